import { Vibration } from 'react-native';

import type { PlatformVibrator } from './types';

// The browser build's Vibration calls the page's vibrator where there is one, and does nothing
// elsewhere, so the same code serves it.
export function vibratorVibrate(milliseconds: number): void {
  Vibration.vibrate(milliseconds);
}

export const platformVibrator: PlatformVibrator = { vibratorVibrate };
