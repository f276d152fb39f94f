// A read-only record that is built the first time anything reads it: its keys, a member, whether it has one.
// Until then the builder and every module it reaches have not run.

/**
 * Stands for the frozen record `build` answers, built at the first read and kept. Reads answer as the built
 * record would: the same members, keys, own-key checks and frozenness; writes fail as on any frozen record.
 */
export function recordOnFirstUse<Value>(build: () => Readonly<Record<string, Value>>): Readonly<Record<string, Value>> {
  // The built record's members are copied onto the proxy's own target, so the language's checks of what a
  // proxy reports (frozen, own keys) hold against the target itself.
  const target = Object.create(null) as Record<string, Value>;
  let built = false;
  const filled = (): Record<string, Value> => {
    if (!built) {
      const record = build();
      for (const key of Object.keys(record)) target[key] = record[key] as Value;
      Object.freeze(target);
      built = true;
    }
    return target;
  };
  return new Proxy(target, {
    get: (_, key, receiver): unknown => Reflect.get(filled(), key, receiver),
    has: (_, key) => Reflect.has(filled(), key),
    ownKeys: () => Reflect.ownKeys(filled()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(filled(), key),
    isExtensible: () => Reflect.isExtensible(filled()),
    preventExtensions: () => Reflect.preventExtensions(filled()),
    set: (_, key, value, receiver) => Reflect.set(filled(), key, value, receiver),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(filled(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(filled(), key),
  });
}
