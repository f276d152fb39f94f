/*
 * Exercises the reader and writer of per-app API base inputs against AsyncStorage. Both are bound
 * once to the storage helpers and shared by the cases, so the store is cleared before each one.
 * Some cases also look at the raw text under the key, and others bind a replacement storage
 * function to produce an empty text or a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageGet, asyncStorageSet } from '../helpers';
import { getApiBaseInputs, setApiBaseInputs } from './baseInputs';

const readBaseInputs = getApiBaseInputs(asyncStorageGet);
const writeBaseInputs = setApiBaseInputs(asyncStorageSet);

describe('API base inputs on the device', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('reads an empty record when nothing is stored', async () => {
    await expect(readBaseInputs('app_one')).resolves.toEqual({});
  });

  it('reads an empty record when the empty text is stored', async () => {
    // JSON.parse throws on an empty text, so the reader has to return before parsing.
    const get = getApiBaseInputs(async () => '');
    await expect(get('app_one')).resolves.toEqual({});
  });

  it('writes the JSON text under the app key and reads it back', async () => {
    await writeBaseInputs('app_one', { baseUrl: 'https://api.example.test', nested: { token: 'abc' } });
    await expect(AsyncStorage.getItem('customBaseInputs:app_one')).resolves.toBe(
      '{"baseUrl":"https://api.example.test","nested":{"token":"abc"}}',
    );
    await expect(readBaseInputs('app_one')).resolves.toEqual({
      baseUrl: 'https://api.example.test',
      nested: { token: 'abc' },
    });
  });

  it.each([undefined, null])('stores "{}" for %p and reads an empty record later', async (absent) => {
    // The old record goes in first to show that an absent value overwrites: were that write
    // skipped, the read would give { key: 'old' }.
    await writeBaseInputs('app_one', { key: 'old' });
    await writeBaseInputs('app_one', absent);
    await expect(AsyncStorage.getItem('customBaseInputs:app_one')).resolves.toBe('{}');
    await expect(readBaseInputs('app_one')).resolves.toEqual({});
  });

  it('keeps the inputs of two apps apart', async () => {
    await writeBaseInputs('app_one', { key: 'one' });
    await writeBaseInputs('app_two', { key: 'two' });
    await expect(readBaseInputs('app_one')).resolves.toEqual({ key: 'one' });
    await expect(readBaseInputs('app_two')).resolves.toEqual({ key: 'two' });
  });

  it('fails the read for a stored text that is not JSON, or not a record', async () => {
    await AsyncStorage.setItem('customBaseInputs:app_one', '{not json');
    await expect(readBaseInputs('app_one')).rejects.toThrow(SyntaxError);
    // This text is valid JSON, so it gets past JSON.parse and fails at the record check instead.
    await AsyncStorage.setItem('customBaseInputs:app_one', '[1,2]');
    await expect(readBaseInputs('app_one')).rejects.toThrow('Stored API base inputs are not a record');
  });

  it('refuses to write a value that is not a record and keeps what was stored', async () => {
    await writeBaseInputs('app_one', { key: 'kept' });
    // The refusal comes before the storage call, so the earlier text stays in place.
    await expect(writeBaseInputs('app_one', ['x'])).rejects.toThrow('API base inputs must be a record');
    await expect(readBaseInputs('app_one')).resolves.toEqual({ key: 'kept' });
  });

  it('passes storage failures on unchanged', async () => {
    const failure = new Error('storage broken');
    // toBe compares identity, so an error wrapped or copied on the way would fail here.
    await expect(getApiBaseInputs(() => Promise.reject(failure))('app_one')).rejects.toBe(failure);
    await expect(setApiBaseInputs(() => Promise.reject(failure))('app_one', {})).rejects.toBe(failure);
  });
});
