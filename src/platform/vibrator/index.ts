export { platformVibrator, vibratorVibrate } from './vibrator';
export type { PlatformVibrator } from './types';
