/** The screen-orientation lock of the device. */
export interface PlatformScreenOrientation {
  /** Holds the screen upright in portrait. */
  screenOrientationLockPortrait(): Promise<void>;
  /** Lets the screen follow the device again. */
  screenOrientationUnlock(): Promise<void>;
}
