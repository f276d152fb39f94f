/*
 * Checks the date field's two ways of picking: the Android dialog, which reports a pick at once,
 * and the iOS sheet, which holds wheel turns until Done. Tests press the field to open the picker,
 * then fire `change` on the toolkit's component with an event and a date, as the platform would.
 * The browser's replacement is rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import { kitOnPlatform, kitRenderInApp } from '../kitTestSupport';
import { ControlDatePicker } from './ControlDatePicker';
import { DateTimePickerView } from './DateTimePickerView.web';

afterEach(() => jest.restoreAllMocks());

/**
 * Throws unless exactly one picker is mounted, so each use also asserts that the picker is open.
 */
function platformPicker() {
  return screen.UNSAFE_getByType(DateTimePicker);
}

describe('ControlDatePicker', () => {
  // The iOS path logs wheel turns and Done through `console.debug`; this keeps them out of the
  // test output.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('shows the date text and opens the Android dialog at the date it reads', () => {
    kitOnPlatform('android');
    kitRenderInApp(<ControlDatePicker date="01-01-3000" mode="date" minDate="01-01-1000" maxDate="01-01-3000" />);
    expect(screen.getByText('01-01-3000')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(DateTimePicker)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // The texts carry no time, so they are expected to read as local midnight. Months count from 0
    // in the Date constructor: "01-01-3000" is `new Date(3000, 0, 1)`.
    expect(platformPicker().props).toMatchObject({
      value: new Date(3000, 0, 1),
      mode: 'date',
      minimumDate: new Date(1000, 0, 1),
      maximumDate: new Date(3000, 0, 1),
    });
  });

  it('on Android reports a pick once and closes; a dismissal closes and reports nothing', () => {
    kitOnPlatform('android');
    const onDateChange = jest.fn();
    kitRenderInApp(<ControlDatePicker date="10:00:00" mode="time" onDateChange={onDateChange} />);
    const picked = new Date(2030, 1, 2, 3, 4, 5);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent(platformPicker(), 'change', { type: 'set' }, picked);
    // The very Date from the picker is passed on, its day included, even in time mode.
    expect(onDateChange.mock.calls).toEqual([[picked]]);
    expect(screen.UNSAFE_queryAllByType(DateTimePicker)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // A dismissal brings no date, and it is the missing date, not the event's type, that keeps the
    // control from reporting.
    fireEvent(platformPicker(), 'change', { type: 'dismissed' }, undefined);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(DateTimePicker)).toHaveLength(0);
  });

  it('on iOS reports only on Done, keeps a turn made before Cancel, and follows a new date', () => {
    kitOnPlatform('ios');
    const onDateChange = jest.fn();
    const view = kitRenderInApp(<ControlDatePicker date="01-01-2020" onDateChange={onDateChange} />);
    const turned = new Date(2021, 5, 6);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent(platformPicker(), 'change', { type: 'set' }, turned);
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // Cancel closed the sheet without undoing the turn, so it reopens at 6 June 2021 and Done then
    // reports that date.
    expect(platformPicker().props.value).toEqual(turned);
    fireEvent.press(screen.getByText('Done'));
    expect(onDateChange.mock.calls).toEqual([[turned]]);
    view.rerenderInApp(<ControlDatePicker date="03-04-2022" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // The new text replaces the turned date and is read day first: "03-04-2022" is 3 April.
    expect(platformPicker().props.value).toEqual(new Date(2022, 3, 3));
  });

  it('opens at the current time for a date that is not a text', () => {
    kitOnPlatform('android');
    const before = Date.now();
    kitRenderInApp(<ControlDatePicker date={undefined} />);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // The fallback time is taken when the control first renders, not when the field is pressed, so
    // `before` has to be read ahead of rendering.
    const opened = (platformPicker().props.value as Date).getTime();
    expect(opened).toBeGreaterThanOrEqual(before);
    expect(opened).toBeLessThanOrEqual(Date.now());
  });

  it('draws a labelled box in the browser, which has no platform picker', () => {
    render(<DateTimePickerView value={new Date(2024, 0, 2)} mode="time" onChange={() => undefined} />);
    expect(screen.getByTestId('date-time-picker-box')).toBeTruthy();
    expect(screen.getByText(/^Date picker \(time\)/)).toBeTruthy();
  });
});
