/*
 * Drives a store through dispatched actions to check how updates by path change the local data and
 * which listeners are told. A case seeds its own store, adds listeners where it needs them, and
 * only then dispatches the change, so the mocks record just what follows. Results are read from
 * the mocks' calls, the state and the recorded storage calls. The first group covers the notices,
 * the second the edits themselves.
 */
import { fixtureOptions } from '../../../test/storeFixtures';
import { AppStateConstants, appStateCreateStoreWidthoutInitialize, appStateSelectLocalStorageData } from '.';

/**
 * The data is set before any listener is added, so seeding never shows up in a mock's calls. The
 * storage is returned for checks on what the store wrote to it.
 */
function storeWithData(data: Record<string, unknown>) {
  const options = fixtureOptions();
  const store = appStateCreateStoreWidthoutInitialize(options);
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: data });
  return { store, storage: options.localStorage };
}

function listen(store: ReturnType<typeof storeWithData>['store'], path: string) {
  const listener = jest.fn();
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER, payload: { path, listener } });
  return listener;
}

/**
 * Maps each path to its new value; an undefined value removes the member at that path.
 */
const apply = (payload: Record<string, unknown>) => ({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload });

describe('local-data listeners', () => {
  // The match is on text, not on segments. A change at "a/bc" therefore reaches the listener on
  // "a/b" with its unchanged { c: 1 }, while setting "a/b" to 9 does not reach "a/b/c", although
  // the value there is gone.
  it.each([
    // listener path, changed path, expected calls
    ['a', 'a/b/c', [[{ b: { c: 9 }, bc: 2 }]]],
    ['a/b', 'a/b/c', [[{ c: 9 }]]],
    ['a/b', 'a/bc', [[{ c: 1 }]]], // a plain text prefix
    ['a/b/c', 'a/b', []], // a shorter path only
    ['x', 'a/b', []],
    ['/a/b', 'a/b/c', [[{ c: 9 }]]], // leading "/" as if absent
    ['a/b/', 'a/b', [[9]]], // trailing "/" told for its own path
    ['constructor', 'constructor/x', [[{ x: 9 }]]],
    ['a/missing', 'a/missing', [[9]]],
    ['a/nothing/deeper', 'a/nothing', []],
    ['', 'a/b', [[undefined]]], // walks the one key ""
    ['/', 'a/b', [[undefined]]],
  ])('a listener on %p, after a change at %p, is called %p', (listenerPath, changedPath, expectedCalls) => {
    const { store } = storeWithData({ a: { b: { c: 1 }, bc: 2 } });
    const listener = listen(store, listenerPath);
    store.dispatch(apply({ [changedPath]: 9 }));
    expect(listener.mock.calls).toEqual(expectedCalls);
  });

  // Every changed path starts with "", so this listener is called for the change at "a" too, but
  // it receives only the value stored under the key "".
  it('tells the listener on "" the member named "", not the whole data', () => {
    const { store } = storeWithData({ '': { x: 1 }, a: 1 });
    const listener = listen(store, '');
    store.dispatch(apply({ a: 2 }));
    expect(listener.mock.calls).toEqual([[{ x: 1 }]]);
  });

  // Both changes are applied before anyone is told, and one matching path is enough for a call.
  // The "x" record is made by the update itself.
  it('tells each listener once for an update that changes two paths', () => {
    const { store } = storeWithData({ a: { b: { c: 1 }, bc: 2 } });
    const [onB, onX, onA] = [listen(store, 'a/b'), listen(store, 'x'), listen(store, 'a')];
    store.dispatch(apply({ 'a/b/c': 3, 'x/y': 4 }));
    expect(onB.mock.calls).toEqual([[{ c: 3 }]]);
    expect(onX.mock.calls).toEqual([[{ y: 4 }]]);
    expect(onA.mock.calls).toEqual([[{ b: { c: 3 }, bc: 2 }]]);
  });

  // With no data or no recorded changes there is no path to match, so even "zzz", which never held
  // a value, is called.
  it('tells every listener nothing when the data is cleaned or replaced without recorded changes', () => {
    const { store, storage } = storeWithData({ a: 1 });
    const first = listen(store, 'a');
    const second = listen(store, 'zzz');
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA });
    expect(first.mock.calls).toEqual([[undefined]]);
    expect(second.mock.calls).toEqual([[undefined]]);
    expect(storage.calls.at(-1)).toEqual({ operation: 'removeItem', key: 'dbLocalStorage:app_test' });
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: { a: 2 } });
    // The second call carries undefined rather than 2, because setting the data whole records no
    // changed paths.
    expect(first.mock.calls).toEqual([[undefined], [undefined]]);
  });

  // Both listeners sit on the path "a", so the failure happens within the same round of calls that
  // must still reach the second one.
  it('keeps telling the other listeners when one fails', () => {
    const { store } = storeWithData({});
    store.dispatch({
      type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
      payload: {
        path: 'a',
        listener: () => {
          throw new Error('listener failed');
        },
      },
    });
    const later = listen(store, 'a');
    // The caught failure is reported through console.error, which is silenced here and restored
    // before the assertion, so a failed check cannot leave it mocked.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(apply({ a: 1 }));
    consoleError.mockRestore();
    expect(later).toHaveBeenCalledWith(1);
  });
});

describe('LOCAL_STORAGE_APPLY_UPDATES', () => {
  // Updates apply in the order of their keys, which matters for the list: removing position 1 of
  // [10, 20, 30] leaves [10, 30], then writing position 3 fills position 2 with null, giving [10,
  // 30, null, 40]. The text "plain" gives way to a record, since it cannot hold a member.
  it('sets and removes values by path, making records where missing and copying only along the paths', () => {
    const untouched = { deep: { value: 1 } };
    const { store } = storeWithData({ keep: untouched, a: { b: 1, c: 2 }, list: [10, 20, 30], text: 'plain' });
    store.dispatch(
      apply({
        '/a/c/': undefined,
        'new/deep/x': true,
        'list/1': undefined,
        'list/3': 40,
        'text/inner': 1,
        'gone/away': undefined,
      }),
    );
    const data = appStateSelectLocalStorageData(store.getState());
    expect(data).toEqual({
      keep: untouched,
      a: { b: 1 },
      list: [10, 30, null, 40],
      text: { inner: 1 },
      new: { deep: { x: true } },
    });
    // Identity, not equality: a branch no path runs through must keep its reference.
    expect(data?.keep).toBe(untouched);
    // The paths are recorded in cleaned form, and "gone/away" is among them although there was
    // nothing to remove.
    expect(store.getState().localStorage.lastUpdates).toEqual({
      'a/c': true,
      'new/deep/x': true,
      'list/1': true,
      'list/3': true,
      'text/inner': true,
      'gone/away': true,
    });
  });

  // The walk stops at the missing "x". Going on from "a" would wrongly delete its own "b".
  it('removes nothing when a step two levels above the removed member is missing', () => {
    const { store } = storeWithData({ a: { b: 1 } });
    store.dispatch(apply({ 'a/x/b': undefined }));
    expect(appStateSelectLocalStorageData(store.getState())).toEqual({ a: { b: 1 } });
  });

  // "name" cannot index an array, so the items move to the keys "0" and "1" before it is added.
  it('turns a list into a record of its positions when a path names a member that is not a position', () => {
    const { store } = storeWithData({ list: ['a', 'b'] });
    store.dispatch(apply({ 'list/name': 'c' }));
    expect(appStateSelectLocalStorageData(store.getState())).toEqual({ list: { 0: 'a', 1: 'b', name: 'c' } });
  });

  it('makes the data from nothing after it was cleaned', () => {
    const { store } = storeWithData({ old: 1 });
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA });
    store.dispatch(apply({ a: 1 }));
    expect(appStateSelectLocalStorageData(store.getState())).toEqual({ a: 1 });
  });

  // Names such as "toString" exist on every plain object by inheritance; they must count as
  // missing until the data holds them itself.
  it('reads and writes own members only, with "constructor" an ordinary key', () => {
    const { store } = storeWithData({});
    const listener = listen(store, 'constructor');
    store.dispatch(apply({ 'toString/x': 1 }));
    expect(listener).not.toHaveBeenCalled();
    store.dispatch(apply({ 'constructor/name': 'mine' }));
    expect(listener).toHaveBeenCalledWith({ name: 'mine' });
    expect(appStateSelectLocalStorageData(store.getState())).toEqual({
      toString: { x: 1 },
      constructor: { name: 'mine' },
    });
  });

  // One "__proto__" segment refuses the whole update, so the harmless "ok" is not written either.
  it.each([
    ['a path with a "__proto__" segment', { '__proto__/polluted': true, ok: 1 }],
    ['a path that is empty once cleaned', { '/': 1 }],
    ['an empty path', { '': 1 }],
  ])('changes nothing for %s', (_case, payload) => {
    const { store, storage } = storeWithData({ a: 1 });
    const before = store.getState();
    // Counted after seeding, so only writes caused by the refused update would change the number.
    const writes = storage.calls.length;
    const listener = listen(store, 'a');
    store.dispatch(apply(payload));
    expect(appStateSelectLocalStorageData(store.getState())).toBe(before.localStorage.data);
    expect(storage.calls.length).toBe(writes);
    expect(listener).not.toHaveBeenCalled();
    // A new object would inherit this member if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
