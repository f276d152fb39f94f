/** Facts about the device. Each getter fails with "Not available" for a fact the device does not give. */
export interface PlatformDeviceInfo {
  readonly getBuildId: () => Promise<unknown>;
  /** From 0 to 1. */
  readonly getBatteryLevel: () => Promise<unknown>;
  readonly getBrand: () => Promise<unknown>;
  readonly getBuildNumber: () => Promise<unknown>;
  /** Android only. */
  readonly getCarrier: () => Promise<unknown>;
  readonly getDeviceId: () => Promise<unknown>;
  readonly getUniqueId: () => Promise<unknown>;
}
