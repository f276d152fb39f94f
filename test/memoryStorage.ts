// An in-memory key-value storage of texts with the device storage's interface, recording every
// call, with failures that a test can switch on per operation and key.

type MemoryStorageOperation = 'getItem' | 'setItem' | 'removeItem';

interface MemoryStorageCall {
  readonly operation: MemoryStorageOperation;
  readonly key: string;
  readonly value?: string;
}

export interface MemoryStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** What is stored now. */
  readonly entries: Map<string, string>;
  /** Every call, in order, failed ones included. */
  readonly calls: MemoryStorageCall[];
  /** Makes the operation fail for the key (for every key without one). */
  failOn(operation: MemoryStorageOperation, key?: string): void;
}

export function createMemoryStorage(initial: Readonly<Record<string, string>> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const calls: MemoryStorageCall[] = [];
  const failures: { operation: MemoryStorageOperation; key: string | undefined }[] = [];

  function run<T>(call: MemoryStorageCall, work: () => T): Promise<T> {
    calls.push(call);
    const fails = failures.some(
      (failure) => failure.operation === call.operation && (failure.key === undefined || failure.key === call.key),
    );
    if (fails) return Promise.reject(new Error(`${call.operation} failed for ${call.key}`));
    return Promise.resolve(work());
  }

  return {
    entries,
    calls,
    getItem: (key) => run({ operation: 'getItem', key }, () => entries.get(key) ?? null),
    setItem: (key, value) =>
      run({ operation: 'setItem', key, value }, () => {
        entries.set(key, value);
      }),
    removeItem: (key) =>
      run({ operation: 'removeItem', key }, () => {
        entries.delete(key);
      }),
    failOn(operation, key) {
      failures.push({ operation, key });
    },
  };
}
