import { StatusBar, type StatusBarStyle } from 'react-native';

const STATUS_BAR_STYLES: readonly string[] = [
  'default',
  'light-content',
  'dark-content',
] satisfies readonly StatusBarStyle[];

function valueIsStatusBarStyle(value: unknown): value is StatusBarStyle {
  return typeof value === 'string' && STATUS_BAR_STYLES.includes(value);
}

export interface ControlStatusBarProps {
  /** "default", "light-content" or "dark-content"; any other text leaves the bar's style alone. */
  readonly barStyle?: string;
  readonly hidden?: boolean;
  readonly backgroundColor?: string;
}

/** Holds the system status bar to these settings while mounted; draws nothing in the page. */
export function ControlStatusBar({ barStyle, hidden, backgroundColor }: ControlStatusBarProps) {
  return (
    <StatusBar
      barStyle={valueIsStatusBarStyle(barStyle) ? barStyle : undefined}
      hidden={hidden}
      backgroundColor={backgroundColor}
    />
  );
}
