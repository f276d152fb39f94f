/*
 * Checks the calendar wrapper in three parts: how the current day is merged into the marked dates,
 * which props and header the month view ends up with, and what the agenda variant passes on. The
 * month view is the library's real one, so its header text can be read, while the agenda is a stub
 * inspected through its props alone.
 */
import { screen } from '@testing-library/react-native';
import { Agenda, Calendar } from 'react-native-calendars';

import { kitRenderInApp } from '../kitTestSupport';
import { ControlCalendar, controlCalendarMarkedDates } from './ControlCalendar';

// The agenda keeps re-measuring itself under jest's zero-size layout; its props are what is checked.
jest.mock('react-native-calendars', () => ({
  ...jest.requireActual('react-native-calendars'),
  // Draws nothing but stays a findable component, so the test below can look it up by type and
  // read the props it received.
  Agenda: function Agenda() {
    return null;
  },
}));

describe('ControlCalendar', () => {
  // A mark given for the current day replaces the default one entirely: the result is just the red
  // colour, with no selected flag merged in. Marks on other days stay beside the default.
  it.each<[string, string | undefined, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['only the current day', '2024-05-10', undefined, { '2024-05-10': { selected: true, color: '#1087ff' } }],
    [
      'the current day beside the periods',
      '2024-05-10',
      { '2024-05-12': { color: 'red' } },
      { '2024-05-10': { selected: true, color: '#1087ff' }, '2024-05-12': { color: 'red' } },
    ],
    [
      'the mark given for the current day, whole',
      '2024-05-10',
      { '2024-05-10': { color: 'red' } },
      { '2024-05-10': { color: 'red' } },
    ],
    [
      'the given marks without a current day',
      undefined,
      { '2024-05-12': { color: 'red' } },
      { '2024-05-12': { color: 'red' } },
    ],
    ['nothing without either', undefined, undefined, {}],
  ])('marks %s', (_case, current, marked, expected) => {
    expect(controlCalendarMarkedDates(current, marked)).toEqual(expected);
  });

  it('draws the month of the current day in the app font, its own style keys winning', () => {
    const view = kitRenderInApp(
      <ControlCalendar testID="calendar" current="2024-05-10" style={{ height: 300, margin: 4 }} />,
      { fontFamily: 'Lato' },
    );
    const calendar = screen.UNSAFE_getByType(Calendar);
    expect(calendar.props).toMatchObject({ current: '2024-05-10', markingType: 'period' });
    expect(calendar.props.theme).toMatchObject({
      textDayFontFamily: 'Lato',
      textMonthFontFamily: 'Lato',
      textDayHeaderFontFamily: 'Lato',
    });
    // Of the caller's two keys, margin 4 survives while height 300 gives way to 'auto'. The exact
    // comparison also rules out any further style key.
    expect(calendar.props.style).toEqual({
      margin: 4,
      height: 'auto',
      borderBottomWidth: 1,
      borderBottomColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByTestId('calendar.header.title', { includeHiddenElements: true }).props.children).toBe(
      'May 2024',
    );
    // A new current day on the mounted calendar has to move the visible month, not only the mark.
    view.rerenderInApp(<ControlCalendar testID="calendar" current="2024-08-01" />);
    expect(screen.getByTestId('calendar.header.title', { includeHiddenElements: true }).props.children).toBe(
      'August 2024',
    );
  });

  it('draws an agenda without items whatever is marked', () => {
    // A mark is passed on purpose, to show that it reaches the agenda neither as items nor as
    // marked dates.
    kitRenderInApp(<ControlCalendar isAgenda markedDates={{ '2024-05-12': { color: 'red' } }} />);
    const agenda = screen.UNSAFE_getByType(Agenda);
    expect(agenda.props.items).toEqual({});
    expect(agenda.props.markedDates).toBeUndefined();
    // The stub never calls this callback, so the test calls it directly.
    expect(agenda.props.rowHasChanged()).toBe(false);
  });
});
