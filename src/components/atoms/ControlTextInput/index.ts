export { ControlTextInput, type ControlTextInputHandle, type ControlTextInputProps } from './ControlTextInput';
