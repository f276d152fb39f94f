/*
 * Keeps the keyboard's height in state from the show and hide events, subscribing once on mount
 * and unsubscribing on unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardOpenState {
  /** Height of the on-screen keyboard while it is up; 0 otherwise. */
  readonly keyboardHeight: number;
}

export function useIsKeyboardOpen(): KeyboardOpenState {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // A missing, non-numeric or non-positive height becomes 0, which callers read as a closed
      // keyboard.
      const height = event.endCoordinates?.height;
      setKeyboardHeight(typeof height === 'number' && height > 0 ? height : 0);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { keyboardHeight };
}
