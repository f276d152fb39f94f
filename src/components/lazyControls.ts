// Controls whose libraries are large and that few pages draw. The web twin loads each one the first time it is
// drawn; phones and the tests take them at once.
export { ControlCalendar } from './atoms/ControlCalendar';
export { ControlDatePicker } from './atoms/ControlDatePicker';
export { ControlGooglePlacesAutocomplete } from './atoms/ControlGooglePlacesAutocomplete';
export { ControlGraphic } from './atoms/ControlGraphic';
export { ControlPicker } from './atoms/ControlPicker';
export { ControlSlider } from './atoms/ControlSlider';
export { ControlVideo } from './atoms/ControlVideo';
