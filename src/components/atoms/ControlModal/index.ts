export { ControlModal, type ControlModalProps } from './ControlModal';
