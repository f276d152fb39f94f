import { toastDrawnPublish } from './drawnToasts';
import type { PlatformToast, ToastDuration, ToastPosition } from './types';

/** The browser has no toast of its own: the app draws it. */
export function toastShow(text: string, duration: ToastDuration, position: ToastPosition): void {
  toastDrawnPublish(text, duration, position);
}

export const platformToast: PlatformToast = { toastShow };
