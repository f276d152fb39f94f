/** A cloud message as the runtime reads it: its data fields, absent ones as an empty record. */
export interface MessagingMessage {
  messageId: string | undefined;
  data: Readonly<Record<string, unknown>>;
}

export type MessagingPermissionStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type MessagingListener = (message: MessagingMessage) => void;

/** Cloud messaging (push). Phones only: the web build receives nothing. */
export interface PlatformMessaging {
  /** The handler of messages that arrive while the app is not in the foreground; once per process. */
  messagingSetBackgroundMessageHandler(handler: (message: MessagingMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; answers the remover. */
  messagingOnMessage(listener: MessagingListener): () => void;
  /** Taps on a system notification that brought the app back from the background. */
  messagingOnNotificationOpenedApp(listener: MessagingListener): () => void;
  /** The message whose notification started the app, or null. */
  messagingGetInitialNotification(): Promise<MessagingMessage | null>;
  messagingGetToken(): Promise<string>;
  messagingRequestPermission(): Promise<MessagingPermissionStatus>;
  /** The permission status read without asking: the library's own number (-1 not yet determined). */
  messagingHasPermission(): Promise<number>;
}
