/*
 * Passes the caller's value, handler and colours unchanged to React Native's Switch. It keeps no
 * state: the caller must store the value it gets from onValueChange and pass it back, or the
 * switch returns to the old one.
 */
import { Switch, type SwitchProps } from 'react-native';

export interface ControlSwitchProps {
  readonly value?: boolean;
  readonly onValueChange?: (value: boolean) => void;
  readonly trackColor?: SwitchProps['trackColor'];
  readonly thumbColor?: string;
  readonly ios_backgroundColor?: string;
  readonly testID?: string;
}

/** The toolkit's switch with its caller's value and colours. */
export function ControlSwitch({
  value,
  onValueChange,
  trackColor,
  thumbColor,
  ios_backgroundColor,
  testID,
}: ControlSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={thumbColor}
      ios_backgroundColor={ios_backgroundColor}
    />
  );
}
