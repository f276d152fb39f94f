export { ControlSafeAreaView } from './ControlSafeAreaView';
