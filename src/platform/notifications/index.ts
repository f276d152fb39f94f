export {
  notificationsPrepare,
  notificationsAddOpenedListener,
  notificationsSetAndroidChannel,
  notificationsPresent,
  platformNotifications,
} from './notifications';
export type {
  LocalNotificationContent,
  NotificationsAndroidChannel,
  NotificationsAndroidImportance,
  NotificationsPriority,
  PlatformNotifications,
} from './types';
