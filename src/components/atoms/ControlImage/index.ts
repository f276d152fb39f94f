export { ControlImage } from './ControlImage';
