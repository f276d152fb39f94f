export {
  notificationsPrepare,
  notificationsAddOpenedListener,
  notificationsSetAndroidChannel,
  notificationsPresent,
  platformNotifications,
  NOTIFICATIONS_PERMISSION_NOT_GRANTED,
  requestNotificationsPermissionIfNotGranted,
  notificationsRequestPermission,
  notificationsGetAndroidPermissionStatus,
  notificationsCancelAll,
} from './notifications';
export type {
  LocalNotificationContent,
  NotificationsAndroidChannel,
  NotificationsAndroidImportance,
  NotificationsPriority,
  PlatformNotifications,
} from './types';
