export { ControlToast, type ControlToastProps } from './ControlToast';
