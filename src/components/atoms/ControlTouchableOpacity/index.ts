export { ControlTouchableOpacity, type ControlTouchableOpacityProps } from './ControlTouchableOpacity';
