import { asyncStorageGet, asyncStorageRemove, asyncStorageSet, valueIsRecord } from '../helpers';

export const PUSH_NOTIFICATION_APP_PROCESS_ID_KEY = 'pushNotificationAppProcessId';
const PUSH_NOTIFICATION_APP_PROCESS_PARAMS_KEY = 'pushNotificationAppProcessParams';

/** The app process a push message left on the device while the app was in the background. */
export interface PendingPushAppProcess {
  appProcessId: string | undefined;
  appProcessParams: unknown;
}

/** Stores the app-process id and inputs of a received record; never fails. */
export async function setMessagePushNotification(value: unknown): Promise<void> {
  if (!valueIsRecord(value)) return;
  try {
    const appProcessId = value.appProcessId;
    if (typeof appProcessId === 'string') {
      await asyncStorageSet(PUSH_NOTIFICATION_APP_PROCESS_ID_KEY, appProcessId);
    }
    const appProcessParams = value.appProcessParams;
    if (valueIsRecord(appProcessParams)) {
      await asyncStorageSet(PUSH_NOTIFICATION_APP_PROCESS_PARAMS_KEY, JSON.stringify(appProcessParams));
    }
  } catch {
    // The message is lost; the background handler has nobody to tell.
  }
}

/** The stored app process, or nothing when it cannot be read; never fails. */
export async function getMessagePushNotification(): Promise<PendingPushAppProcess | undefined> {
  try {
    const storedId = await asyncStorageGet(PUSH_NOTIFICATION_APP_PROCESS_ID_KEY);
    const storedParams = await asyncStorageGet(PUSH_NOTIFICATION_APP_PROCESS_PARAMS_KEY);
    return {
      appProcessId: typeof storedId === 'string' && storedId !== '' ? storedId : undefined,
      appProcessParams: typeof storedParams === 'string' ? (JSON.parse(storedParams) as unknown) : undefined,
    };
  } catch {
    return undefined;
  }
}

/** Clears both keys, the id first; a failure ends it silently. */
export async function removeMessagePushNotification(): Promise<void> {
  try {
    await asyncStorageRemove(PUSH_NOTIFICATION_APP_PROCESS_ID_KEY);
    await asyncStorageRemove(PUSH_NOTIFICATION_APP_PROCESS_PARAMS_KEY);
  } catch {
    // Left for the next return to the foreground.
  }
}
