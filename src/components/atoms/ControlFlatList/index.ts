export { ControlFlatList, type ControlFlatListProps } from './ControlFlatList';
