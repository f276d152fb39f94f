export { ControlModal } from './ControlModal';
