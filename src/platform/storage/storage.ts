/*
 * Passes text reads, writes and removals straight to AsyncStorage, so its failures reach the
 * caller as rejected promises; other values must be made text first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlatformStorage } from './types';

export function storageGetItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function storageSetItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function storageRemoveItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const platformStorage: PlatformStorage = { storageGetItem, storageSetItem, storageRemoveItem };
