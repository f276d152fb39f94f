export { ControlFlatList } from './ControlFlatList';
