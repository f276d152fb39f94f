const SECURE_STORE_KEY_PATTERN = /^[\w.-]+$/;

/** The secure store accepts letters, digits, ".", "-" and "_": a ":" is written as ".". */
export function secureStorageKeyFromRuntimeKey(key: string): string {
  const storeKey = key.split(':').join('.');
  if (!SECURE_STORE_KEY_PATTERN.test(storeKey)) {
    throw new Error(`The key "${key}" cannot be kept in secure storage.`);
  }
  return storeKey;
}
