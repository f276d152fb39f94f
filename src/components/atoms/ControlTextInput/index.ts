export { ControlTextInput } from './ControlTextInput';
