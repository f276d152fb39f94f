/**
 * A language with its region, null when the tag names none.
 */
export interface PlatformLocale {
  readonly languageCode: string | null;
  readonly regionCode?: string | null;
}
