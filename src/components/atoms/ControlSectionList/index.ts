export { ControlSectionList } from './ControlSectionList';
