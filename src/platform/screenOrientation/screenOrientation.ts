import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import type { PlatformScreenOrientation } from './types';

export function screenOrientationLockPortrait(): Promise<void> {
  // PORTRAIT_UP is valid on every device; plain PORTRAIT fails where upside-down is not supported.
  return lockAsync(OrientationLock.PORTRAIT_UP);
}

export function screenOrientationUnlock(): Promise<void> {
  return unlockAsync();
}

export const platformScreenOrientation: PlatformScreenOrientation = {
  screenOrientationLockPortrait,
  screenOrientationUnlock,
};
