/*
 * Hides the soft keyboard by handing the call to React Native.
 */
import { Keyboard } from 'react-native';

import type { PlatformKeyboard } from './types';

export const keyboardDismiss: PlatformKeyboard['keyboardDismiss'] = () => {
  Keyboard.dismiss();
};
