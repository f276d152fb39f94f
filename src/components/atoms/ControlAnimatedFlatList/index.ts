export { ControlAnimatedFlatList, type ControlAnimatedFlatListProps } from './ControlAnimatedFlatList';
