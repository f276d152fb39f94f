// The toasts the app draws itself: the toast component listens, `toastShow` publishes.

import type { DrawnToast, DrawnToastListener, ToastDuration, ToastPosition } from './types';

/** The lengths of the system's own short and long toasts. */
const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = Object.freeze({ short: 2000, long: 3500 });

const listeners = new Set<DrawnToastListener>();
let lastId = 0;

/** Hands the listener every toast shown from now on; returns its remover. */
export function toastDrawnSubscribe(listener: DrawnToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function toastDrawnPublish(text: string, duration: ToastDuration, position: ToastPosition): void {
  lastId += 1;
  const toast: DrawnToast = { id: lastId, text, position, durationMs: TOAST_DURATION_MS[duration] };
  for (const listener of [...listeners]) listener(toast);
}
