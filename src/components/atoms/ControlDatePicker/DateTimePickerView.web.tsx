import { Text, View } from 'react-native';

import type { DateTimePickerViewProps } from './DateTimePickerView';

/** The browser has no platform date-time picker: a labelled box of the picker's size holds its place. */
export function DateTimePickerView({ value, mode }: DateTimePickerViewProps) {
  return (
    <View
      testID="date-time-picker-box"
      style={{ width: '100%', minHeight: 44, borderWidth: 1, borderColor: '#DBDBDB' }}
    >
      <Text>{`Date picker (${mode ?? 'date'}): ${value.toString()}`}</Text>
    </View>
  );
}
