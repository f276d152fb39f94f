import { useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { cmViewStyleToNativeViewStyle, type ControlStyleInput } from '../ControlView';
import { useIsKeyboardOpen } from './useIsKeyboardOpen';

export interface ControlKeyboardAvoidingViewProps {
  readonly enabled?: boolean;
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly children?: ReactNode;
  /** Passed by page wrappers; the view shrinks by the keyboard's height whatever these say. */
  readonly behavior?: unknown;
  readonly keyboardVerticalOffset?: unknown;
  readonly testID?: string;
}

/** A view that gives up the keyboard's height while the keyboard is up. */
export function ControlKeyboardAvoidingView({ enabled, style, children, testID }: ControlKeyboardAvoidingViewProps) {
  const { keyboardHeight } = useIsKeyboardOpen();
  // The tallest layout seen: a layout squeezed by the keyboard must not shrink it.
  const [tallestHeight, setTallestHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setTallestHeight((tallest) => Math.max(tallest, height));
  }, []);

  const cleaned = cmViewStyleToNativeViewStyle(style);
  const shrunk = keyboardHeight !== 0 && enabled === true;
  const avoidingHeight = Math.max(0, tallestHeight - keyboardHeight);
  return (
    <View
      style={shrunk ? { ...cleaned, height: avoidingHeight, maxHeight: avoidingHeight } : cleaned}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}
