/*
 * Tests both forms of secure storage: the phone form against a map in place of the system's store,
 * and the web form against the app's plain storage. The phone tests look at the map's keys,
 * because the translation of a key does not show in what the functions return.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorageGetItem, secureStorageRemoveItem, secureStorageSetItem } from './index';
import * as webSecureStorage from './secureStorage.web';
import { storageGetItem } from '../storage';

describe('secure storage on phones', () => {
  // No secure store exists under jest: a map stands in for the keychain.
  const keychain = new Map<string, string>();

  // The map outlives a single test, so it is emptied here; the spies are set again because they
  // are restored after each test.
  beforeEach(() => {
    keychain.clear();
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      keychain.set(key, value);
    });
    // An absent key answers null, which the read functions pass on.
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => keychain.get(key) ?? null);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
      keychain.delete(key);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('writes ":" in keys as "." and reads the value back under the runtime key', async () => {
    await secureStorageSetItem('sessiontokens:apps:app_1', 'dG9rZW4=');
    // Both colons are replaced, not just the first.
    expect([...keychain.keys()]).toEqual(['sessiontokens.apps.app_1']);
    expect(await secureStorageGetItem('sessiontokens:apps:app_1')).toBe('dG9rZW4=');
    await secureStorageRemoveItem('sessiontokens:apps:app_1');
    expect(await secureStorageGetItem('sessiontokens:apps:app_1')).toBeNull();
  });

  // The space and the slash are outside the permitted characters. The key is translated before the
  // library is called, so the write rejects with nothing stored.
  it('refuses a key the secure store cannot hold, before touching the store', async () => {
    await expect(secureStorageSetItem('session tokens/main', 'x')).rejects.toThrow(
      'The key "session tokens/main" cannot be kept in secure storage.',
    );
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('secure storage on the web', () => {
  it('falls back to plain storage under the runtime key', async () => {
    await webSecureStorage.secureStorageSetItem('sessiontokens:main', 'abc');
    // Reading through plain storage under the same key shows that the web form leaves the ":" as
    // it is.
    expect(await storageGetItem('sessiontokens:main')).toBe('abc');
    expect(await webSecureStorage.secureStorageGetItem('sessiontokens:main')).toBe('abc');
    await webSecureStorage.secureStorageRemoveItem('sessiontokens:main');
    expect(await webSecureStorage.secureStorageGetItem('sessiontokens:main')).toBeNull();
  });
});
