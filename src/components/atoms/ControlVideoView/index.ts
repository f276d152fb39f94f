export { ControlVideoView } from './ControlVideoView';
