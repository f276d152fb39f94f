export { ControlMapView } from './ControlMapView';
