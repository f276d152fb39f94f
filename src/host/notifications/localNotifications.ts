import {
  notificationsAddOpenedListener,
  notificationsPrepare,
  notificationsSetAndroidChannel,
} from '../../platform/notifications';

/** Both the id and the name of the Android channel that push notifications are shown on. */
export const AndroidPushNotificationChannelId = '3NfkSvf5jbrSVs7u1WDY9f';

export const PUSH_NOTIFICATION_SOUND = 'custom.mp3';

export interface LocalNotificationsHandle {
  /** Registers a tap listener; the remover takes every registration of that listener off. */
  addOnNotificationListener(listener: () => void): () => void;
}

let handle: LocalNotificationsHandle | undefined;

/** Prepares local notifications once per process, without asking for permissions. */
export function localNotificationsGetInitial(): LocalNotificationsHandle {
  if (handle) return handle;

  let listeners: (() => void)[] = [];
  notificationsPrepare();
  notificationsAddOpenedListener(() => {
    for (const listener of [...listeners]) listener();
  });
  // The outcome of the creation is not read; the platform skips it where there are no channels.
  notificationsSetAndroidChannel({
    id: AndroidPushNotificationChannelId,
    importance: 4,
    sound: PUSH_NOTIFICATION_SOUND,
    vibrate: true,
  }).catch(() => undefined);

  handle = {
    addOnNotificationListener(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((registered) => registered !== listener);
      };
    },
  };
  return handle;
}
