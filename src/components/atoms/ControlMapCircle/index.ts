export { ControlMapCircle } from './ControlMapCircle';
