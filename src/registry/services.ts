// What the registry is built from: the previewer flag, the HTTP client, device storage, the
// Firebase clients and the device services its adapters call. Tests hand in stand-ins; the
// boot uses the defaults over src/platform.

import { asyncStorageGet, asyncStorageSet, environmentGet, type AsyncStorageGet, type AsyncStorageSet } from '../host/helpers';
import { clipboardSetText } from '../platform/clipboard';
import { platformDeviceInfo } from '../platform/deviceInfo';
import { firebaseAuth, firebaseDatabase, firebaseFunctions, type Auth, type Database, type Functions } from '../platform/firebase';
import { httpRequest, type HttpRequestOptions, type HttpResponse } from '../platform/http';
import { messagingGetToken, messagingRequestPermission, type MessagingPermissionStatus } from '../platform/messaging';
import { linkOpen } from '../platform/links';
import { platformOS } from '../platform/native';
import { notificationsRequestPermission, notificationsRequestPermissionIfNotGranted } from '../platform/notifications';

export const DEVICE_INFO_GETTER_NAMES = [
  'getBuildId',
  'getBatteryLevel',
  'getBrand',
  'getBuildNumber',
  'getCarrier',
  'getDeviceId',
  'getUniqueId',
] as const;

export type DeviceInfoGetterName = (typeof DEVICE_INFO_GETTER_NAMES)[number];
export type DeviceInfoGetters = Readonly<Record<DeviceInfoGetterName, () => Promise<unknown>>>;

/** The failure of a device fact that no library of the app serves. */
export { DEVICE_FACT_NOT_AVAILABLE as DEVICE_INFO_NOT_AVAILABLE } from '../platform/deviceInfo';

export interface FunctionDefinitionsServices {
  /** Read once, when the registry is built. */
  readonly isPreviewer: boolean;
  /** `CORVANE_SERVER_HOST`, read at each call of the adapters that use it. */
  readonly serverHost: () => string | undefined;
  readonly httpRequest: (options: HttpRequestOptions) => Promise<HttpResponse>;
  readonly asyncStorageGet: AsyncStorageGet;
  readonly asyncStorageSet: AsyncStorageSet;
  readonly auth: () => Auth;
  readonly database: () => Database;
  readonly functions: () => Functions;
  readonly messagingRequestPermission: () => Promise<MessagingPermissionStatus>;
  readonly messagingGetToken: () => Promise<string>;
  /** "android", "ios" or "web". */
  readonly platformOS: () => string;
  /** Completes once the link is open; fails when it cannot be opened. */
  readonly openURL: (url: string) => Promise<void>;
  readonly clipboardSetText: (text: string) => Promise<void>;
  readonly deviceInfo: DeviceInfoGetters;
  /** Android's notification permission: asks unless granted, fails when refused. */
  readonly requestNotificationsPermissionIfNotGranted: () => Promise<void>;
  /** The local-notification library's own permission request. */
  readonly notificationsRequestPermission: () => Promise<unknown>;
}

/** The services over src/platform. */
export function functionDefinitionsDefaultServices(): FunctionDefinitionsServices {
  const deviceInfo = Object.fromEntries(DEVICE_INFO_GETTER_NAMES.map((name) => [name, platformDeviceInfo[name]])) as unknown as DeviceInfoGetters;
  return {
    isPreviewer: environmentGet('CORVANE_IS_PREVIEWER') === 'true',
    serverHost: () => environmentGet('CORVANE_SERVER_HOST'),
    httpRequest,
    asyncStorageGet,
    asyncStorageSet,
    auth: firebaseAuth,
    database: firebaseDatabase,
    functions: firebaseFunctions,
    messagingRequestPermission,
    messagingGetToken,
    platformOS,
    openURL: linkOpen,
    clipboardSetText,
    deviceInfo,
    requestNotificationsPermissionIfNotGranted: notificationsRequestPermissionIfNotGranted,
    notificationsRequestPermission,
  };
}
