import { valueIsRecord } from '../helpers';

export type BackgroundMessage = { data?: Record<string, unknown> | undefined };

/**
 * Handles a push message that arrives while the app is not in the foreground: a record that is not an
 * open-remote request becomes the pending push app process. Text that is not JSON fails the handler.
 */
export function buildBackgroundMessageHandler(store: (record: Record<string, unknown>) => Promise<unknown>) {
  return async (message: BackgroundMessage): Promise<void> => {
    const text = message?.data?.notificationParams;
    if (typeof text !== 'string') return;
    const parsed: unknown = JSON.parse(text);
    if (!valueIsRecord(parsed) || parsed.isOpenRemote) return;
    await store(parsed);
  };
}
