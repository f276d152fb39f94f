// The notification permission callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import {
  buildCallablePushNotificationRequestPermission,
  callableFirebaseMessagingCheckPermission,
  type PushNotificationRequestPermissionServices,
  pushNotificationsCancelAll,
} from './notificationCallables';

/**
 * The services reach just the permission request; the other two callables are filed as they stand,
 * whatever services are given. The result is frozen, so a registry has to copy the entries rather
 * than add its own to this object.
 */
export function buildNotificationsFunctionDefinitions(
  services: PushNotificationRequestPermissionServices,
): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.PUSH_NOTIFICATION_REQUEST_PERMISION]: buildCallablePushNotificationRequestPermission(services),
    [FUNCTION_IDS.FIREBASE_MESSAGING_CHECK_PERMISSION]: callableFirebaseMessagingCheckPermission,
    [FUNCTION_IDS.PUSH_NOTIFICATION_CANCEL_ALL]: pushNotificationsCancelAll,
  });
}
