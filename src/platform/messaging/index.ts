export {
  messagingSetBackgroundMessageHandler,
  messagingOnMessage,
  messagingOnNotificationOpenedApp,
  messagingGetInitialNotification,
  messagingGetToken,
  messagingRequestPermission,
  messagingHasPermission,
  messagingRegisterDeviceForRemoteMessages,
  platformMessaging,
} from './messaging';
export type { MessagingMessage, MessagingListener, MessagingPermissionStatus, PlatformMessaging } from './types';
