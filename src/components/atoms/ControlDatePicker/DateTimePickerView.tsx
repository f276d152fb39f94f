/*
 * Passes its props straight to the community date-time picker at full width, keeping no state, so
 * the caller owns the value and decides what a change means.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface DateTimePickerViewProps {
  readonly value: Date;
  /**
   * A plain string, narrowed by a cast alone: nothing checks it at run time.
   */
  readonly mode?: string;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  /**
   * `date` is absent when the user dismisses the picker.
   */
  readonly onChange: (event: DateTimePickerEvent, date?: Date) => void;
}

/** The platform's date-time picker. */
export function DateTimePickerView({ value, mode, minimumDate, maximumDate, onChange }: DateTimePickerViewProps) {
  return (
    <DateTimePicker
      value={value}
      mode={mode as 'date' | 'time' | 'datetime' | undefined}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
      style={{ width: '100%' }}
    />
  );
}
