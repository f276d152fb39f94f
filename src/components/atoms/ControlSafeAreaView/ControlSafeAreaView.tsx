/*
 * Flattens the control's style into one object and passes it with the children to the safe-area
 * library's view, which insets them from notches, rounded corners and system bars.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';

export interface ControlSafeAreaViewProps {
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly children?: ReactNode;
}

/** A view whose content stays inside the device's safe area. */
export function ControlSafeAreaView({ style, children }: ControlSafeAreaViewProps) {
  return <SafeAreaView style={controlStyleFlatten(style)}>{children}</SafeAreaView>;
}
