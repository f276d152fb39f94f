import type dayjs from 'dayjs';

/** The date library, with its parse plugin and the formatter's locales in place. */
export type DateLibrary = typeof dayjs;
