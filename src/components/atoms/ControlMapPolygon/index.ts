export { ControlMapPolygon } from './ControlMapPolygon';
