// Copies of present members, and the emptiness test of lists and records.

import { recordDefine, recordGetOwn } from './records';
import { valueIsNullOrUndef, valueIsRecord } from './valueTests';

type Target = Record<string, unknown>;

/**
 * Writes the source's member under key to the target when it is neither null nor absent; with
 * a map, writes the mapped value, when that too is neither null nor absent.
 */
export function copyIfDefined(source: object, target: Target, key: string, map?: (value: unknown) => unknown): void {
  const value = recordGetOwn(source, key);
  if (valueIsNullOrUndef(value)) return;
  const written = map === undefined ? value : map(value);
  if (!valueIsNullOrUndef(written)) recordDefine(target, key, written);
}

export function copyPropsIfDefined<T extends Target>(
  source: object,
  target: T,
  keys: readonly string[],
  map?: (value: unknown) => unknown,
): T {
  for (const key of keys) copyIfDefined(source, target, key, map);
  return target;
}

/** True for a list without items or a record without keys. */
export function objectIsEmpty(value: readonly unknown[] | object): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return valueIsRecord(value) && Object.keys(value).length === 0;
}
