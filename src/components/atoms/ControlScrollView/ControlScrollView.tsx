/*
 * Passes a fixed set of props to the toolkit's scroll view, flattening both styles first. It keeps
 * no scroll state, and a toolkit prop outside this set has no way through.
 */
import type { ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';

export interface ControlScrollViewProps {
  readonly style?: ControlStyleInput<ViewStyle>;
  /**
   * Applies to the inner container around the children, so padding here scrolls with the content,
   * whereas `style` shapes the fixed frame.
   */
  readonly contentContainerStyle?: ControlStyleInput<ViewStyle>;
  /**
   * Left undefined, the content scrolls vertically.
   */
  readonly horizontal?: boolean;
  readonly onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}

export function ControlScrollView({
  style,
  contentContainerStyle,
  horizontal,
  onScrollBeginDrag,
  onScrollEndDrag,
  children,
  testID,
}: ControlScrollViewProps) {
  return (
    <ScrollView
      style={controlStyleFlatten(style)}
      contentContainerStyle={controlStyleFlatten(contentContainerStyle)}
      horizontal={horizontal}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
