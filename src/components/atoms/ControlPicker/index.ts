export { ControlPicker, ControlPickerIosValueDisplayed, type ControlPickerItem, type ControlPickerProps } from './ControlPicker';
