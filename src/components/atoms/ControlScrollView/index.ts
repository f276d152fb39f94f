export { ControlScrollView, type ControlScrollViewProps } from './ControlScrollView';
