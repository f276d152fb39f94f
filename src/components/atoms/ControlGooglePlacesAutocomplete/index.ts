export { ControlGooglePlacesAutocomplete, type ControlGooglePlacesAutocompleteProps } from './ControlGooglePlacesAutocomplete';
