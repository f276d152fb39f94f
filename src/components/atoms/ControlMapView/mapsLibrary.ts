// The map library, loaded when a map is first drawn: merely importing it fails under jest and in
// the web build, so no module loads it at import time. The web twins never reach this file.

import type * as MapsLibrary from 'react-native-maps';

export type { MapsLibrary };

export function mapsLibrary(): typeof MapsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('react-native-maps') as typeof MapsLibrary;
}
