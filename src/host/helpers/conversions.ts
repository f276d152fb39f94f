// Conversions of unknown values: text form, numbers, whole numbers and paths.

import { valueIsNumber, valueIsRecord } from './valueTests';
import { recordHasOwn } from './records';

/** The one text that every record takes in messages; it shows none of its members. */
export const RECORD_TEXT_FORM = '[object Object]';

/**
 * The text form of a value, as written into messages: texts unchanged, numbers in their
 * shortest round-trip form, absent as "undefined", a list as its elements joined by ","
 * (null and absent elements as nothing), any record as one fixed text.
 */
export function unknownToText(value: unknown): string {
  return textFormWithin(value, new Set());
}

function textFormWithin(value: unknown, openLists: Set<unknown>): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'undefined':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return '[object Function]';
    default:
      break;
  }
  if (value === null) return 'null';
  if (!Array.isArray(value)) return RECORD_TEXT_FORM;
  // A list inside itself writes as nothing, as the language's own join does.
  if (openLists.has(value)) return '';
  openLists.add(value);
  try {
    const parts: string[] = [];
    for (let index = 0; index < value.length; index += 1) {
      const element: unknown = value[index];
      parts.push(element === null || element === undefined ? '' : textFormWithin(element, openLists));
    }
    return parts.join(',');
  } finally {
    openLists.delete(value);
  }
}

const DECIMAL_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

/** A number from a number other than NaN or from a plain decimal text; fails for anything else. */
export function getNumberFromUnknown(value: unknown): number {
  if (valueIsNumber(value)) return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (DECIMAL_TEXT.test(trimmed)) return Number(trimmed);
  }
  throw new Error('Cannot convert [' + unknownToText(value) + '] to number');
}

const DIGITS_ONLY = /^[0-9]+$/;

/** A whole number of zero or more; a negative zero gives +0. */
export function getIntegerFromUnknown(value: unknown): number {
  const number = getNumberFromUnknown(value);
  if (!DIGITS_ONLY.test(String(number))) throw new Error('Unknown value is not an integer');
  return number === 0 ? 0 : number;
}

const CANONICAL_INDEX = /^(0|[1-9][0-9]*)$/;

/**
 * Walks a value by a list of keys: a record's own member of that name, a list's element at the
 * index the key spells. Absent as soon as a step finds nothing; never fails.
 */
export function getValueByPathFromUnknown(value: unknown, keys: readonly string[]): unknown {
  let current: unknown = value;
  for (const key of keys) {
    if (Array.isArray(current)) {
      if (!CANONICAL_INDEX.test(key)) return undefined;
      const index = Number(key);
      if (index >= current.length) return undefined;
      current = current[index];
    } else if (valueIsRecord(current)) {
      if (!recordHasOwn(current, key)) return undefined;
      current = current[key];
    } else {
      return undefined;
    }
  }
  return current;
}
