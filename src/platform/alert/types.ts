export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system alert. */
export interface PlatformAlert {
  /** Without buttons the alert has its single default button. */
  alertShow(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
