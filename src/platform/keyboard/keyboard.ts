import { Keyboard } from 'react-native';

import type { PlatformKeyboard } from './types';

export function keyboardDismiss(): void {
  Keyboard.dismiss();
}

export const platformKeyboard: PlatformKeyboard = { keyboardDismiss };
