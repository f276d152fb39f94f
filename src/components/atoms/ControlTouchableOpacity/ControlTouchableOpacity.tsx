import type { ReactNode } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { cmViewStyleToNativeViewStyle, type ControlStyleInput } from '../ControlView';

export interface ControlTouchableOpacityProps {
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly onPress?: (event: GestureResponderEvent) => void;
  readonly onLongPress?: (event: GestureResponderEvent) => void;
  readonly onPressOut?: (event: GestureResponderEvent) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}

// Read once: under jest each read of a react-native export runs its lazy require again.
const NativeTouchableOpacity = TouchableOpacity;

/** A press target: with a press handler it is a button that the keyboard can reach and press. */
export function ControlTouchableOpacity({
  style,
  onPress,
  onLongPress,
  onPressOut,
  children,
  testID,
}: ControlTouchableOpacityProps) {
  const pressable = onPress !== undefined || onLongPress !== undefined || onPressOut !== undefined;
  return (
    <NativeTouchableOpacity
      accessibilityRole={pressable ? 'button' : undefined}
      focusable={pressable}
      style={cmViewStyleToNativeViewStyle(style)}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      testID={testID}
    >
      {children}
    </NativeTouchableOpacity>
  );
}
