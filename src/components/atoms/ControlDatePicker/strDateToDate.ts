import type { DateLibrary } from '../../../platform/dates';

const PATTERN_TOKENS = ['YYYY', 'DD', 'MM', 'HH', 'mm', 'ss', 'a'] as const;

/** The pattern cut after each of its tokens, longest first. */
function patternPrefixes(pattern: string): string[] {
  const ends: number[] = [];
  let position = 0;
  while (position < pattern.length) {
    const token = PATTERN_TOKENS.find((candidate) => pattern.startsWith(candidate, position));
    if (token === undefined) {
      position += 1;
      continue;
    }
    position += token.length;
    ends.push(position);
  }
  return ends.reverse().map((end) => pattern.slice(0, end));
}

/**
 * The local date a text gives when read with a token pattern. The date library reads nothing once a
 * token is missing, so a text that stops early is read with the pattern cut to the tokens it has.
 */
export function strDateToDate(dates: DateLibrary, text: string, pattern: string): Date {
  let read = dates(text, pattern);
  for (const prefix of patternPrefixes(pattern)) {
    read = dates(text, prefix);
    if (read.isValid()) return read.toDate();
  }
  return read.toDate();
}
