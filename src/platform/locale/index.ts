import { getLocales } from 'expo-localization';

export interface PlatformLocale {
  readonly languageCode: string | null;
  readonly regionCode?: string | null;
}

/** The device's preferred locales, most preferred first; none when the device names none. */
export function localeListRead(): readonly PlatformLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
