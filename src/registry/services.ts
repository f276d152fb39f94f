// What the registry is built from: the previewer flag, the HTTP client, device storage, the
// Firebase clients and the device services its adapters call. Tests hand in stand-ins; the
// boot uses the defaults over src/platform.

import {
  asyncStorageGet,
  asyncStorageSet,
  environmentGet,
  type AsyncStorageGet,
  type AsyncStorageSet,
} from '../host/helpers';
import { clipboardSetText } from '../platform/clipboard';
import { corvaneCheckDeveloperMode, type DeveloperModeChecker } from '../platform/developerMode';
import { platformDeviceInfo } from '../platform/deviceInfo';
import {
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  type Auth,
  type Database,
  type Functions,
} from '../platform/firebase';
import { keyboardDismiss } from '../platform/keyboard';
import { httpRequest, type HttpRequestOptions, type HttpResponse } from '../platform/http';
import { messagingGetToken, messagingRequestPermission, type MessagingPermissionStatus } from '../platform/messaging';
import { linkOpen, linkOpenSettings } from '../platform/links';
import { networkConnectionType, type NetworkConnectionType } from '../platform/network';
import { platformOS } from '../platform/native';
import { notificationsRequestPermission, requestNotificationsPermissionIfNotGranted } from '../platform/notifications';
import { vibratorVibrate } from '../platform/vibrator';
import { locationOnGetLocation, type OnGetLocation } from '../functions/device/location';

const DEVICE_INFO_GETTER_NAMES = [
  'getBuildId',
  'getBatteryLevel',
  'getBrand',
  'getBuildNumber',
  'getCarrier',
  'getDeviceId',
  'getUniqueId',
] as const;

type DeviceInfoGetterName = (typeof DEVICE_INFO_GETTER_NAMES)[number];
export type DeviceInfoGetters = Readonly<Record<DeviceInfoGetterName, () => Promise<unknown>>>;

/** The failure of a device fact that no library of the app serves. */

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
  readonly functions: () => Promise<Functions>;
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
  /** The app's own page in the system settings. */
  readonly openSettings: () => Promise<void>;
  readonly keyboardDismiss: () => void;
  readonly vibrate: (milliseconds: number) => void;
  readonly networkConnectionType: () => Promise<NetworkConnectionType>;
  readonly corvaneCheckDeveloperMode: () => DeveloperModeChecker;
  /** One position fix of "getLocation", permission step included, within its time limit. */
  readonly onGetLocation: OnGetLocation;
}

/** The services over src/platform. */
export function functionDefinitionsDefaultServices(): FunctionDefinitionsServices {
  const deviceInfo = Object.fromEntries(
    DEVICE_INFO_GETTER_NAMES.map((name) => [name, platformDeviceInfo[name]]),
  ) as unknown as DeviceInfoGetters;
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
    requestNotificationsPermissionIfNotGranted,
    notificationsRequestPermission,
    openSettings: linkOpenSettings,
    keyboardDismiss,
    vibrate: vibratorVibrate,
    networkConnectionType,
    corvaneCheckDeveloperMode,
    onGetLocation: locationOnGetLocation,
  };
}
