export { ControlTouchableOpacity } from './ControlTouchableOpacity';
