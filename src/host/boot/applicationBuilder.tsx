import type { ComponentType } from 'react';
import { View } from 'react-native';

// Stand-in until the app boot lands: the root app component draws an empty screen.
function RootAppPlaceholder() {
  return <View style={{ flex: 1 }} />;
}

/** Gives the root app component that App mounts inside its providers. */
export function applicationBuilder(): ComponentType {
  return RootAppPlaceholder;
}
