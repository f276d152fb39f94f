// The order in which the runtime walks a stored record's members.

import type { UnknownRecord } from '../helpers';

const CANONICAL_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareCanonicalWholeNumbers(first: string, second: string): number {
  // Canonical decimals compare by length first; texts of equal length compare as texts.
  if (first.length !== second.length) return first.length - second.length;
  return first < second ? -1 : first > second ? 1 : 0;
}

/**
 * The record's own keys: whole numbers in canonical decimal first, ascending, then the rest in
 * stored order. The language orders only array-index keys so, and not those of 2^32 - 1 and up.
 */
export function recordKeysInVisitOrder(record: UnknownRecord): string[] {
  const wholeNumbers: string[] = [];
  const others: string[] = [];
  for (const key of Object.keys(record)) {
    (CANONICAL_WHOLE_NUMBER.test(key) ? wholeNumbers : others).push(key);
  }
  return wholeNumbers.sort(compareCanonicalWholeNumbers).concat(others);
}

export function recordEntriesInVisitOrder(record: UnknownRecord): [string, unknown][] {
  return recordKeysInVisitOrder(record).map((key) => [key, record[key]]);
}
