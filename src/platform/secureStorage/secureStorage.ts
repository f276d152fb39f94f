/*
 * Keeps strings in the system's secure store. Reading, writing and removing translate the key the
 * same way, so a value is found again under the key it was written with.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorageKeyFromRuntimeKey } from './secureStorageKey';
import type { PlatformSecureStorage } from './types';

export async function secureStorageGetItem(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(secureStorageKeyFromRuntimeKey(key));
  return typeof value === 'string' ? value : null;
}

/**
 * An unusable key rejects the promise instead of throwing at the call, because the translation
 * runs inside an async function.
 */
export async function secureStorageSetItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(secureStorageKeyFromRuntimeKey(key), value);
}

export async function secureStorageRemoveItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(secureStorageKeyFromRuntimeKey(key));
}

export const platformSecureStorage: PlatformSecureStorage = {
  secureStorageGetItem,
  secureStorageSetItem,
  secureStorageRemoveItem,
};
