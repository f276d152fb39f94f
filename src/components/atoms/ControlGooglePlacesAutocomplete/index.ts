export { ControlGooglePlacesAutocomplete } from './ControlGooglePlacesAutocomplete';
