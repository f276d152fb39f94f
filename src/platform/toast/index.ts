export { platformToast, toastShow } from './toast';
export { TOAST_DURATION_MS, toastDrawnSubscribe } from './drawnToasts';
export type { DrawnToast, DrawnToastListener, PlatformToast, ToastDuration, ToastPosition } from './types';
