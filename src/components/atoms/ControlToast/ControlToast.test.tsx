/*
 * Runs the drawn toast against fake timers, showing toasts through the platform function and
 * looking at what is rendered. Calls that change the toast or move the clock sit inside act, so
 * that the state change is drawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { toastShow } from '../../../platform/toast';
import { ControlToast } from './ControlToast';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back Platform.OS, which the last test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ControlToast', () => {
  it('draws the toast shown at its position for its duration', () => {
    render(<ControlToast />);
    expect(screen.toJSON()).toBeNull();
    act(() => toastShow('Saved', 'short', 'top'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('control-toast-top')).toBeTruthy();
    // A 'short' toast lasts 2000 ms: it is still there at 1999 and gone one millisecond later.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Saved')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the toast showing, and the earlier timer does not cut the new one short', () => {
    render(<ControlToast />);
    act(() => toastShow('First', 'short', 'bottom'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toastShow('Second', 'long', 'center'));
    expect(screen.queryByText('First')).toBeNull();
    // The first toast's timer would have ended at 2000 ms. The second starts at 1500 and lasts
    // 3500, so it must still show at 4999 and go at 5000.
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByTestId('control-toast-center')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.toJSON()).toBeNull();
  });

  it("leaves the toast to Android's own on Android", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const shown = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    render(<ControlToast />);
    act(() => toastShow('Native', 'long', 'center'));
    expect(shown).toHaveBeenCalledWith('Native', ToastAndroid.LONG, ToastAndroid.CENTER);
    // The component is mounted but draws nothing, so the message does not appear twice.
    expect(screen.toJSON()).toBeNull();
  });
});
