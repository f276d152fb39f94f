// Small value rules the logic callables share: truthiness, objects, member-wise copies and JSON text.

import { recordDefine, type UnknownRecord } from '../../../host/helpers';

export function valueIsTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** A record, a list or null: what the language calls an object. */
export function valueIsObjectOrNull(value: unknown): value is object | null {
  return typeof value === 'object';
}

/** A new record of the given records' own members, later ones winning, earlier keys keeping their place. */
export function recordMerge(...records: readonly UnknownRecord[]): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const record of records) {
    for (const key of Object.keys(record)) recordDefine(merged, key, record[key]);
  }
  return merged;
}

/** The record of an object's own members (a list's positions as keys); empty for null. */
export function objectOwnMembers(value: object | null): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  if (value === null) return members;
  for (const key of Object.keys(value)) recordDefine(members, key, (value as Record<string, unknown>)[key]);
  return members;
}

/** The JSON text of a value, nothing for a value of nothing; fails on a value that refers to itself. */
export function jsonTextOf(value: unknown): string | undefined {
  const text: string | undefined = JSON.stringify(value);
  return text;
}
