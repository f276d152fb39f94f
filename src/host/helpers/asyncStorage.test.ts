import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageGet, asyncStorageRemove, asyncStorageSet } from './asyncStorage';

describe('on-device storage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('completes with null for a key never written', async () => {
    await expect(asyncStorageGet('never-written')).resolves.toBeNull();
  });

  it('stores, replaces and removes texts without converting them', async () => {
    await asyncStorageSet('dbLocalStorage:app_1', '{"a":1}');
    await expect(asyncStorageGet('dbLocalStorage:app_1')).resolves.toBe('{"a":1}');
    await asyncStorageSet('dbLocalStorage:app_1', '[]');
    await expect(asyncStorageGet('dbLocalStorage:app_1')).resolves.toBe('[]');
    await asyncStorageRemove('dbLocalStorage:app_1');
    await expect(asyncStorageGet('dbLocalStorage:app_1')).resolves.toBeNull();
  });

  it('passes a failure of the storage on unchanged', async () => {
    const failure = new Error('disk full');
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(asyncStorageSet('k', 'v')).rejects.toBe(failure);
    spy.mockRestore();
  });
});
