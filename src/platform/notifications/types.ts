/** Android's importance scale: 0 none, 1 min, 2 low, 3 default, 4 high, 5 max. */
export type NotificationsAndroidImportance = 0 | 1 | 2 | 3 | 4 | 5;

export interface NotificationsAndroidChannel {
  /** Both the channel's id and its name. */
  id: string;
  importance: NotificationsAndroidImportance;
  /** A sound resource of the app package, such as "custom.mp3". */
  sound: string | undefined;
  vibrate: boolean;
}

export type NotificationsPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface LocalNotificationContent {
  title: string;
  body: string;
  /** Android: the channel the notification is shown on. */
  channelId: string | undefined;
  /** A sound resource of the app package; absent plays the default sound. */
  sound: string | undefined;
  vibrate: boolean;
  priority: NotificationsPriority;
  /** Android: address of the large icon. */
  largeIconUrl?: string;
  /** Android: address of the big picture. */
  bigPictureUrl?: string;
}

/** Android's notification permission as read without asking. */
export type NotificationsAndroidPermissionStatus = 'granted' | 'denied';

/** Local notifications. Nothing is shown, and no listener is called, on the web. */
export interface PlatformNotifications {
  /** Lets notifications show while the app is in the foreground; asks for no permission. */
  notificationsPrepare(): void;
  /** Called, without the notification, each time the user opens one; answers the remover. */
  notificationsAddOpenedListener(listener: () => void): () => void;
  /** Creates or updates the channel; does nothing where there are no channels (iOS, web). */
  notificationsSetAndroidChannel(channel: NotificationsAndroidChannel): Promise<void>;
  /** Shows the notification at once. */
  notificationsPresent(content: LocalNotificationContent): Promise<void>;
  /** Dismisses the presented notifications and cancels the scheduled ones; nothing on the web. */
  notificationsCancelAll(): Promise<void>;
}
