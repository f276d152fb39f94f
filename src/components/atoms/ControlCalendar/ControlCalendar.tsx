/*
 * Draws a month calendar or, when the agenda flag is true, an agenda from react-native-calendars.
 * For the month, the current day and the given marks are merged into one record and the global
 * font family goes into the theme; both are memoized, so a render with the same inputs hands the
 * library the same objects. The agenda takes only the caller's style and test id: its theme is
 * fixed, its items are empty, and the dates, marks and press handler are not passed on.
 */
import { useMemo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Agenda, Calendar, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { useGlobalFontFamily } from '../ControlText';
import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';

export interface ControlCalendarProps {
  readonly isAgenda?: boolean;
  readonly current?: string;
  readonly minDate?: string;
  readonly maxDate?: string;
  readonly markedDates?: Readonly<Record<string, unknown>>;
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly onDayPress?: (day: DateData) => void;
  readonly testID?: string;
}

const EMPTY_STYLE: TextStyle = {};
const AGENDA_THEME = {
  agendaDayTextColor: 'yellow',
  agendaDayNumColor: 'green',
  agendaTodayColor: 'red',
  agendaKnobColor: 'gray',
};
const CALENDAR_STYLE: ViewStyle = {
  borderBottomWidth: 1,
  borderBottomColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  height: 'auto',
};
const CURRENT_DAY_COLOR = '#1087ff';

function EmptyView() {
  return <View />;
}

// No items at all: without a record the agenda asks for items again at each update, without end.
const NO_ITEMS = {};

function rowNeverChanged(): boolean {
  return false;
}

/** The marks drawn: the current day highlighted, under the given marks. */
export function controlCalendarMarkedDates(
  current: string | undefined,
  given: Readonly<Record<string, unknown>> | undefined,
): MarkedDates {
  const markedDates = given as MarkedDates | undefined;
  // Without a current day the given record itself goes back, not a copy.
  if (current === undefined) return markedDates ?? {};
  // The given marks are spread last and whole entries replace each other: if the current day is
  // also given as { dotColor: 'red' }, only the dot is left and the highlight is gone.
  return { [current]: { selected: true, color: CURRENT_DAY_COLOR }, ...markedDates };
}

/** A month calendar with the current day and periods marked, or an empty agenda. */
export function ControlCalendar({
  isAgenda,
  current,
  minDate,
  maxDate,
  markedDates,
  style,
  onDayPress,
  testID,
}: ControlCalendarProps) {
  // The hooks stand before the agenda branch because React needs them in the same order when
  // isAgenda changes.
  const [, family] = useGlobalFontFamily(EMPTY_STYLE);
  const theme = useMemo(
    () => ({ textDayFontFamily: family, textMonthFontFamily: family, textDayHeaderFontFamily: family }),
    [family],
  );
  const marks = useMemo(() => controlCalendarMarkedDates(current, markedDates), [current, markedDates]);
  if (isAgenda === true) {
    return (
      <Agenda
        testID={testID}
        style={controlStyleFlatten(style)}
        theme={AGENDA_THEME}
        items={NO_ITEMS}
        renderItem={EmptyView}
        renderEmptyDate={EmptyView}
        rowHasChanged={rowNeverChanged}
      />
    );
  }
  // The key mounts a new calendar whenever the current day changes. CALENDAR_STYLE is spread last,
  // so its border, white background and automatic height win over the caller's.
  return (
    <Calendar
      key={current}
      testID={testID}
      theme={theme}
      style={{ ...controlStyleFlatten(style), ...CALENDAR_STYLE }}
      current={current}
      minDate={minDate}
      maxDate={maxDate}
      markingType="period"
      markedDates={marks}
      onDayPress={onDayPress}
    />
  );
}
