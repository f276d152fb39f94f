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
