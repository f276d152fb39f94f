/** The device's vibrator. */
export interface PlatformVibrator {
  /** Vibrates for that many milliseconds; iOS ignores the length and gives its one fixed buzz. */
  vibratorVibrate(milliseconds: number): void;
}
