/** Device key-value storage: texts under text keys, kept across launches. */
export interface PlatformStorage {
  /** The stored text, or null when the key has none. */
  storageGetItem(key: string): Promise<string | null>;
  storageSetItem(key: string, value: string): Promise<void>;
  storageRemoveItem(key: string): Promise<void>;
}
