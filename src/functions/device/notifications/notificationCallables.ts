// Notification permissions: the whole permission chain with the device token reported to the
// back end, the permission state read without asking, and cancelling local notifications.

import { appStateSelectAppId, appStateSelectProjectId } from '../../../host/stores';
import { getValueByPathFromUnknown, recordGetOwn, valueIsRecord } from '../../../host/helpers';
import { platformErrorIsUnavailable } from '../../../platform/errors';
import { notificationsCancelAll, notificationsGetAndroidPermissionStatus } from '../../../platform/notifications';
import {
  type Callable,
  DEFINITION_PROP_NAMES,
  NOT_AVAILABLE_MESSAGE,
  callableRunCallback,
} from '../../../processor/contract';

export interface PushNotificationRequestPermissionServices {
  readonly requestPermission: (argument?: unknown) => Promise<void>;
  readonly getToken: (argument?: unknown) => Promise<string>;
}

/** What "error" receives: the failure's `message`, nothing when it has none. */
function failureMessageOf(failure: unknown): unknown {
  if (platformErrorIsUnavailable(failure)) return NOT_AVAILABLE_MESSAGE;
  return getValueByPathFromUnknown(failure, ['message']);
}

export function buildCallablePushNotificationRequestPermission({
  requestPermission,
  getToken,
}: PushNotificationRequestPermissionServices): Callable {
  return async (context) => {
    const { store, processor } = context;
    const projectId = appStateSelectProjectId(store.getState());
    const appId = appStateSelectAppId(store.getState());
    try {
      await requestPermission({ appId });
      let token: string;
      try {
        token = await getToken(appId);
      } catch {
        // A device not yet registered for remote messages has no token.
        await processor.root.firebase.messaging().messagingRegisterDeviceForRemoteMessages();
        token = await getToken(appId);
      }
      if (typeof token === 'string' && token !== '') {
        const reply = await processor.root.cloud.rendererUpdateCloudMessageToken({
          appId,
          messageToken: token,
          projectId,
        });
        if (!valueIsRecord(reply) || !reply.success) {
          const errorMessage = valueIsRecord(reply) ? reply.errorMessage : undefined;
          throw new Error(typeof errorMessage === 'string' ? errorMessage : '');
        }
      }
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'error', failureMessageOf(failure));
      return undefined;
    }
    void callableRunCallback(context, 'owner', 'success');
    return undefined;
  };
}

// The messaging library's authorization status numbers.
const MESSAGING_STATUS_NOT_DETERMINED = -1;

const LIST_OF_MESSAGING_STATUS: Readonly<Record<number, string>> = {
  [MESSAGING_STATUS_NOT_DETERMINED]: DEFINITION_PROP_NAMES.NOT_DETERMINED,
  0: DEFINITION_PROP_NAMES.DENIED,
  1: DEFINITION_PROP_NAMES.AUTHORIZED,
  2: DEFINITION_PROP_NAMES.PROVISIONAL,
  3: DEFINITION_PROP_NAMES.EPHEMERAL,
};

const LIST_OF_ANDROID_STATUS: Readonly<Record<string, string | undefined>> = {
  blocked: DEFINITION_PROP_NAMES.DENIED,
  denied: DEFINITION_PROP_NAMES.DENIED,
  unavailable: DEFINITION_PROP_NAMES.NOT_DETERMINED,
  limited: DEFINITION_PROP_NAMES.NOT_DETERMINED,
};

export const callableFirebaseMessagingCheckPermission: Callable = async (context) => {
  const { root } = context.processor;
  if (root.platformOS === 'android') {
    // A failure of this read ends the callable before any list runs.
    const androidStatus = await notificationsGetAndroidPermissionStatus();
    const list = recordGetOwn(LIST_OF_ANDROID_STATUS, androidStatus);
    if (list !== undefined) void callableRunCallback(context, 'owner', list);
  }
  let status: number;
  try {
    status = await root.firebase.messaging().messagingHasPermission();
  } catch {
    status = MESSAGING_STATUS_NOT_DETERMINED;
  }
  // Any other number runs no state list and reaches "ah" unchanged.
  const list = recordGetOwn(LIST_OF_MESSAGING_STATUS, String(status));
  if (list !== undefined) void callableRunCallback(context, 'owner', list);
  void callableRunCallback(context, 'owner', DEFINITION_PROP_NAMES.ANY, status);
  return undefined;
};

/** Runs no list; a failure of the library reaches the process engine. */
export const pushNotificationsCancelAll: Callable = async () => {
  await notificationsCancelAll();
  return undefined;
};
