/*
 * These tests drive the real store over an in-memory device storage and compare three things: the
 * state, the texts left in storage and the calls made to it. They cover the restore at creation,
 * the writes that follow later changes, and the order in which the three middleware steps act.
 * Device writes are not awaited by dispatch, so tests call settle before they look at what was
 * written. console.error is replaced for each test, which lets the restore tests count reports.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { createMemoryStorage } from '../../../test/memoryStorage';
import { APP_ID, fixtureOptions } from '../../../test/storeFixtures';
import {
  AppStateConstants,
  appStateBuildMiddleware,
  appStateBuildReducer,
  appStateCreateStore,
  appStateCreateStoreWidthoutInitialize,
  appStateSelectFirebaseRealtimeDatabaseCache,
  appStateSelectLocalStorageData,
  type AppState,
} from '.';

/**
 * Both keys end in the app id, so two apps on one device do not share data. They are spelled out
 * here rather than built with the store's key helpers, so a change of key format, which would
 * orphan stored data, fails these tests.
 */
const LOCAL_KEY = 'dbLocalStorage:' + APP_ID;
const CACHE_KEY = 'dbCache:' + APP_ID;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected reports and records them. Restoring the spy after each test makes the
  // next count start from zero.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** Lets started device writes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restore', () => {
  it('starts with an empty record and list when nothing is stored, and writes both back', async () => {
    const options = fixtureOptions();
    const store = await appStateCreateStore(options);
    await settle();
    expect(appStateSelectLocalStorageData(store.getState())).toEqual({});
    expect(appStateSelectFirebaseRealtimeDatabaseCache(store.getState())).toEqual([]);
    // A missing text still leads to a dispatch of {} and [], and those dispatches cause the writes
    // seen here.
    expect(options.localStorage.entries.get(LOCAL_KEY)).toBe('{}');
    expect(options.localStorage.entries.get(CACHE_KEY)).toBe('[]');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('restores what is stored', async () => {
    const entry = { route: { path: 'items' }, data: { a: 1 }, lastUpdateTimestamp: 5 };
    const storage = createMemoryStorage({
      [LOCAL_KEY]: '{"user":{"name":"Ana"}}',
      [CACHE_KEY]: JSON.stringify([entry]),
    });
    const store = await appStateCreateStore(fixtureOptions({}, storage));
    expect(appStateSelectLocalStorageData(store.getState())).toEqual({ user: { name: 'Ana' } });
    expect(appStateSelectFirebaseRealtimeDatabaseCache(store.getState())).toEqual([entry]);
  });

  // The rows take two routes to the same end. "{oops" fails in JSON.parse, while "[1,2]" and
  // "null" parse well and are then refused for not being a record. Either way the empty value is
  // dispatched, and its write replaces the bad text.
  it.each([
    ['local data that is not JSON', LOCAL_KEY, '{oops', '{}'],
    ['local data that is a list', LOCAL_KEY, '[1,2]', '{}'],
    ['local data that is null', LOCAL_KEY, 'null', '{}'],
    ['a cache that is a record', CACHE_KEY, '{"a":1}', '[]'],
    ['a cache that is not JSON', CACHE_KEY, 'nope', '[]'],
  ])('counts %s as nothing stored, replaces it and reports it', async (_case, key, stored, replacement) => {
    const storage = createMemoryStorage({ [key]: stored });
    await appStateCreateStore(fixtureOptions({}, storage));
    await settle();
    expect(storage.entries.get(key)).toBe(replacement);
    // One report and no more: a text that fails to parse yields no value, so the check of its kind
    // is skipped, and the other key, which is simply absent, is not an error.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it.each([LOCAL_KEY, CACHE_KEY])(
    'keeps what is stored under %s when its read fails, and still completes',
    async (failingKey) => {
      // The two stored values differ from each other so that the branch below can show that the
      // key whose read succeeded is still restored.
      const stored = { [LOCAL_KEY]: '{"kept":true}', [CACHE_KEY]: '[]' };
      const storage = createMemoryStorage(stored);
      storage.failOn('getItem', failingKey);
      const store = await appStateCreateStore(fixtureOptions({}, storage));
      await settle();
      expect(storage.entries.get(failingKey)).toBe(stored[failingKey]);
      // A failed read dispatches nothing for that key, so neither a write nor a removal may
      // follow. Writing the empty default here would destroy data that is perhaps only unreadable
      // for the moment.
      expect(storage.calls.filter((call) => call.key === failingKey && call.operation !== 'getItem')).toEqual([]);
      expect(consoleError).toHaveBeenCalledTimes(1);
      if (failingKey === LOCAL_KEY) {
        expect(appStateSelectLocalStorageData(store.getState())).toEqual({});
        expect(appStateSelectFirebaseRealtimeDatabaseCache(store.getState())).toEqual([]);
      } else {
        expect(appStateSelectLocalStorageData(store.getState())).toEqual({ kept: true });
      }
    },
  );
});

describe('persistence', () => {
  it('writes the whole local data as one JSON text after each change, and removes the key when the data is cleaned', async () => {
    const options = fixtureOptions();
    const store = await appStateCreateStore(options);
    // The payload key is a path: "a/b" with 1 becomes {"a":{"b":1}}. The second update is merged
    // beside it, and the whole record is written again.
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { 'a/b': 1 } });
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { c: 'x' } });
    await settle();
    expect(options.localStorage.entries.get(LOCAL_KEY)).toBe('{"a":{"b":1},"c":"x"}');
    // Cleaning leaves undefined, not {}, so the key is removed instead of being written as "{}".
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA });
    await settle();
    expect(options.localStorage.entries.has(LOCAL_KEY)).toBe(false);
    expect(appStateSelectLocalStorageData(store.getState())).toBeUndefined();
  });

  it('keeps the written value of a write in the cache, and the newest entry of a route', async () => {
    const options = fixtureOptions();
    const store = await appStateCreateStore(options);
    // "/items/" and "items" count as one route, so this entry is replaced by the next dispatch.
    // Its data offers a val function, whereas the next one carries a plain value.
    store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: '/items/' }, data: { val: () => ({ n: 1 }) } },
    });
    store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'items' }, data: { n: 2 } },
    });
    store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'other', limitToLast: 3 }, data: 7 },
    });
    await settle();
    // Three updates leave two entries, since the two for items fall together and the later data, n
    // 2, wins. The payloads carry no time, so lastUpdateTimestamp is filled in on the way to the
    // state.
    const expected = [
      { route: { path: 'items' }, data: { n: 2 }, lastUpdateTimestamp: 1000 },
      { route: { path: 'other', limitToLast: 3 }, data: 7, lastUpdateTimestamp: 1000 },
    ];
    expect(appStateSelectFirebaseRealtimeDatabaseCache(store.getState())).toEqual(expected);
    expect(options.localStorage.entries.get(CACHE_KEY)).toBe(JSON.stringify(expected));
  });

  it('writes nothing for actions that change neither the local data nor the cache', async () => {
    const options = fixtureOptions();
    const store = await appStateCreateStore(options);
    // Restoring has already read both keys, so the test compares with this count and not with
    // zero.
    const callsBefore = options.localStorage.calls.length;
    store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_other' } });
    store.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN, payload: {} });
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'title' }, dataToUpdate: { text: 'x' } },
    });
    await settle();
    expect(options.localStorage.calls.length).toBe(callsBefore);
  });

  it('survives failing writes without changing the state', async () => {
    const storage = createMemoryStorage();
    // Without a key the failure applies to setItem for all keys, so the writes of the restore fail
    // as well as the one after the update. That is why storage stays empty at the end while the
    // state holds the new data.
    storage.failOn('setItem');
    const store = await appStateCreateStore(fixtureOptions({}, storage));
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    await settle();
    expect(appStateSelectLocalStorageData(store.getState())).toEqual({ a: 1 });
    expect(storage.entries.size).toBe(0);
  });
});

describe('the three steps', () => {
  const EVERYTHING = 'test/everything';

  /** The real reducer and steps, with one extra action that changes the route key, local data and cache at once. */
  function storeWithEverythingAction() {
    const options = fixtureOptions();
    const reducer = appStateBuildReducer(options);
    const store = configureStore({
      reducer: (state: AppState | undefined, action: UnknownAction): AppState => {
        // The real reducer runs first for all actions, so adding a listener works as usual and
        // only the extra action is altered afterwards.
        const next = reducer(state, action);
        if (action.type !== EVERYTHING) return next;
        // One action must touch all three parts. With separate actions the order of the steps
        // inside a single dispatch could not be seen. The fresh empty cache list holds no entries,
        // so the cache write expected below rests on the list being a new one.
        return {
          ...next,
          routing: { stack: [...next.routing.stack, { key: 'everything', pageId: 'pg_other' }] },
          localStorage: { ...next.localStorage, data: { changed: true }, lastUpdates: { changed: true } },
          firebaseRealtimeDatabase: { cache: [] },
        };
      },
      middleware: () => appStateBuildMiddleware(options.localStorage),
    });
    return { store, storage: options.localStorage };
  }

  it('runs the route-key step first, then the cache step, then the local-data step', () => {
    const { store, storage } = storeWithEverythingAction();
    const listener = jest.fn();
    // The listener watches the very path that the extra action changes, so it would be called if
    // the local-data step ran before the clean-up.
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER, payload: { path: 'changed', listener } });
    store.dispatch({ type: EVERYTHING });
    // The nested clean-up ran inside the action, so the local-data step told nobody.
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().localStorage.listeners.size).toBe(0);
    // The local-data step is outermost and the cache step lies inside it. Work done after the
    // inner steps return therefore runs from the inside out, and the cache is written before the
    // local data.
    expect(storage.calls.filter((call) => call.operation === 'setItem').map((call) => call.key)).toEqual([
      CACHE_KEY,
      LOCAL_KEY,
    ]);
  });

  it('is exactly the middleware of the store', () => {
    const store = appStateCreateStoreWidthoutInitialize(fixtureOptions());
    const listener = jest.fn();
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER, payload: { path: 'a', listener } });
    // A thunk would be run by the default middleware; here it reaches the reducer as a plain value and fails.
    expect(() => store.dispatch((() => undefined) as unknown as UnknownAction)).toThrow();
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    // The listener gets the value at its own path, 1, and not the whole record. The call also
    // shows that the local-data step is present in a store made without the restore.
    expect(listener).toHaveBeenCalledWith(1);
  });
});
