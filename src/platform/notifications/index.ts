export {
  notificationsPrepare,
  notificationsAddOpenedListener,
  notificationsSetAndroidChannel,
  notificationsPresent,
  platformNotifications,
  NOTIFICATIONS_PERMISSION_NOT_GRANTED,
  notificationsRequestPermissionIfNotGranted,
  notificationsRequestPermission,
} from './notifications';
export type {
  LocalNotificationContent,
  NotificationsAndroidChannel,
  NotificationsAndroidImportance,
  NotificationsPriority,
  PlatformNotifications,
} from './types';
