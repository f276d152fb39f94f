export { ControlSectionList, type ControlSectionListProps, type ControlSectionListScrollTarget } from './ControlSectionList';
