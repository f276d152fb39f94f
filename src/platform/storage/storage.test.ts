/*
 * Checks one key's life through the storage functions: null before it is set, the same text while
 * stored, null again after removal.
 */
import { storageGetItem, storageRemoveItem, storageSetItem } from './index';

describe('storage', () => {
  it('keeps a text under its key until it is removed', async () => {
    expect(await storageGetItem('storage-test')).toBeNull();
    await storageSetItem('storage-test', '{"a":1}');
    expect(await storageGetItem('storage-test')).toBe('{"a":1}');
    await storageRemoveItem('storage-test');
    expect(await storageGetItem('storage-test')).toBeNull();
  });
});
