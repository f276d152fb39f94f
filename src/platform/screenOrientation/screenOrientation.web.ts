// The web twin of screenOrientation.ts: the orientation library is fetched the first time the lock changes.
import type * as ScreenOrientation from 'expo-screen-orientation';

import { moduleLoaderOnce } from '../moduleLoader';
import type { PlatformScreenOrientation } from './types';

const screenOrientationLoad = moduleLoaderOnce<typeof ScreenOrientation>(() => import('expo-screen-orientation'));

export async function screenOrientationLockPortrait(): Promise<void> {
  const { lockAsync, OrientationLock } = await screenOrientationLoad();
  await lockAsync(OrientationLock.PORTRAIT_UP);
}

export async function screenOrientationUnlock(): Promise<void> {
  await (await screenOrientationLoad()).unlockAsync();
}

export const platformScreenOrientation: PlatformScreenOrientation = {
  screenOrientationLockPortrait,
  screenOrientationUnlock,
};
