export { platformScreenOrientation, screenOrientationLockPortrait, screenOrientationUnlock } from './screenOrientation';
export type { PlatformScreenOrientation } from './types';
