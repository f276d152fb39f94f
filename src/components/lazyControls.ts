// Controls whose libraries are large and that few pages draw. The web twin loads each one the first time it is
// drawn; phones and the tests take them at once.
import type { ComponentType } from 'react';

import type * as ControlCameraModule from './atoms/ControlCamera';
import type { ControlCameraProps } from './atoms/ControlCamera/ControlCamera';

export { ControlCalendar } from './atoms/ControlCalendar';
export { ControlDatePicker } from './atoms/ControlDatePicker';
export { ControlGooglePlacesAutocomplete } from './atoms/ControlGooglePlacesAutocomplete';
export { ControlGraphic } from './atoms/ControlGraphic';
export { ControlPicker } from './atoms/ControlPicker';
export { ControlSlider } from './atoms/ControlSlider';
export { ControlVideo } from './atoms/ControlVideo';

/** The camera control. Its library runs at import, so it is read when a page first draws a camera. */
export function controlCameraComponent(): ComponentType<ControlCameraProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return (require('./atoms/ControlCamera') as typeof ControlCameraModule).ControlCamera;
}
