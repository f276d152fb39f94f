import { nativeModuleGet, platformOS } from '../../platform/native';

export type CorvaneOpenRemoteModule = {
  openApp: (...args: unknown[]) => unknown;
  requestPermission: (...args: unknown[]) => Promise<unknown>;
};

const iosOperations: CorvaneOpenRemoteModule = {
  openApp: () => undefined,
  requestPermission: () => Promise.resolve(undefined),
};

/** The runtime's own open-remote native module; do-nothing operations on iOS. */
export function corvaneOpenRemote(): CorvaneOpenRemoteModule {
  const module = nativeModuleGet('CorvaneOpenRemote');
  // Runs before the platform check, so a missing module throws on iOS too.
  if (module === undefined) throw new Error('CorvaneOpenRemote module is not available');
  if (platformOS() === 'ios') return iosOperations;
  return module as CorvaneOpenRemoteModule;
}
