export { ControlPicker } from './ControlPicker';
