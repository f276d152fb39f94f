// The gesture-handling root view that App draws around the root app component.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
