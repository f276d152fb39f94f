// The web twin of deviceInfo.ts: the device libraries (expo-device's web build parses the user agent when it
// loads) are fetched the first time a device fact is asked rather than at start.
import type * as Application from 'expo-application';
import type * as Battery from 'expo-battery';
import type * as Cellular from 'expo-cellular';

import { moduleLoaderOnce } from '../moduleLoader';
import type { PlatformDeviceInfo } from './types';

const DEVICE_FACT_NOT_AVAILABLE = 'Not available';

/** What newer iOS versions report in place of a carrier's name. */
const CARRIER_PLACEHOLDER = '--';

type DeviceModule = typeof import('expo-device');

const deviceLoad = moduleLoaderOnce<DeviceModule>(() => import('expo-device'));
const applicationLoad = moduleLoaderOnce<typeof Application>(() => import('expo-application'));
const batteryLoad = moduleLoaderOnce<typeof Battery>(() => import('expo-battery'));
const cellularLoad = moduleLoaderOnce<typeof Cellular>(() => import('expo-cellular'));

function notAvailable(): Promise<never> {
  return Promise.reject(new Error(DEVICE_FACT_NOT_AVAILABLE));
}

function present<T>(value: T | null | undefined): Promise<T> {
  return value === null || value === undefined || value === '' ? notAvailable() : Promise.resolve(value);
}

async function getBatteryLevel(): Promise<number> {
  // -1 is the library's answer where the browser gives no level.
  const level: unknown = await (await batteryLoad()).getBatteryLevelAsync();
  return typeof level === 'number' && level >= 0 ? level : notAvailable();
}

async function getCarrier(): Promise<string> {
  // Null on the web.
  const name = await (await cellularLoad()).getCarrierNameAsync();
  return name === CARRIER_PLACEHOLDER ? notAvailable() : present(name);
}

export const platformDeviceInfo: PlatformDeviceInfo = {
  getBuildId: async () => present((await deviceLoad()).osBuildId),
  getBatteryLevel,
  getBrand: async () => present((await deviceLoad()).brand),
  getBuildNumber: async () => present((await applicationLoad()).nativeBuildVersion),
  getCarrier,
  getDeviceId: async () => {
    const Device = await deviceLoad();
    return present((Device.modelId as string | null | undefined) ?? Device.modelName);
  },
  // The browser gives no id of its own.
  getUniqueId: () => notAvailable(),
};
