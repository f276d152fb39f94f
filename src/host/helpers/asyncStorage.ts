// The device's key-value storage of texts. Values are not converted: callers write and parse JSON.

import { storageGetItem, storageRemoveItem, storageSetItem } from '../../platform/storage';

/** The text stored under the key, or null when none is stored. */
export function asyncStorageGet(key: string): Promise<string | null> {
  return storageGetItem(key);
}

export function asyncStorageSet(key: string, value: string): Promise<void> {
  return storageSetItem(key, value);
}

export function asyncStorageRemove(key: string): Promise<void> {
  return storageRemoveItem(key);
}

export type AsyncStorageGet = typeof asyncStorageGet;
export type AsyncStorageSet = typeof asyncStorageSet;
