import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { cmViewStyleToNativeViewStyle, type ControlStyleInput } from './cmViewStyleToNativeViewStyle';

export interface ControlViewProps {
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}

// Read once: under jest each read of a react-native export runs its lazy require again.
const NativeView = View;

export function ControlView({ style, onLayout, children, testID }: ControlViewProps) {
  return (
    <NativeView style={cmViewStyleToNativeViewStyle(style)} onLayout={onLayout} testID={testID}>
      {children}
    </NativeView>
  );
}
