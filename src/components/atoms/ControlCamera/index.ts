export { ControlCamera } from './ControlCamera';
