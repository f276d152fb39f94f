export { ControlScrollView } from './ControlScrollView';
