// Copy-on-write helpers for plain records. Members are always own data properties, so keys such
// as "constructor" or "__proto__" are ordinary keys and never reach the prototype.

/** Whether the value is an object that holds the key as its own member; never for null or a primitive. */
export function recordHasOwn(record: unknown, key: string): boolean {
  if (record === null || (typeof record !== 'object' && typeof record !== 'function')) return false;
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The member under key when the value holds it as its own, else nothing. */
export function recordGetOwn(record: unknown, key: string): unknown {
  return recordHasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

export function recordDefine(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A shallow copy with one member set. */
export function recordWithMember<T extends object>(record: T, key: string, value: unknown): T {
  const copy = { ...record };
  recordDefine(copy, key, value);
  return copy;
}
