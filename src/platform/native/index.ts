import { NativeModules, Platform } from 'react-native';

export type PlatformOS = typeof Platform.OS;

/** The platform's name: "android", "ios", "web", ... */
export function platformOS(): PlatformOS {
  return Platform.OS;
}

/** A native module of the app by name, or nothing when the platform has none of that name. */
export function nativeModuleGet(name: string): unknown {
  const modules: Record<string, unknown> = NativeModules ?? {};
  const module = modules[name];
  return module === null ? undefined : module;
}
