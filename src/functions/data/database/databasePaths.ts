// Paths of the app's data, shared by the realtime-database and local-data callables.

import { cleanDatabasePath, unknownToText, valueIsArray, valueIsString } from '../../../host/helpers';

export const DATABASE_PATH_FAILURES = Object.freeze({
  NOT_SEGMENTS: 'Path segments should be a non empty array',
  NO_SEGMENT: 'Path must name at least one segment below the data root',
  NOT_TEXT: 'Path must be a text',
  BAD_SEGMENT: 'Path segments must be non empty texts or numbers, found: ',
  BAD_CHARACTER: 'Path must not hold ".", "#", "$", "[", "]" or control characters',
});

/** A path step that can name a member: a non-empty text or a number other than NaN. */
export function databasePathSegmentIsValid(segment: unknown): segment is string | number {
  return (valueIsString(segment) && segment !== '') || (typeof segment === 'number' && !Number.isNaN(segment));
}

/** True when the path, without its slashes, names nothing: it would address the data root itself. */
export function databasePathNamesNothing(path: string): boolean {
  return cleanDatabasePath(path)
    .split('/')
    .every((part) => part === '');
}

/** The segments joined with "/"; fails for anything but a non-empty list of usable segments. */
export function getDbPathFromArrayOfValues(segments: unknown): string {
  if (!valueIsArray(segments) || segments.length === 0) throw new Error(DATABASE_PATH_FAILURES.NOT_SEGMENTS);
  const texts: string[] = [];
  for (const segment of segments) {
    if (!databasePathSegmentIsValid(segment))
      throw new Error(DATABASE_PATH_FAILURES.BAD_SEGMENT + unknownToText(segment));
    texts.push(String(segment));
  }
  const path = texts.join('/');
  if (databasePathNamesNothing(path)) throw new Error(DATABASE_PATH_FAILURES.NO_SEGMENT);
  return path;
}

const REFUSED_CHARACTERS = /[.#$[\]\u0000-\u001f\u007f]/;

/** A message when the text is no usable realtime-database path below the data root, else false. */
export function firebaseIsPathValid(path: unknown): string | false {
  if (!valueIsString(path)) return DATABASE_PATH_FAILURES.NOT_TEXT;
  if (databasePathNamesNothing(path)) return DATABASE_PATH_FAILURES.NO_SEGMENT;
  if (REFUSED_CHARACTERS.test(path)) return DATABASE_PATH_FAILURES.BAD_CHARACTER;
  return false;
}

/** Null, nothing, or a list or record without members. */
export function valueIsEmptyData(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (valueIsArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
