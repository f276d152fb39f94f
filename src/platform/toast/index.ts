export { platformToast, toastShow } from './toast';
export { toastDrawnSubscribe } from './drawnToasts';
export type { DrawnToast, PlatformToast, ToastDuration, ToastPosition } from './types';
