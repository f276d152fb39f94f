import { Dimensions, NativeModules, Platform } from 'react-native';

export type PlatformOS = typeof Platform.OS;

// Read once: under jest each read of a react-native export runs its lazy require again. The
// object is kept, not its name, so a test that replaces `Platform.OS` is still seen.
const platform = Platform;

/** The platform's name: "android", "ios", "web", ... */
export function platformOS(): PlatformOS {
  return platform.OS;
}

/** A native module of the app by name, or nothing when the platform has none of that name. */
export function nativeModuleGet(name: string): unknown {
  const modules: Record<string, unknown> = NativeModules ?? {};
  const module = modules[name];
  return module === null ? undefined : module;
}

export interface PlatformWindowSize {
  readonly width: number;
  readonly height: number;
}

/** The window's size in layout units, as the toolkit reports it now. */
export function nativeWindowSize(): PlatformWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
