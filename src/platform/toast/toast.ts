/*
 * Shows a short text through Android's own toast, or publishes it to the app's toast listeners on
 * other platforms. The Android branch returns before the publish, so one call takes only one of
 * the two routes.
 */
import { Platform, ToastAndroid } from 'react-native';

import { toastDrawnPublish } from './drawnToasts';
import type { PlatformToast, ToastDuration, ToastPosition } from './types';

function androidGravityOf(position: ToastPosition): number {
  if (position === 'top') return ToastAndroid.TOP;
  if (position === 'center') return ToastAndroid.CENTER;
  // Bottom is also the fallback for whatever the two checks above don't match.
  return ToastAndroid.BOTTOM;
}

/** Android's own toast; iOS has none, so there the app draws it. */
export function toastShow(text: string, duration: ToastDuration, position: ToastPosition): void {
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravity(
      text,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      androidGravityOf(position),
    );
    return;
  }
  toastDrawnPublish(text, duration, position);
}

export const platformToast: PlatformToast = { toastShow };
