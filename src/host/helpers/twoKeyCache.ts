/** What a cache level keeps its values in: a Map, or a WeakMap when the keys are objects. */
interface KeyedTable<Key, Value> {
  get(key: Key): Value | undefined;
  set(key: Key, value: Value): unknown;
}

/**
 * A cache of values by two keys: a table per first key (held weakly), of the kind `table` makes, holding the value
 * made by `make` the first time a pair is asked for.
 */
export function twoKeyCache<First extends object, Second, Value>(
  table: () => KeyedTable<Second, Value>,
): (first: First, second: Second, make: () => Value) => Value {
  const tables = new WeakMap<First, KeyedTable<Second, Value>>();
  return (first, second, make) => {
    let values = tables.get(first);
    if (values === undefined) {
      values = table();
      tables.set(first, values);
    }
    let value = values.get(second);
    if (value === undefined) {
      value = make();
      values.set(second, value);
    }
    return value;
  };
}
