// The web build shows no local notifications.
import { PlatformUnavailableError } from '../errors';
import type {
  LocalNotificationContent,
  NotificationsAndroidChannel,
  NotificationsAndroidPermissionStatus,
  PlatformNotifications,
} from './types';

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

export function notificationsCancelAll(): Promise<void> {
  return Promise.resolve();
}

export const platformNotifications: PlatformNotifications = {
  notificationsPrepare,
  notificationsAddOpenedListener,
  notificationsSetAndroidChannel,
  notificationsPresent,
  notificationsCancelAll,
};

export const NOTIFICATIONS_PERMISSION_NOT_GRANTED = 'Notifications permission not granted';

/** The web has no notification permission of the app's own to ask for. */
export function requestNotificationsPermissionIfNotGranted(): Promise<void> {
  return Promise.resolve();
}

/** The web build shows no local notifications, so the answer is never a grant. */
export function notificationsRequestPermission(): Promise<unknown> {
  return Promise.resolve({ granted: false });
}

/** Android's permission does not exist here. */
export function notificationsGetAndroidPermissionStatus(): Promise<NotificationsAndroidPermissionStatus> {
  return Promise.reject(new PlatformUnavailableError('notifications', 'notificationsGetAndroidPermissionStatus'));
}
