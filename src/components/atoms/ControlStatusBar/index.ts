export { ControlStatusBar } from './ControlStatusBar';
