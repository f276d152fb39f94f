export { ControlDatePicker, type ControlDatePickerProps } from './ControlDatePicker';
export { strDateToDate } from './strDateToDate';
