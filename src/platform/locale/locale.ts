import { getLocales } from 'expo-localization';

import type { PlatformLocale } from './types';

/** The device's preferred locales, most preferred first; none when the device names none. */
export function localeListRead(): readonly PlatformLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
