export { ControlAnimatedFlatList } from './ControlAnimatedFlatList';
