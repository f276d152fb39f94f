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
    <TouchableOpacity
      accessibilityRole={pressable ? 'button' : undefined}
      focusable={pressable}
      style={cmViewStyleToNativeViewStyle(style)}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
