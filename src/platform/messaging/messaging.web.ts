// The web build has no cloud messaging: nothing arrives, so handlers and listeners are never
// called; what would need a device token or a permission fails.
import { PlatformUnavailableError } from '../errors';
import type { MessagingListener, MessagingMessage, MessagingPermissionStatus, PlatformMessaging } from './types';

/**
 * Drops the handler and returns normally, so callers may install one on the web too.
 */
export function messagingSetBackgroundMessageHandler(_handler: (message: MessagingMessage) => Promise<void>): void {}

export function messagingOnMessage(_listener: MessagingListener): () => void {
  // The remover has nothing to undo but is still a function, so clean-up code can call it without
  // a check.
  return () => undefined;
}

export function messagingOnNotificationOpenedApp(_listener: MessagingListener): () => void {
  return () => undefined;
}

export function messagingGetInitialNotification(): Promise<MessagingMessage | null> {
  // Null is also the phone version's answer when no message is found, so callers need no separate
  // case.
  return Promise.resolve(null);
}

export function messagingGetToken(): Promise<string> {
  // Rejects instead of throwing at the call, so the error reaches a `catch` on the promise, and it
  // names the method that was asked for.
  return Promise.reject(new PlatformUnavailableError('messaging', 'messagingGetToken'));
}

export function messagingRequestPermission(): Promise<MessagingPermissionStatus> {
  return Promise.reject(new PlatformUnavailableError('messaging', 'messagingRequestPermission'));
}

export function messagingHasPermission(): Promise<number> {
  // Fails instead of giving a number, which a caller could mistake for a real permission status.
  return Promise.reject(new PlatformUnavailableError('messaging', 'messagingHasPermission'));
}

/**
 * Has the same members as the phone version's object, so code written against `PlatformMessaging`
 * works with either.
 */
export const platformMessaging: PlatformMessaging = {
  messagingSetBackgroundMessageHandler,
  messagingOnMessage,
  messagingOnNotificationOpenedApp,
  messagingGetInitialNotification,
  messagingGetToken,
  messagingRequestPermission,
  messagingHasPermission,
};
