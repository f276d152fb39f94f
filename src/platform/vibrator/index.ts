export { vibratorVibrate } from './vibrator';
