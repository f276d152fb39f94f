export {
  messagingSetBackgroundMessageHandler,
  messagingOnMessage,
  messagingOnNotificationOpenedApp,
  messagingGetInitialNotification,
  messagingGetToken,
  messagingRequestPermission,
  messagingHasPermission,
  platformMessaging,
} from './messaging';
export type { MessagingMessage, MessagingListener, MessagingPermissionStatus, PlatformMessaging } from './types';
