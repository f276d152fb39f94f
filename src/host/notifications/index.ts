export {
  AndroidPushNotificationChannelId,
  PUSH_NOTIFICATION_SOUND,
  localNotificationsGetInitial,
} from './localNotifications';
export {
  PUSH_NOTIFICATION_APP_PROCESS_ID_KEY,
  getMessagePushNotification,
  removeMessagePushNotification,
  setMessagePushNotification,
} from './pendingPushAppProcess';
export type { PendingPushAppProcess } from './pendingPushAppProcess';
export type { LocalNotificationsHandle } from './localNotifications';
