export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** One toast drawn by the app itself (iOS and the web). */
export interface DrawnToast {
  /** New for every toast shown, so a repeated text shows again. */
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  /** How long it stays, in milliseconds. */
  readonly durationMs: number;
}

export type DrawnToastListener = (toast: DrawnToast) => void;

/** A short text that disappears by itself. */
export interface PlatformToast {
  toastShow(text: string, duration: ToastDuration, position: ToastPosition): void;
}
