// The web build shows no local notifications.
import type { LocalNotificationContent, NotificationsAndroidChannel, PlatformNotifications } from './types';

export function notificationsPrepare(): void {}

export function notificationsAddOpenedListener(_listener: () => void): () => void {
  return () => undefined;
}

export function notificationsSetAndroidChannel(_channel: NotificationsAndroidChannel): Promise<void> {
  return Promise.resolve();
}

export function notificationsPresent(_content: LocalNotificationContent): Promise<void> {
  return Promise.resolve();
}

export const platformNotifications: PlatformNotifications = {
  notificationsPrepare,
  notificationsAddOpenedListener,
  notificationsSetAndroidChannel,
  notificationsPresent,
};

export const NOTIFICATIONS_PERMISSION_NOT_GRANTED = 'Notifications permission not granted';

/** The web has no notification permission of the app's own to ask for. */
export function notificationsRequestPermissionIfNotGranted(): Promise<void> {
  return Promise.resolve();
}

/** The web build shows no local notifications, so the answer is never a grant. */
export function notificationsRequestPermission(): Promise<unknown> {
  return Promise.resolve({ granted: false });
}
