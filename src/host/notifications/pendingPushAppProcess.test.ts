/*
 * Runs the three storage functions against the storage package's in-memory mock and looks at the
 * raw texts under both keys as well as at what the module reads back. Each test starts with empty
 * storage and zeroed call counts. Failures are injected for a single storage call, so the call
 * counts and what is left in storage show how far a function got before it stopped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getMessagePushNotification,
  removeMessagePushNotification,
  setMessagePushNotification,
} from './pendingPushAppProcess';

/**
 * Both keys are spelled out instead of imported, so a renamed key in the module fails here. Texts
 * already on a device sit under the old names and would no longer be found.
 */
const ID_KEY = 'pushNotificationAppProcessId';
const PARAMS_KEY = 'pushNotificationAppProcessParams';

async function stored(): Promise<[string | null, string | null]> {
  return [await AsyncStorage.getItem(ID_KEY), await AsyncStorage.getItem(PARAMS_KEY)];
}

// The storage package's own jest mock: its methods are mock functions already.
const storageMock = {
  setItem: jest.mocked(AsyncStorage.setItem),
  getItem: jest.mocked(AsyncStorage.getItem),
  removeItem: jest.mocked(AsyncStorage.removeItem),
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockClear` forgets the calls but keeps the implementations, which the in-memory storage runs
  // on.
  for (const method of Object.values(storageMock)) method.mockClear();
});

describe('setMessagePushNotification', () => {
  it('stores a text id as it is and record params as JSON, and reads them back', async () => {
    await setMessagePushNotification({
      appProcessId: 'appp_abc123',
      appProcessParams: { a: 1, b: [true] },
      title: 't',
    });
    expect(await stored()).toEqual(['appp_abc123', '{"a":1,"b":[true]}']);
    expect(await getMessagePushNotification()).toEqual({
      appProcessId: 'appp_abc123',
      appProcessParams: { a: 1, b: [true] },
    });
  });

  // Each field is judged alone: a number id is dropped while the params beside it are still
  // written, and the other way round. A null in the expected pair means the key was never written.
  it.each([
    ['a number id', { appProcessId: 12, appProcessParams: { a: 1 } }, [null, '{"a":1}']],
    ['list params', { appProcessId: 'p1', appProcessParams: [1, 2] }, ['p1', null]],
    ['text params', { appProcessId: 'p1', appProcessParams: '{"a":1}' }, ['p1', null]],
    ['null params', { appProcessId: 'p1', appProcessParams: null }, ['p1', null]],
    ['params without an id', { appProcessParams: { only: 'inputs' } }, [null, '{"only":"inputs"}']],
  ])('stores only what has the right kind: %s', async (_case, value, expected) => {
    await setMessagePushNotification(value);
    expect(await stored()).toEqual(expected);
  });

  it.each([null, undefined, 'appp_1', ['appp_1'], 3])('stores nothing for %p', async (value) => {
    await setMessagePushNotification(value);
    expect(await stored()).toEqual([null, null]);
  });

  // A missing field skips its write and removes nothing, so the two keys can come from different
  // messages.
  it('keeps what a key held when the new record lacks its field', async () => {
    await setMessagePushNotification({ appProcessParams: { kept: true } });
    await setMessagePushNotification({ appProcessId: 'later' });
    expect(await getMessagePushNotification()).toEqual({ appProcessId: 'later', appProcessParams: { kept: true } });
  });

  it('never fails when storage throws, and a failed id write skips the params', async () => {
    // Only the next `setItem` call rejects, and that is the id's. Both writes share one `try`, so
    // the count of 1 shows the params write was never reached.
    const setItem = storageMock.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      setMessagePushNotification({ appProcessId: 'p1', appProcessParams: { a: 1 } }),
    ).resolves.toBeUndefined();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([null, null]);
  });
});

describe('getMessagePushNotification', () => {
  it('gives no id for an empty text and no inputs when none are stored', async () => {
    await AsyncStorage.setItem(ID_KEY, '');
    expect(await getMessagePushNotification()).toEqual({ appProcessId: undefined, appProcessParams: undefined });
  });

  it('answers nothing for stored params that are not JSON', async () => {
    await AsyncStorage.setItem(ID_KEY, 'p1');
    // The parse error discards the whole answer, so the valid id `p1` is not returned either.
    await AsyncStorage.setItem(PARAMS_KEY, '{broken');
    expect(await getMessagePushNotification()).toBeUndefined();
  });

  it('answers nothing when storage throws', async () => {
    storageMock.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(getMessagePushNotification()).resolves.toBeUndefined();
  });
});

describe('removeMessagePushNotification', () => {
  it('clears both keys, and completes when they are already gone', async () => {
    await setMessagePushNotification({ appProcessId: 'p1', appProcessParams: { a: 1 } });
    await removeMessagePushNotification();
    expect(await stored()).toEqual([null, null]);
    await expect(removeMessagePushNotification()).resolves.toBeUndefined();
  });

  it('stops silently at a failed first removal, leaving the params in place', async () => {
    await setMessagePushNotification({ appProcessId: 'p1', appProcessParams: { a: 1 } });
    storageMock.removeItem.mockClear();
    const removeItem = storageMock.removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(removeMessagePushNotification()).resolves.toBeUndefined();
    // The id is removed first, so a failure there leaves the pair complete rather than params
    // without their id.
    expect(removeItem).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(['p1', '{"a":1}']);
  });
});
