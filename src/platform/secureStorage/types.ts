/**
 * Storage for secrets (sign-in tokens). Keys are the runtime's own ("sessiontokens:main");
 * phones keep them in the system's secure store, the web build in plain storage.
 */
export interface PlatformSecureStorage {
  secureStorageGetItem(key: string): Promise<string | null>;
  secureStorageSetItem(key: string, value: string): Promise<void>;
  secureStorageRemoveItem(key: string): Promise<void>;
}
