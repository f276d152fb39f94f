export { ControlMapPolyLine } from './ControlMapPolyLine';
