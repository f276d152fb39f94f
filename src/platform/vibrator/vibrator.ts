import { Vibration } from 'react-native';

import type { PlatformVibrator } from './types';

// The browser build's Vibration calls the page's vibrator where there is one, and does nothing
// elsewhere, so the same code serves it.
export const vibratorVibrate: PlatformVibrator['vibratorVibrate'] = (milliseconds) => {
  Vibration.vibrate(milliseconds);
};
