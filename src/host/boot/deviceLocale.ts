// The device locale: the first preferred locale, as "language-COUNTRY" or the language alone.
import { localeListRead, type PlatformLocale } from '../../platform/locale';

type DeviceLocale = PlatformLocale;

/** "en-US" for {en, US}, "en" without a country; the empty text when the device names none. */
function deviceLocaleText(locales: readonly DeviceLocale[]): string {
  const first = locales[0];
  const language = first?.languageCode ?? '';
  const country = first?.regionCode;
  return country ? `${language}-${country}` : language;
}

let processLocale: string | undefined;

/** The device's current locale, read once per process. */
export function getI18nLocale(): string {
  if (processLocale === undefined) processLocale = deviceLocaleText(localeListRead());
  return processLocale;
}
