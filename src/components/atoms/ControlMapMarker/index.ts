export { ControlMapMarker } from './ControlMapMarker';
