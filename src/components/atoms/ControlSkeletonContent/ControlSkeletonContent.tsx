/*
 * Drives one shared number between 0 and 1 and maps it to a background colour, so the pulse needs
 * no React state.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SKELETON_PULSE_COLORS, SKELETON_PULSE_HALF_PERIOD_MS } from './skeletonPulse';

export interface ControlSkeletonContentProps {
  readonly testID?: string;
}

/** A grey placeholder that fills its parent and pulses; the colour runs in the animation library. */
export function ControlSkeletonContent({ testID }: ControlSkeletonContentProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // With -1 the run repeats endlessly, and true reverses every second run: 0 to 1 by 600 ms,
    // back to 0 by 1200 ms. Without the reverse the colour would jump back.
    progress.value = withRepeat(
      withTiming(1, { duration: SKELETON_PULSE_HALF_PERIOD_MS, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const pulse = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], SKELETON_PULSE_COLORS),
  }));
  return <Animated.View style={[{ width: '100%', height: '100%' }, pulse]} testID={testID} />;
}
