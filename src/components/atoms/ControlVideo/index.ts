export { ControlVideo } from './ControlVideo';
