// The device locale: the first preferred locale, as "language-COUNTRY" or the language alone.
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  readonly languageCode: string | null;
  readonly regionCode?: string | null;
}

/** "en-US" for {en, US}, "en" without a country; the empty text when the device names none. */
export function deviceLocaleText(locales: readonly DeviceLocale[]): string {
  const first = locales[0];
  const language = first?.languageCode ?? '';
  const country = first?.regionCode;
  return country ? `${language}-${country}` : language;
}

function deviceLocalesRead(): readonly DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

let processLocale: string | undefined;

/** The device's current locale, read once per process. */
export function getI18nLocale(): string {
  if (processLocale === undefined) processLocale = deviceLocaleText(deviceLocalesRead());
  return processLocale;
}
