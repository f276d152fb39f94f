export { ControlStatusBar, type ControlStatusBarProps } from './ControlStatusBar';
