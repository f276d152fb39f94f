/*
 * Reads a date text into a Date, lets the user change it in the platform's picker and hands the
 * result back as a Date. The outer component waits for the date library; the inner one keeps the
 * open flag and the held date. Off iOS the picker is mounted only while open and a pick is
 * reported at once, whereas on iOS wheel turns collect in the held date until Done reports it. The
 * field's text stays the caller's `date`, so a pick shows there only once the caller passes a new
 * one.
 */
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useMemo, useState } from 'react';
import { Modal, Text, TouchableHighlight, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { useDateLibrary, type DateLibrary } from '../../../platform/dates';
import { platformOS } from '../../../platform/native';
import { ControlText } from '../ControlText';
import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';
import { DateTimePickerView } from './DateTimePickerView';
import { strDateToDate } from './strDateToDate';

export interface ControlDatePickerProps {
  /**
   * A string is parsed; for any other value the picker starts at the current time.
   */
  readonly date?: unknown;
  readonly mode?: string;
  /**
   * Both bounds are read with the same pattern as `date`, so in time mode they have to be time
   * texts too.
   */
  readonly minDate?: string;
  readonly maxDate?: string;
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly customStyles?: {
    readonly dateInput?: ControlStyleInput<ViewStyle>;
    readonly dateText?: ControlStyleInput<TextStyle>;
  };
  readonly onDateChange?: (date: Date) => void;
}

const TIME_PATTERN = 'HH:mm:ss a';
/**
 * Day comes before month: "03-04-2022" is 3 April.
 */
const DATE_TIME_PATTERN = 'DD-MM-YYYY HH:mm:ss a';

/**
 * Only "time" is special; "date", "datetime" and a missing mode share the full pattern.
 */
function datePickerPattern(mode: string | undefined): string {
  return mode === 'time' ? TIME_PATTERN : DATE_TIME_PATTERN;
}

/**
 * An absent bound stays undefined and so sets no limit, unlike an absent date, which becomes the
 * current time.
 */
function readBound(dates: DateLibrary, text: string | undefined, pattern: string): Date | undefined {
  return typeof text === 'string' ? strDateToDate(dates, text, pattern) : undefined;
}

const BLOCK_STYLE: ViewStyle = {
  backgroundColor: '#ffffff',
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  paddingTop: 16,
  paddingBottom: 16,
  borderBottomWidth: 0.5,
  borderBottomColor: '#DBDBDB',
  marginTop: 8,
  borderRadius: 12,
};
const SHEET_STYLE: ViewStyle = {
  flex: 1,
  justifyContent: 'flex-end',
  marginLeft: 8,
  marginRight: 8,
  marginBottom: 20,
  borderRadius: 12,
};
const PRESSED_COLOR = '#f7f7f7';

/**
 * A pressable date field that opens the platform's date-time picker; reports picked dates as date values. It waits
 * for the date library, which the web fetches with the control.
 */
export function ControlDatePicker(props: ControlDatePickerProps) {
  const dates = useDateLibrary();
  return dates === undefined ? null : <DatePickerField dates={dates} {...props} />;
}

/**
 * Kept apart from the waiting component because its first state already parses `date` and so needs
 * the library.
 */
function DatePickerField({
  dates,
  date,
  mode,
  minDate,
  maxDate,
  style,
  customStyles,
  onDateChange,
}: ControlDatePickerProps & { readonly dates: DateLibrary }) {
  const pattern = datePickerPattern(mode);
  const [open, setOpen] = useState(false);
  // The held date follows `date` and the pattern; a wheel turn on iOS replaces it until then.
  const [held, setHeld] = useState<{ source: unknown; pattern: string; value: Date }>(() => ({
    source: date,
    pattern,
    value: typeof date === 'string' ? strDateToDate(dates, date, pattern) : new Date(),
  }));
  let heldDate = held.value;
  // Adjusts the state during rendering, so the old date is never drawn for a new text. `heldDate`
  // is set as well because `setHeld` does not change this pass's `held`. The stored source and
  // pattern then match, which ends the repetition. Passing the same text again keeps a wheel turn.
  if (held.source !== date || held.pattern !== pattern) {
    heldDate = typeof date === 'string' ? strDateToDate(dates, date, pattern) : new Date();
    setHeld({ source: date, pattern, value: heldDate });
  }
  // Memoised so that unrelated renders hand the picker the same Date objects as bounds.
  const minimumDate = useMemo(() => readBound(dates, minDate, pattern), [dates, minDate, pattern]);
  const maximumDate = useMemo(() => readBound(dates, maxDate, pattern), [dates, maxDate, pattern]);
  const texts = customStyles ?? {};
  // `style` is spread last and wins over `dateInput` where both set the same key.
  const field = (
    <TouchableOpacity
      testID="date-picker-field"
      style={{ ...controlStyleFlatten(texts.dateInput), ...controlStyleFlatten(style) }}
      onPress={() => setOpen(true)}
    >
      <ControlText style={texts.dateText}>{date as string}</ControlText>
    </TouchableOpacity>
  );
  // Every platform but iOS takes this branch, the web included. The hooks all sit above it, so
  // their order is the same on both paths.
  if (platformOS() !== 'ios') {
    // Closes on a pick and on a dismissal alike; clearing `open` is what unmounts the picker. A
    // dismissal has no date and so reports nothing.
    const onAndroidChange = (_event: DateTimePickerEvent, picked?: Date) => {
      setOpen(false);
      if (picked !== undefined) onDateChange?.(picked);
    };
    return (
      <View>
        {field}
        {open ? (
          <DateTimePickerView
            value={heldDate}
            mode={mode}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={onAndroidChange}
          />
        ) : undefined}
      </View>
    );
  }
  const onWheelChange = (_event: DateTimePickerEvent, picked?: Date) => {
    if (picked === undefined) return;
    console.debug('Changing ref value', picked.toString());
    // Stores the current source and pattern with the turned date; otherwise the check during the
    // next render would take the turn for outdated and parse `date` again.
    setHeld({ source: date, pattern, value: picked });
  };
  // Without a turn this reports the date the sheet opened at, so Done always delivers a value when
  // there is a handler.
  const onDone = () => {
    console.debug('onEvent', heldDate);
    onDateChange?.(heldDate);
    setOpen(false);
  };
  // Cancel only hides the sheet: the held date keeps its turn, and the next opening starts from
  // there.
  return (
    <View>
      {field}
      <Modal animationType="slide" transparent visible={open}>
        <View style={SHEET_STYLE}>
          <View style={BLOCK_STYLE}>
            <DateTimePickerView
              value={heldDate}
              mode={mode}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onChange={onWheelChange}
            />
          </View>
          <TouchableHighlight style={BLOCK_STYLE} underlayColor={PRESSED_COLOR} onPress={onDone}>
            <Text>Done</Text>
          </TouchableHighlight>
          <TouchableHighlight style={BLOCK_STYLE} underlayColor={PRESSED_COLOR} onPress={() => setOpen(false)}>
            <Text style={{ color: '#fa1616' }}>Cancel</Text>
          </TouchableHighlight>
        </View>
      </Modal>
    </View>
  );
}
