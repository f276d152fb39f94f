import * as ExpoNotifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  LocalNotificationContent,
  NotificationsAndroidChannel,
  NotificationsAndroidImportance,
  NotificationsAndroidPermissionStatus,
  PlatformNotifications,
} from './types';

// expo-notifications numbers importance its own way.
const EXPO_IMPORTANCE: Readonly<Record<NotificationsAndroidImportance, ExpoNotifications.AndroidImportance>> = {
  0: ExpoNotifications.AndroidImportance.NONE,
  1: ExpoNotifications.AndroidImportance.MIN,
  2: ExpoNotifications.AndroidImportance.LOW,
  3: ExpoNotifications.AndroidImportance.DEFAULT,
  4: ExpoNotifications.AndroidImportance.HIGH,
  5: ExpoNotifications.AndroidImportance.MAX,
};

const VIBRATION_PATTERN = [0, 250, 250, 250];
// A pattern with no vibrating step.
const NO_VIBRATION_PATTERN = [0];

export function notificationsPrepare(): void {
  ExpoNotifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export function notificationsAddOpenedListener(listener: () => void): () => void {
  const subscription = ExpoNotifications.addNotificationResponseReceivedListener(() => listener());
  return () => subscription.remove();
}

export async function notificationsSetAndroidChannel(channel: NotificationsAndroidChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await ExpoNotifications.setNotificationChannelAsync(channel.id, {
    name: channel.id,
    importance: EXPO_IMPORTANCE[channel.importance],
    sound: channel.sound ?? null,
    enableVibrate: channel.vibrate,
    vibrationPattern: channel.vibrate ? VIBRATION_PATTERN : null,
  });
}

// expo-notifications has no large icon or big picture for a local notification: `largeIconUrl`
// and `bigPictureUrl` are taken and not shown.
export async function notificationsPresent(content: LocalNotificationContent): Promise<void> {
  await ExpoNotifications.scheduleNotificationAsync({
    content: {
      title: content.title,
      body: content.body,
      sound: content.sound ?? true,
      vibrate: content.vibrate ? VIBRATION_PATTERN : NO_VIBRATION_PATTERN,
      priority: content.priority,
    },
    trigger: content.channelId !== undefined && Platform.OS === 'android' ? { channelId: content.channelId } : null,
  });
}

export async function notificationsCancelAll(): Promise<void> {
  await ExpoNotifications.dismissAllNotificationsAsync();
  await ExpoNotifications.cancelAllScheduledNotificationsAsync();
}

export const platformNotifications: PlatformNotifications = {
  notificationsPrepare,
  notificationsAddOpenedListener,
  notificationsSetAndroidChannel,
  notificationsPresent,
  notificationsCancelAll,
};

export const NOTIFICATIONS_PERMISSION_NOT_GRANTED = 'Notifications permission not granted';

// The notification permission exists from Android 13 (API level 33). Below it notifications are
// allowed, while `check` answers false and `request` "never_ask_again" without asking.
const ANDROID_NOTIFICATIONS_PERMISSION_API_LEVEL = 33;

function androidHasNotificationsPermission(): boolean {
  return Number(Platform.Version) >= ANDROID_NOTIFICATIONS_PERMISSION_API_LEVEL;
}

/** Android's notification permission, without asking; "granted" where there is none to ask for. */
export async function notificationsGetAndroidPermissionStatus(): Promise<NotificationsAndroidPermissionStatus> {
  if (Platform.OS !== 'android' || !androidHasNotificationsPermission()) return 'granted';
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return granted ? 'granted' : 'denied';
}

/** On Android, asks for the notification permission unless granted; fails when it is refused. */
export async function requestNotificationsPermissionIfNotGranted(): Promise<void> {
  if (Platform.OS !== 'android' || !androidHasNotificationsPermission()) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permission)) return;
  const answer = await PermissionsAndroid.request(permission);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error(NOTIFICATIONS_PERMISSION_NOT_GRANTED);
}

/** The local-notification library's own permission request. */
export function notificationsRequestPermission(): Promise<unknown> {
  return ExpoNotifications.requestPermissionsAsync();
}
