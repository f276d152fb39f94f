// Copy of a record with one value placed at a key path.

import { valueIsRecord, type UnknownRecord } from '../../../host/helpers';

/**
 * A copy of `record` with `value` at `keys`; every record on the way is copied, and a step that
 * holds no record becomes a new one. An empty key list gives the record unchanged.
 */
export function setObjectPropByPath(record: UnknownRecord, keys: readonly string[], value: unknown): Record<string, unknown> {
  const [key, ...rest] = keys;
  if (key === undefined) return { ...record };
  const copy: Record<string, unknown> = { ...record };
  if (rest.length === 0) {
    copy[key] = value;
    return copy;
  }
  const current = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
  copy[key] = setObjectPropByPath(valueIsRecord(current) ? current : {}, rest, value);
  return copy;
}
