// Facts about the device, from the libraries of the stack; a fact none of them serves fails
// with "Not available".

import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

const DEVICE_FACT_NOT_AVAILABLE = 'Not available';

function notAvailable(): Promise<never> {
  return Promise.reject(new Error(DEVICE_FACT_NOT_AVAILABLE));
}

function present<T>(value: T | null | undefined): Promise<T> {
  return value === null || value === undefined || value === '' ? notAvailable() : Promise.resolve(value);
}

export interface PlatformDeviceInfo {
  readonly getBuildId: () => Promise<unknown>;
  readonly getBatteryLevel: () => Promise<unknown>;
  readonly getBrand: () => Promise<unknown>;
  readonly getBuildNumber: () => Promise<unknown>;
  readonly getCarrier: () => Promise<unknown>;
  readonly getDeviceId: () => Promise<unknown>;
  readonly getUniqueId: () => Promise<unknown>;
}

export const platformDeviceInfo: PlatformDeviceInfo = {
  getBuildId: () => present(Device.osBuildId),
  // No battery or carrier library is part of the app.
  getBatteryLevel: notAvailable,
  getBrand: () => present(Device.brand),
  getBuildNumber: () => present(Application.nativeBuildVersion),
  getCarrier: notAvailable,
  getDeviceId: () => present((Device.modelId as string | null | undefined) ?? Device.modelName),
  getUniqueId: async () => {
    if (Platform.OS === 'android') return present(Application.getAndroidId());
    if (Platform.OS === 'ios') return present(await Application.getIosIdForVendorAsync());
    return notAvailable();
  },
};
