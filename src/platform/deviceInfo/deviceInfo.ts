// Facts about the device, from the libraries of the stack; a fact the device or browser does
// not give fails with "Not available".

import * as Application from 'expo-application';
import { getBatteryLevelAsync } from 'expo-battery';
import { getCarrierNameAsync } from 'expo-cellular';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PlatformDeviceInfo } from './types';

const DEVICE_FACT_NOT_AVAILABLE = 'Not available';

/** What newer iOS versions report in place of a carrier's name. */
const CARRIER_PLACEHOLDER = '--';

function notAvailable(): Promise<never> {
  return Promise.reject(new Error(DEVICE_FACT_NOT_AVAILABLE));
}

function present<T>(value: T | null | undefined): Promise<T> {
  return value === null || value === undefined || value === '' ? notAvailable() : Promise.resolve(value);
}

async function getBatteryLevel(): Promise<number> {
  // -1 is the library's answer where the device or browser gives no level.
  const level: unknown = await getBatteryLevelAsync();
  return typeof level === 'number' && level >= 0 ? level : notAvailable();
}

async function getCarrier(): Promise<string> {
  // Null on iOS and on the web.
  const name = await getCarrierNameAsync();
  return name === CARRIER_PLACEHOLDER ? notAvailable() : present(name);
}

export const platformDeviceInfo: PlatformDeviceInfo = {
  getBuildId: () => present(Device.osBuildId),
  getBatteryLevel,
  getBrand: () => present(Device.brand),
  getBuildNumber: () => present(Application.nativeBuildVersion),
  getCarrier,
  getDeviceId: () => present((Device.modelId as string | null | undefined) ?? Device.modelName),
  getUniqueId: async () => {
    if (Platform.OS === 'android') return present(Application.getAndroidId());
    if (Platform.OS === 'ios') return present(await Application.getIosIdForVendorAsync());
    return notAvailable();
  },
};
