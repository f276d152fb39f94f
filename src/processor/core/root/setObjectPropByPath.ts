// Copy of a record with one value placed at a key path.

import { recordGetOwn, recordWithMember, valueIsRecord, type UnknownRecord } from '../../../host/helpers';

/**
 * A copy of `record` with `value` at `keys`; every record on the way is copied, and a step that
 * holds no record becomes a new one. An empty key list gives the record unchanged.
 */
export function setObjectPropByPath(
  record: UnknownRecord,
  keys: readonly string[],
  value: unknown,
): Record<string, unknown> {
  const [key, ...rest] = keys;
  if (key === undefined) return { ...record };
  if (rest.length === 0) return recordWithMember<Record<string, unknown>>(record, key, value);
  const current = recordGetOwn(record, key);
  const inner = setObjectPropByPath(valueIsRecord(current) ? current : {}, rest, value);
  return recordWithMember<Record<string, unknown>>(record, key, inner);
}
