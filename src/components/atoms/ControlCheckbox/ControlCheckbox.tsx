import { Checkbox } from 'expo-checkbox';

import { platformOS } from '../../../platform/native';

export interface ControlCheckboxProps {
  readonly isChecked?: unknown;
  readonly onClick?: (checked: boolean) => void;
  readonly checkColor?: string;
  readonly testID?: string;
}

/** A platform checkbox showing its caller's value. */
export function ControlCheckbox({ isChecked, onClick, checkColor, testID }: ControlCheckboxProps) {
  // The library tints only a ticked box; Android's box takes the colour while unticked as well.
  const untickedStyle =
    checkColor !== undefined && platformOS() === 'android' ? { borderColor: checkColor } : undefined;
  return (
    <Checkbox
      testID={testID}
      value={Boolean(isChecked)}
      disabled={false}
      color={checkColor}
      style={untickedStyle}
      onValueChange={(checked) => onClick?.(checked)}
    />
  );
}
