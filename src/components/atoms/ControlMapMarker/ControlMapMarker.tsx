import { useEffect, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { mapsLibrary } from '../ControlMapView/mapsLibrary';
import type { ControlMapMarkerProps } from './controlMapMarkerTypes';
import { mapsMarkerImageFilePathGenerateFromUrl } from './mapsMarkerImageCache';

/** The picture's location for the current icon; the last one found stays while the icon is not text. */
function useMarkerImageLocation(
  icon: unknown,
  width: number | undefined,
  height: number | undefined,
): string | undefined {
  const [location, setLocation] = useState<string>();
  useEffect(() => {
    if (typeof icon !== 'string') return;
    let live = true;
    // Calls settle in call order, so the last icon's picture is the one that stays.
    mapsMarkerImageFilePathGenerateFromUrl({ url: icon, width, height }).then(
      (found) => live && setLocation(found),
      // A picture that cannot be made keeps the previous one (the default pin at first).
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [icon, width, height]);
  return location;
}

export function ControlMapMarker({
  identifier,
  title,
  description,
  coordinate,
  rotation,
  degrees,
  icon,
  width,
  height,
  onPress,
}: ControlMapMarkerProps): ReactElement | null {
  const location = useMarkerImageLocation(icon, width, height);
  if (coordinate === undefined) return null;
  const { Marker } = mapsLibrary();
  return (
    <Marker
      // Android redraws a tracked marker at every frame; its picture does not change while shown.
      tracksViewChanges={Platform.OS !== 'android'}
      identifier={identifier}
      title={title}
      description={description}
      coordinate={coordinate}
      image={location === undefined ? undefined : { uri: location }}
      rotation={rotation ? rotation : degrees}
      onPress={onPress && (() => onPress())}
    />
  );
}
