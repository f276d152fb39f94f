export { ControlSafeAreaView, type ControlSafeAreaViewProps } from './ControlSafeAreaView';
