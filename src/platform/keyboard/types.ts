/** The soft keyboard. */
export interface PlatformKeyboard {
  /** Hides the soft keyboard; nothing happens when none is shown. */
  keyboardDismiss(): void;
}
