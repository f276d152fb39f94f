// JSON text of any value, also one that refers to itself.

/** Stands where a value would repeat one of the records or lists that hold it. */
const JSON_CIRCULAR_TEXT = '[Circular]';

export type JsonMemberTransform = (key: string, value: unknown) => unknown;

/**
 * The value as JSON text; nothing for a value that has no JSON form. A record or list met again
 * inside itself is written as "[Circular]" (a value shared by two members is written twice).
 * `transform`, when given, may replace any member, after its own `toJSON` has run.
 */
export function jsonStringifyRecursive(value: unknown, transform?: JsonMemberTransform): string | undefined {
  const ancestors: object[] = [];
  function replacer(this: unknown, key: string, member: unknown): unknown {
    const changed = transform ? transform(key, member) : member;
    if (typeof changed === 'bigint') return changed.toString();
    if (typeof changed !== 'object' || changed === null) return changed;
    // JSON.stringify walks depth first: the holder of this member is the last open ancestor.
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(changed)) return JSON_CIRCULAR_TEXT;
    ancestors.push(changed);
    return changed;
  }
  try {
    return JSON.stringify(value, replacer);
  } catch {
    // A getter or toJSON that throws leaves the value without a JSON form.
    return undefined;
  }
}
