import { View, type ViewProps } from 'react-native';

// Nothing on the web handles gestures through the gesture library, whose root there is a plain view: the web build
// draws the view itself and leaves the library out of the start script.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
