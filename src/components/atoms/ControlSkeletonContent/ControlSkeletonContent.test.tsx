/*
 * Steps a fake clock through one and a half pulses of the skeleton and reads its animated
 * background colour at chosen moments. The colour comes from Reanimated's test helper, since the
 * animation does not pass through React's props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ControlSkeletonContent } from './ControlSkeletonContent';

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function pulseColor(): unknown {
  return getAnimatedStyle(screen.getByTestId('skeleton')).backgroundColor;
}

// The colour library writes colours as rgba texts: "#d1d1d1" and "#a6a6a6".
const LIGHT = 'rgba(209, 209, 209, 1)';
const DARK = 'rgba(166, 166, 166, 1)';

describe('ControlSkeletonContent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills its parent and pulses from light to dark grey and back every 1200 ms, drawn once', () => {
    let draws = 0;
    function Counted() {
      draws += 1;
      return <ControlSkeletonContent testID="skeleton" />;
    }
    render(<Counted />);
    expect(screen.getByTestId('skeleton')).toHaveStyle({ width: '100%', height: '100%' });
    expect(pulseColor()).toBe(LIGHT);
    advance(300);
    // At 300 of 600 ms the colour is between the two ends, which rules out a hard switch.
    const midway = pulseColor();
    expect(midway).not.toBe(LIGHT);
    expect(midway).not.toBe(DARK);
    advance(300);
    expect(pulseColor()).toBe(DARK);
    advance(600);
    expect(pulseColor()).toBe(LIGHT);
    advance(600);
    expect(pulseColor()).toBe(DARK);
    // After 1800 ms of colour changes the wrapper has still rendered only once.
    expect(draws).toBe(1);
  });
});
