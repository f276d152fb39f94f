// While an app runs: messages that arrive in the foreground, and taps on the notifications shown.
import { useEffect } from 'react';
import { alertShow } from '../../platform/alert';
import { messagingOnMessage, type MessagingMessage } from '../../platform/messaging';
import { platformOS } from '../../platform/native';
import { notificationsPresent, type LocalNotificationContent } from '../../platform/notifications';
import type { Processor } from '../../processor/core';
import { unknownToText, valueIsRecord, type UnknownRecord } from '../helpers';
import {
  AndroidPushNotificationChannelId,
  PUSH_NOTIFICATION_SOUND,
  localNotificationsGetInitial,
} from '../notifications';
import type { AppStateStore } from '../stores';

export interface AppProcessStart {
  readonly store: AppStateStore;
  readonly processor: Processor;
  readonly appProcessId: string;
  readonly entryVars: UnknownRecord;
}

export interface ApplicationNotificationsServices {
  readonly onMessage: (listener: (message: MessagingMessage) => void) => () => void;
  readonly addOnNotificationListener: (listener: () => void) => () => void;
  readonly present: (content: LocalNotificationContent) => Promise<void>;
  readonly alert: (title: string, message?: string) => void;
  readonly os: () => string;
  /** Starts the app process; the run is not waited for. */
  readonly runAppProcess: (start: AppProcessStart) => void;
}

export interface ApplicationNotificationsRequest {
  readonly appId: string;
  readonly projectId: string;
  readonly appStateStore: AppStateStore;
  readonly processor: Processor;
}

// The last record that asked to be shown in the foreground; shared by every running app.
let lastDisplayedNotificationParams: UnknownRecord = {};

function entryVarsOf(record: UnknownRecord): UnknownRecord {
  return valueIsRecord(record.appProcessParams) ? record.appProcessParams : {};
}

function notificationParamsOf(message: MessagingMessage): UnknownRecord | undefined {
  const text = message?.data?.notificationParams;
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return valueIsRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function display(record: UnknownRecord, services: ApplicationNotificationsServices): void {
  lastDisplayedNotificationParams = record;
  const os = services.os();
  if (os === 'android') {
    void services
      .present({
        title: unknownToText(record.title),
        body: unknownToText(record.body),
        channelId: AndroidPushNotificationChannelId,
        sound: PUSH_NOTIFICATION_SOUND,
        vibrate: Boolean(record.vibrate),
        priority: 'max',
        ...(typeof record.largeIconUrl === 'string' ? { largeIconUrl: record.largeIconUrl } : {}),
        ...(typeof record.bigPictureUrl === 'string' ? { bigPictureUrl: record.bigPictureUrl } : {}),
      })
      .catch(() => undefined);
  } else if (os === 'ios') {
    services.alert(
      record.title ? unknownToText(record.title) : 'App notification',
      record.body ? unknownToText(record.body) : 'Default body',
    );
  }
}

export function useApplicationNotifications(
  { appId, projectId, appStateStore, processor }: ApplicationNotificationsRequest,
  services: ApplicationNotificationsServices,
): void {
  useEffect(() => {
    const onTap = () => {
      const record = lastDisplayedNotificationParams;
      const { appProcessId } = record;
      if (typeof appProcessId !== 'string' || record.projectId !== projectId || record.appId !== appId) return;
      if (typeof record.projectId !== 'string' || typeof record.appId !== 'string') return;
      services.runAppProcess({ store: appStateStore, processor, appProcessId, entryVars: entryVarsOf(record) });
    };
    return services.addOnNotificationListener(onTap);
  }, [processor, appId, projectId, appStateStore, services]);

  useEffect(() => {
    return services.onMessage((message) => {
      const record = notificationParamsOf(message);
      if (record === undefined) return;
      if (record.isOpenRemote && typeof record.appProcessId === 'string') {
        services.runAppProcess({
          store: appStateStore,
          processor,
          appProcessId: record.appProcessId,
          entryVars: entryVarsOf(record),
        });
      } else if (record.displayNotification) {
        display(record, services);
      }
    });
  }, [processor, appId, projectId, appStateStore, services]);
}

export function buildApplicationNotificationsServices(
  runAppProcess: ApplicationNotificationsServices['runAppProcess'],
): ApplicationNotificationsServices {
  return {
    onMessage: messagingOnMessage,
    addOnNotificationListener: (listener) => localNotificationsGetInitial().addOnNotificationListener(listener),
    present: notificationsPresent,
    alert: alertShow,
    os: platformOS,
    runAppProcess,
  };
}
