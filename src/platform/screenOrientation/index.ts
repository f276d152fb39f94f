export { platformScreenOrientation, screenOrientationLockPortrait, screenOrientationUnlock } from './screenOrientation';
