// The web twin of locale.ts: the browser's own list, read directly. expo-localization's web build works out
// separators and text direction for every locale, which costs the start and is not used here.
import type { PlatformLocale } from './types';

const FALLBACK_LOCALE = 'en-US';

function browserLocaleTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const formatLocale = typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : undefined;
  return [formatLocale || FALLBACK_LOCALE];
}

/** Language and region of one tag, as the library gives them: the region only when the tag names one. */
function localeOfTag(tag: string): PlatformLocale {
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // A tag Intl does not take (e.g. "en-GB-oed") still gives its language.
  }
  return { languageCode: language || tag.split('-')[0] || 'en', regionCode: region || null };
}

/** The browser's preferred locales, most preferred first; none when it names none. */
export function localeListRead(): readonly PlatformLocale[] {
  try {
    return browserLocaleTags().map(localeOfTag);
  } catch {
    return [];
  }
}
