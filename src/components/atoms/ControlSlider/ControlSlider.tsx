/*
 * Draws the community slider and puts a debounce between its change events and the caller's
 * handler. The debounced function is memoised per handler: it has to survive renders, because its
 * timer lives inside it.
 */
import Slider from '@react-native-community/slider';
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';
import { buildDebouncedFunction } from './buildDebouncedFunction';

export interface ControlSliderProps {
  readonly value?: number;
  /**
   * The bounds and the step may be of any type; whatever is not a number reaches the platform
   * slider as undefined.
   */
  readonly min?: unknown;
  readonly max?: unknown;
  readonly step?: unknown;
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly thumbColor?: string;
  readonly selectionColor?: string;
  readonly blankColor?: string;
  /**
   * A handler built anew on each render gets its own timer each time, so slides across renders are
   * no longer merged.
   */
  readonly onValueChanged?: (value: number) => void;
  readonly testID?: string;
}

const REPORT_WAIT_MS = 100;

/**
 * Numeric text is dropped, not parsed: "5" gives undefined, while 5 passes.
 */
function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** A platform slider whose slides are reported once they pause. */
export function ControlSlider({
  value,
  min,
  max,
  step,
  style,
  thumbColor,
  selectionColor,
  blankColor,
  onValueChanged,
  testID,
}: ControlSliderProps) {
  // A pending report of an earlier handler still reaches that handler.
  const report = useMemo(
    () => buildDebouncedFunction((next: number) => onValueChanged?.(next), REPORT_WAIT_MS),
    [onValueChanged],
  );
  return (
    <Slider
      testID={testID}
      value={value}
      minimumValue={numberOrUndefined(min)}
      maximumValue={numberOrUndefined(max)}
      step={numberOrUndefined(step)}
      style={controlStyleFlatten(style)}
      thumbTintColor={thumbColor}
      minimumTrackTintColor={selectionColor}
      maximumTrackTintColor={blankColor}
      onValueChange={report}
    />
  );
}
