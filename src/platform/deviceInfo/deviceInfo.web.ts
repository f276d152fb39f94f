// The web twin of deviceInfo.ts: expo-device's web build parses the user agent when it loads, so it is fetched
// the first time a device fact is asked rather than at start.
import * as Application from 'expo-application';
import { getBatteryLevelAsync } from 'expo-battery';
import { getCarrierNameAsync } from 'expo-cellular';

import type { PlatformDeviceInfo } from './types';

const DEVICE_FACT_NOT_AVAILABLE = 'Not available';

/** What newer iOS versions report in place of a carrier's name. */
const CARRIER_PLACEHOLDER = '--';

type DeviceModule = typeof import('expo-device');

let deviceLoading: Promise<DeviceModule> | undefined;

function deviceLoad(): Promise<DeviceModule> {
  // A failed fetch is not kept, so that a later ask tries again.
  deviceLoading ??= import('expo-device').catch((error: unknown) => {
    deviceLoading = undefined;
    throw error;
  });
  return deviceLoading;
}

function notAvailable(): Promise<never> {
  return Promise.reject(new Error(DEVICE_FACT_NOT_AVAILABLE));
}

function present<T>(value: T | null | undefined): Promise<T> {
  return value === null || value === undefined || value === '' ? notAvailable() : Promise.resolve(value);
}

async function getBatteryLevel(): Promise<number> {
  // -1 is the library's answer where the browser gives no level.
  const level: unknown = await getBatteryLevelAsync();
  return typeof level === 'number' && level >= 0 ? level : notAvailable();
}

async function getCarrier(): Promise<string> {
  // Null on the web.
  const name = await getCarrierNameAsync();
  return name === CARRIER_PLACEHOLDER ? notAvailable() : present(name);
}

export const platformDeviceInfo: PlatformDeviceInfo = {
  getBuildId: async () => present((await deviceLoad()).osBuildId),
  getBatteryLevel,
  getBrand: async () => present((await deviceLoad()).brand),
  getBuildNumber: () => present(Application.nativeBuildVersion),
  getCarrier,
  getDeviceId: async () => {
    const Device = await deviceLoad();
    return present((Device.modelId as string | null | undefined) ?? Device.modelName);
  },
  // The browser gives no id of its own.
  getUniqueId: () => notAvailable(),
};
