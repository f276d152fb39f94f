/*
 * Checks when the slider reports, to which handler, and what it passes to the platform slider.
 * Slides are simulated by calling the platform slider's onValueChange prop, and fake timers make
 * the 100 ms wait exact.
 */
import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';

import { ControlSlider } from './ControlSlider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The gap also follows the last value, so callers must count it as waiting time already spent.
 */
function slideThrough(values: readonly number[], gapMs: number): void {
  for (const value of values) {
    act(() => {
      screen.UNSAFE_getByType(Slider).props.onValueChange(value);
    });
    act(() => jest.advanceTimersByTime(gapMs));
  }
}

describe('ControlSlider', () => {
  it('reports a burst of slides once, with the last value, 100 ms after the slide stops', () => {
    const onValueChanged = jest.fn();
    render(<ControlSlider value={0} min={0} max={100} step={1} onValueChanged={onValueChanged} />);
    slideThrough([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 50);
    expect(onValueChanged).not.toHaveBeenCalled();
    // Each 50 ms gap is shorter than the wait, so every slide restarts it. After the 10 the clock
    // stands at 50 ms; 49 more make 99, and the next one completes 100.
    act(() => jest.advanceTimersByTime(49));
    expect(onValueChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onValueChanged.mock.calls).toEqual([[10]]);
    slideThrough([20], 100);
    expect(onValueChanged.mock.calls).toEqual([[10], [20]]);
  });

  it('delivers a report pending on the old handler to that handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ControlSlider onValueChanged={first} />);
    act(() => {
      screen.UNSAFE_getByType(Slider).props.onValueChange(3);
    });
    // The handler changes while the 3 is still waiting, so both reports fall due within the next
    // 100 ms.
    view.rerender(<ControlSlider onValueChanged={second} />);
    slideThrough([4], 100);
    expect(first.mock.calls).toEqual([[3]]);
    expect(second.mock.calls).toEqual([[4]]);
  });

  it('moves without a handler and hands its bounds and colours to the platform slider', () => {
    render(
      <ControlSlider value={5} min={1} max={9} step={2} thumbColor="red" selectionColor="green" blankColor="gray" />,
    );
    slideThrough([7], 200);
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
      value: 5,
      minimumValue: 1,
      maximumValue: 9,
      step: 2,
      thumbTintColor: 'red',
      minimumTrackTintColor: 'green',
      maximumTrackTintColor: 'gray',
    });
  });
});
