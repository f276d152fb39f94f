// The browser has no secure store: secrets go to plain storage under the runtime's own key.
import { storageGetItem, storageRemoveItem, storageSetItem } from '../storage';
import type { PlatformSecureStorage } from './types';

export function secureStorageGetItem(key: string): Promise<string | null> {
  return storageGetItem(key);
}

export function secureStorageSetItem(key: string, value: string): Promise<void> {
  return storageSetItem(key, value);
}

export function secureStorageRemoveItem(key: string): Promise<void> {
  return storageRemoveItem(key);
}

export const platformSecureStorage: PlatformSecureStorage = {
  secureStorageGetItem,
  secureStorageSetItem,
  secureStorageRemoveItem,
};
