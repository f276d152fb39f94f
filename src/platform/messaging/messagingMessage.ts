/*
 * Turns loosely typed values from the messaging library into the shapes of ./types. Input of the
 * wrong shape gets a default: a message without an id and with empty data, or the status
 * 'notDetermined'.
 */
import type { MessagingMessage, MessagingPermissionStatus } from './types';

function objectIsRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Our form of a message from the messaging library, whatever shape it came in. */
export function messagingMessageFromRemote(remote: unknown): MessagingMessage {
  if (!objectIsRecord(remote)) return { messageId: undefined, data: {} };
  // The copy is shallow: fields added to the library's object later do not appear here, but nested
  // values are shared.
  const data = objectIsRecord(remote.data) ? { ...remote.data } : {};
  return { messageId: typeof remote.messageId === 'string' ? remote.messageId : undefined, data };
}

const PERMISSION_STATUS_BY_CODE: Readonly<Record<number, MessagingPermissionStatus>> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

export function messagingPermissionStatusFromCode(code: unknown): MessagingPermissionStatus {
  // A number outside the table, such as 7, finds undefined and so ends as 'notDetermined', just as
  // a non-number does.
  return (typeof code === 'number' ? PERMISSION_STATUS_BY_CODE[code] : undefined) ?? 'notDetermined';
}
