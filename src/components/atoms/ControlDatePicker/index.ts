export { ControlDatePicker } from './ControlDatePicker';
