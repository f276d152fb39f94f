/*
 * Wraps the native messaging package in plain functions. Each one gets the module and its
 * messaging instance from `nativeMessaging`, and incoming messages are converted by
 * `messagingMessageFromRemote` before a caller sees them. This import is type-only and vanishes at
 * run time, so it does not load the package.
 */
import type * as NativeMessagingModule from '@react-native-firebase/messaging';

import { messagingMessageFromRemote, messagingPermissionStatusFromCode } from './messagingMessage';
import type { MessagingListener, MessagingMessage, MessagingPermissionStatus, PlatformMessaging } from './types';

type NativeMessaging = typeof NativeMessagingModule;

/**
 * Undefined until the first call of a messaging function, then kept for the life of this module.
 */
let nativeModule: NativeMessaging | undefined;

// Loaded on first use, so that importing this module never loads the native package.
function nativeMessaging(): { module: NativeMessaging; instance: ReturnType<NativeMessaging['getMessaging']> } {
  if (!nativeModule) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    nativeModule = require('@react-native-firebase/messaging') as NativeMessaging;
  }
  // Only the module is cached; the instance is asked for on every call.
  return { module: nativeModule, instance: nativeModule.getMessaging() };
}

export function messagingSetBackgroundMessageHandler(handler: (message: MessagingMessage) => Promise<void>): void {
  const { module, instance } = nativeMessaging();
  // Returns the handler's promise to the library, so its end and any rejection are visible there.
  // Dropping the return would hide unfinished work.
  module.setBackgroundMessageHandler(instance, (remote) => handler(messagingMessageFromRemote(remote)));
}

export function messagingOnMessage(listener: MessagingListener): () => void {
  const { module, instance } = nativeMessaging();
  // The result is the library's remover; the caller must keep it to stop listening.
  return module.onMessage(instance, (remote) => listener(messagingMessageFromRemote(remote)));
}

export function messagingOnNotificationOpenedApp(listener: MessagingListener): () => void {
  const { module, instance } = nativeMessaging();
  return module.onNotificationOpenedApp(instance, (remote) => listener(messagingMessageFromRemote(remote)));
}

export async function messagingGetInitialNotification(): Promise<MessagingMessage | null> {
  const { module, instance } = nativeMessaging();
  const remote = await module.getInitialNotification(instance);
  // An absent message becomes null and is never passed to the converter.
  return remote ? messagingMessageFromRemote(remote) : null;
}

export function messagingGetToken(): Promise<string> {
  const { module, instance } = nativeMessaging();
  return module.getToken(instance);
}

export async function messagingRequestPermission(): Promise<MessagingPermissionStatus> {
  const { module, instance } = nativeMessaging();
  // Translates the library's number into a named status, whereas `messagingHasPermission` gives
  // the number as it is.
  return messagingPermissionStatusFromCode(await module.requestPermission(instance));
}

export function messagingHasPermission(): Promise<number> {
  const { module, instance } = nativeMessaging();
  return module.hasPermission(instance);
}

export const platformMessaging: PlatformMessaging = {
  messagingSetBackgroundMessageHandler,
  messagingOnMessage,
  messagingOnNotificationOpenedApp,
  messagingGetInitialNotification,
  messagingGetToken,
  messagingRequestPermission,
  messagingHasPermission,
};
