/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import {
  backendConnect,
  backendDisconnect,
  backendExpectRefusedWrites,
  backendUniqueKey,
  backendWaitFor,
} from './backend.testSupport';

import fs from 'fs';
import path from 'path';

import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  appStateSelectFirebaseRealtimeDatabaseCache,
} from '../../host/stores';
import type { AppStateStore, DbCacheEntry } from '../../host/stores';
import { firebaseDatabase, get, ref, set } from '../../platform/firebase';
import type { DatabaseReadRequest, DbCacheUpdate, DbSnapshot } from '../core/types';
import {
  databaseCore,
  firebaseRealtimeDbGetRootPath,
  getFromDatabaseCache,
  validateValueToInsertOnFirebase,
} from './index';

/**
 * Shared by nearly all tests of the file, and nothing is wiped between them, so a new test should
 * write below a path that no other test relies on.
 */
const projectId = backendUniqueKey('dbcore');
/**
 * The live tree, where the core writes when isDevelopment is false. The helpers stored and seed go
 * straight to it, so they check the core without depending on it.
 */
const dataRoot = `projects/${projectId}/data`;

// File-level hooks run before those inside a describe, so the clients point at the local back end
// by the time the people records are seeded.
beforeAll(() => {
  backendConnect();
});

afterAll(backendDisconnect);

/**
 * Mimics an asynchronous key-value storage: a missing key gives null rather than undefined, and
 * void drops what Map.set and Map.delete return.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/**
 * A new store with a storage of its own per call, so cache entries cannot leak from one test to
 * the next although the database data can.
 */
function storeMake(): AppStateStore {
  return appStateCreateStoreWidthoutInitialize({
    appId: 'app1',
    projectId,
    buildOrders: {},
    functions: { areEnabled: true, definitions: {} },
    localStorage: memoryStorage(),
  });
}

/** A core over the real per-app store, with the cache callbacks the database callables pass. */
function coreWithStore() {
  const store = storeMake();
  const core = databaseCore({
    database: firebaseDatabase(),
    // Reads the state at each call, not once at construction; entries that a test dispatches after
    // the core was built must be visible to its reads.
    getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
  });
  const toCache = (update: DbCacheUpdate) => {
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload: update });
  };
  const cache = () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState());
  // Compares the path as plain text, without the slash handling of the route comparison: an entry
  // stored under '/menu/' would not show up for 'menu'. The tests also use the length of the
  // result to prove that an entry was replaced, not added.
  const cacheAt = (cachePath: string) => cache().filter((entry) => entry.route.path === cachePath);
  return { store, core, toCache, cache, cacheAt };
}

async function stored(at: string): Promise<unknown> {
  return (await get(ref(firebaseDatabase(), `${dataRoot}/${at}`))).val();
}

/**
 * Replaces whatever the path held, unlike a record written through the core, which merges.
 */
async function seed(at: string, value: unknown): Promise<void> {
  await set(ref(firebaseDatabase(), `${dataRoot}/${at}`), value);
}

type ReadOutcome = { readonly value: unknown } | { readonly error: unknown };

/** One one-shot read through the core; resolves with the first report. */
function readOnce(
  core: ReturnType<typeof databaseCore>,
  request: Omit<DatabaseReadRequest, 'listener' | 'projectId' | 'isDevelopment'> & Partial<DatabaseReadRequest>,
): Promise<ReadOutcome> {
  // A promise settles once, so reports after the first are dropped. The request is spread after
  // the defaults, which lets a test override isDevelopment, and before the two callbacks, which
  // therefore cannot be replaced. If neither callback fires, the test ends by jest's timeout.
  return new Promise((resolve) => {
    core.read({
      projectId,
      isDevelopment: false,
      ...request,
      listener: (snapshot) => resolve({ value: snapshot.val() }),
      onError: (error) => resolve({ error }),
    });
  });
}

async function writeThrough(
  core: ReturnType<typeof databaseCore>,
  updates: Record<string, unknown>,
  extra: {
    shouldUpdateDbCache?: boolean;
    setRenderDbCache?: (update: DbCacheUpdate) => void;
    isDevelopment?: boolean;
  } = {},
) {
  // Collects every listener call made by the time the write settles. A write without failures
  // gives [undefined], the closing call alone; each failing path puts its text before that.
  const reports: (string | undefined)[] = [];
  await core.write({
    updates,
    projectId,
    isDevelopment: extra.isDevelopment ?? false,
    ...extra,
    listener: (failure) => reports.push(failure),
  });
  return reports;
}

describe('paths', () => {
  it('keeps the previewer data under dataDevelopment', async () => {
    const { core } = coreWithStore();
    // Both writes below use the key orders/o1, so seeing 'dev' and 'live' side by side proves that
    // the two trees do not overwrite each other.
    expect(firebaseRealtimeDbGetRootPath({ projectId: 'p', isDevelopment: true })).toBe('projects/p/dataDevelopment');
    await writeThrough(core, { orders: { o1: 'dev' } }, { isDevelopment: true });
    await writeThrough(core, { orders: { o1: 'live' } });
    expect((await get(ref(firebaseDatabase(), `projects/${projectId}/dataDevelopment/orders`))).val()).toEqual({
      o1: 'dev',
    });
    await expect(readOnce(core, { path: 'orders', isDevelopment: true })).resolves.toEqual({ value: { o1: 'dev' } });
    // The outer slashes make no difference: '/orders/' reaches the same node as 'orders'.
    await expect(readOnce(core, { path: '/orders/' })).resolves.toEqual({ value: { o1: 'live' } });
  });

  // The id becomes one segment of projects/<id>/data. With 'a/b' the path would be
  // projects/a/b/data, inside the tree of project a, and an empty id would leave no segment at
  // all.
  it.each([[''], ['a/b']])('refuses the project id "%s" instead of reaching another tree', async (badProjectId) => {
    const { core } = coreWithStore();
    const outcome = await new Promise<ReadOutcome>((resolve) => {
      core.read({
        path: 'x',
        projectId: badProjectId,
        isDevelopment: false,
        listener: (s) => resolve({ value: s.val() }),
        onError: (error) => resolve({ error }),
      });
    });
    expect(outcome).toEqual({ error: new Error('A project id is required to reach the app data') });
    const reports: (string | undefined)[] = [];
    await core.write({
      updates: { x: 1, y: null },
      projectId: badProjectId,
      isDevelopment: false,
      listener: (f) => reports.push(f),
    });
    // Two paths go in, one of them null, yet a single failure text comes out before the closing
    // call.
    expect(reports).toEqual(['Error: A project id is required to reach the app data', undefined]);
  });
});

describe('write', () => {
  it('merges a record without deleting members and leaves out what cleans to nothing', async () => {
    const { core } = coreWithStore();
    await seed('users/u1', { name: 'Old', age: 40, city: 'Lima' });
    // The null age is left out of the merge instead of deleting the member, so 40 survives; city
    // is not mentioned and stays; the list loses its null and closes up to [1, 2].
    const reports = await writeThrough(core, { 'users/u1': { name: 'A', age: null, tags: [1, null, 2] } });
    expect(reports).toEqual([undefined]);
    expect(await stored('users/u1')).toEqual({ name: 'A', age: 40, city: 'Lima', tags: [1, 2] });
  });

  it('sets other values cleaned, writes nothing for null, and ends with one call with nothing', async () => {
    const { core } = coreWithStore();
    // Seeded so that a null write has something to destroy: 'before' must still be there
    // afterwards. Removing data is the job of core.delete.
    await seed('plain/kept', 'before');
    const reports = await writeThrough(core, {
      'plain/list': [1, null, 2],
      'plain/text': 'hi',
      'plain/kept': null,
      'plain/none': undefined,
    });
    expect(reports).toEqual([undefined]);
    expect(await stored('plain')).toEqual({ list: [1, 2], text: 'hi', kept: 'before' });
  });

  it('reports a failing path with its text and goes on with the others', async () => {
    const { core } = coreWithStore();
    const reports = await writeThrough(core, { 'fail/bad.key': 1, 'fail/good': 2, '': 'everything' });
    // Two failures plus the closing call. The path 'fail/good' succeeds between them and adds no
    // report, which is why the root failure sits at index 1.
    expect(reports).toHaveLength(3);
    expect(reports[0]).toEqual(expect.stringContaining('bad.key'));
    expect(reports[1]).toBe('Error: Only a record can be written at the root of the app data');
    expect(reports[2]).toBeUndefined();
    expect(await stored('fail')).toEqual({ good: 2 });
  });

  it('cleans values as the database holds them', () => {
    // The database client refuses undefined, so a lone undefined has to become null before it can
    // be handled as nothing to write.
    expect(validateValueToInsertOnFirebase(undefined)).toBeNull();
    // Inside records, members that are null or undefined go; inside lists, such items are removed
    // and the rest move up. The record { e: undefined } empties to {} but keeps its place in the
    // list, and f stays because 0 is a real value.
    expect(
      validateValueToInsertOnFirebase({ a: undefined, b: { c: null, d: [null, { e: undefined }, 3] }, f: 0 }),
    ).toEqual({ b: { d: [{}, 3] }, f: 0 });
  });
});

describe('cache entries after writes and deletes', () => {
  it('holds the cleaned value, the record read back after a merge, and nothing for a null value', async () => {
    const { core, toCache, cacheAt } = coreWithStore();
    // The member kept is absent from the update below. It can reach the cache entry only through a
    // read after the merge, since the written value alone would give { old: 2 }.
    await seed('cached/rec', { kept: true, old: 1 });
    const reports = await writeThrough(
      core,
      {
        'cached/list': [1, null, 2],
        'cached/rec': { old: 2, dropped: null },
        'cached/null': null,
        'cached/bad.key': 3,
      },
      { shouldUpdateDbCache: true, setRenderDbCache: toCache },
    );
    expect(reports).toEqual([expect.stringContaining('bad.key'), undefined]);
    expect(cacheAt('cached/list').map((entry) => entry.data)).toEqual([[1, 2]]);
    // The final report came after the read-back: the entry is there already.
    expect(cacheAt('cached/rec').map((entry) => entry.data)).toEqual([{ kept: true, old: 2 }]);
    // No entry appears for a path where nothing was written, nor for one whose write failed;
    // otherwise a later cached read would answer with a value the database never held.
    expect(cacheAt('cached/null')).toEqual([]);
    expect(cacheAt('cached/bad.key')).toEqual([]);
  });

  it('leaves the cache alone without shouldUpdateDbCache', async () => {
    const { core, toCache, cache } = coreWithStore();
    // The callback is passed but the flag is not, so this shows that the flag alone decides.
    await writeThrough(core, { 'cached/quiet': 1 }, { setRenderDbCache: toCache });
    expect(cache()).toEqual([]);
  });

  it('removes a path and records an entry holding nothing, so the next cached read asks the database', async () => {
    const { core, toCache, cacheAt } = coreWithStore();
    await seed('gone/a', { x: 1 });
    // Puts { x: 1 } into the cache first. Without that entry the test could not tell whether the
    // delete replaces an old answer.
    await readOnce(core, { path: 'gone/a', timeToRefresh: 60, sendUpdateToDbCache: toCache });
    expect(cacheAt('gone/a').map((entry) => entry.data)).toEqual([{ x: 1 }]);

    const removed = await new Promise<boolean>((resolve) => {
      core.delete({
        path: 'gone/a',
        projectId,
        isDevelopment: false,
        shouldUpdateDbCache: true,
        setRenderDbCache: toCache,
        listener: resolve,
      });
    });
    expect(removed).toBe(true);
    expect(await stored('gone/a')).toBeNull();
    // One entry, not two: the deletion took the place of the earlier answer. Its data is
    // undefined, which getFromDatabaseCache returns just as it does for a miss.
    expect(cacheAt('gone/a').map((entry) => entry.data)).toEqual([undefined]);
    // Null is what the database says about an absent path. Had the old entry survived, this read
    // would have given { x: 1 }, as it is far younger than 60 seconds.
    await expect(readOnce(core, { path: 'gone/a', timeToRefresh: 60, sendUpdateToDbCache: toCache })).resolves.toEqual({
      value: null,
    });
  });

  // The first two paths name the whole data root, so accepting them would erase everything the app
  // holds; the third has a dot, which database keys may not contain. The survivor value shows that
  // the root was left alone.
  it.each([[''], ['/'], ['bad.key']])('refuses to delete the path "%s"', async (badPath) => {
    const { core } = coreWithStore();
    await seed('survivor', 1);
    const removed = await new Promise<boolean>((resolve) => {
      core.delete({ path: badPath, projectId, isDevelopment: false, listener: resolve });
    });
    expect(removed).toBe(false);
    expect(await stored('survivor')).toBe(1);
  });
});

describe('queries', () => {
  // By age the order is bob 0, cid 25, ann 30, dee 41, which the limit cases below depend on.
  // Bob's 0 also matters to the case with a filter of 0: applied, that filter would return bob
  // alone.
  const people = {
    ann: { name: 'Ann', age: 30, city: 'Lima' },
    bob: { name: 'Bob', age: 0, city: 'Quito' },
    cid: { name: 'Cid', age: 25, city: 'Lima' },
    dee: { name: 'Dee', age: 41, city: 'Cusco' },
  };

  beforeAll(async () => {
    await seed('people', people);
  });

  // Unusable options are dropped and the rest of the query still runs. For instance, limitToFirst
  // -1 is refused by the client, so limitToLast 1 takes effect and gives dee, the oldest; with a
  // valid limitToFirst of 1, limitToLast is ignored and bob comes back.
  it.each<[string, Partial<DatabaseReadRequest>, string[]]>([
    ['an equality filter', { orderBy: 'city', filter: 'Lima' }, ['ann', 'cid']],
    ['bounds', { orderBy: 'age', startAt: 25, endAt: 35 }, ['ann', 'cid']],
    ['a lower bound of 0 that is not applied', { orderBy: 'age', startAt: 0, endAt: 30 }, ['ann', 'bob', 'cid']],
    ['a filter that counts as false', { orderBy: 'age', filter: 0 }, ['ann', 'bob', 'cid', 'dee']],
    ['a limit in text', { orderBy: 'age', limitToFirst: '2' }, ['bob', 'cid']],
    ['a limit that is no number', { orderBy: 'age', limitToFirst: 'many' }, ['ann', 'bob', 'cid', 'dee']],
    ['a limit the client refuses', { orderBy: 'age', limitToFirst: -1, limitToLast: 1 }, ['dee']],
    ['both limits, of which only the first applies', { orderBy: 'age', limitToFirst: 1, limitToLast: 3 }, ['bob']],
  ])('reads with %s', async (_name, request, keys) => {
    const { core } = coreWithStore();
    const outcome = await readOnce(core, { path: 'people', ...request });
    // The keys are sorted, so this checks which records come back, not their order. An error
    // outcome makes the expression false and fails the comparison instead of throwing.
    expect('value' in outcome && Object.keys(outcome.value as object).sort()).toEqual(keys);
  });

  it.each<[string, Partial<DatabaseReadRequest>]>([
    ['a filter together with a bound', { orderBy: 'city', filter: 'Lima', startAt: 'A' }],
    ['a filter that is a record', { orderBy: 'city', filter: { city: 'Lima' } }],
  ])('reports the refused query of %s to onError, once, and never to the listener', async (_name, request) => {
    const { core } = coreWithStore();
    const listener = jest.fn();
    const onError = jest.fn();
    // The same request goes in as a realtime and as a one-shot read, so two onError calls in total
    // mean one for each kind.
    core.read({ path: 'people', projectId, isDevelopment: false, isRealTime: true, listener, onError, ...request });
    core.read({ path: 'people', projectId, isDevelopment: false, listener, onError, ...request });
    // A call that must not happen cannot be awaited, so the test leaves 200 ms for a late or
    // repeated report.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(listener).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(Error);
  });
});

describe('cached reads', () => {
  const route = { path: 'menu' };
  const entry = (data: unknown, ageInMillis: number): DbCacheEntry => ({
    route,
    data,
    lastUpdateTimestamp: Date.now() - ageInMillis,
  });

  it.each([
    ['30 s', 'a hit', 30000, 'cached'],
    ['exactly 60 s', 'a hit', 60000, 'cached'],
    ['60 s and 1 ms', 'nothing', 60001, undefined],
  ])('an entry %s old, for a maximum of 60 s, gives %s', (_name, _outcome, age, expected) => {
    // A fixed time instead of the clock makes the 1 ms edge exact: an age of 60000 is not greater
    // than the maximum and still hits, while 60001 is.
    const now = 1_000_000_000;
    const cached = getFromDatabaseCache({
      getCacheData: () => [{ route, data: 'cached', lastUpdateTimestamp: now - age }],
      currentTimeInMillis: now,
      maxAgeInMillis: 60000,
      route,
    });
    expect(cached).toBe(expected);
  });

  it('takes the newest entry of the route, the first among equal stamps, and no entry without data', () => {
    // At time 100 with a maximum age of 1000 none of the stamps below is stale, so the choice of
    // entry is all that these cases test.
    const lookup = (entries: DbCacheEntry[], at = route) =>
      getFromDatabaseCache({ getCacheData: () => entries, currentTimeInMillis: 100, maxAgeInMillis: 1000, route: at });
    const at = (data: unknown, stamp: number, entryRoute = route): DbCacheEntry => ({
      route: entryRoute,
      data,
      lastUpdateTimestamp: stamp,
    });
    // The entry stamped 90 is the newest of the list but belongs to another route, so the one
    // stamped 50 wins.
    expect(lookup([at('old', 10), at('new', 50), at('other', 90, { path: 'other' })])).toBe('new');
    // The comparison of stamps is strict, so a later entry with the same stamp does not displace
    // the first.
    expect(lookup([at('first', 50), at('second', 50)])).toBe('first');
    expect(lookup([at(undefined, 90)])).toBeUndefined();
    expect(lookup([at('slashes', 90, { path: '/menu/' })])).toBe('slashes');
  });

  it('answers a one-shot read from a fresh entry without reading the database', async () => {
    const { core, store, toCache } = coreWithStore();
    await seed('menu', 'live');
    // The database holds 'live' and the cache 'cached', so the answer tells which of them was
    // read. The entry is 30 seconds old against a limit of 60.
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: [entry('cached', 30000)] });
    const sendUpdateToDbCache = jest.fn(toCache);
    await expect(readOnce(core, { path: 'menu', timeToRefresh: 60, sendUpdateToDbCache })).resolves.toEqual({
      value: 'cached',
    });
    // A hit must not be stored again: a new timestamp would renew the entry on every read, and it
    // might never expire.
    expect(sendUpdateToDbCache).not.toHaveBeenCalled();
  });

  it('reads and stores an answer when the entry is stale, under the route of the query', async () => {
    const { core, store, toCache, cacheAt } = coreWithStore();
    await seed('menu', 'live');
    // 61000 ms is just beyond the 60 seconds given below as text, which shows that a numeric
    // string works as the limit.
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: [entry('cached', 61000)] });
    await expect(readOnce(core, { path: 'menu', timeToRefresh: '60', sendUpdateToDbCache: toCache })).resolves.toEqual({
      value: 'live',
    });
    expect(cacheAt('menu').map((held) => held.data)).toEqual(['live']);

    await seed('people2', { a: { n: 1 }, b: { n: 2 } });
    await readOnce(core, {
      path: 'people2',
      orderBy: 'n',
      limitToFirst: '1',
      filter: null,
      timeToRefresh: 60,
      sendUpdateToDbCache: toCache,
    });
    // The route in the entry is the query as it was applied: the limit '1' has become the number 1
    // and the null filter is gone. Equivalent requests can so share an entry, while a plain read
    // of the path has a different route.
    expect(cacheAt('people2').map((held) => held.route)).toEqual([{ path: 'people2', orderBy: 'n', limitToFirst: 1 }]);
  });

  it('reads the database when timeToRefresh is 0', async () => {
    const { core, store } = coreWithStore();
    await seed('menu', 'live');
    // The entry is brand new, and with a maximum age of 0 one read within the same millisecond
    // would still pass the age test. Getting 'live' therefore depends on skipping the cache
    // entirely.
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: [entry('cached', 0)] });
    await expect(readOnce(core, { path: 'menu', timeToRefresh: 0 })).resolves.toEqual({ value: 'live' });
  });

  it('reports a realtime read with a hit twice: at once from the cache, then live', async () => {
    const { core, store, toCache, cacheAt } = coreWithStore();
    await seed('menu', 'live');
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: [entry('cached', 1000)] });
    const seen: unknown[] = [];
    core.read({
      path: 'menu',
      projectId,
      isDevelopment: false,
      isRealTime: true,
      timeToRefresh: 60,
      sendUpdateToDbCache: toCache,
      listener: (s: DbSnapshot) => seen.push(s.val()),
    });
    // There is no await before this line: the cached answer has to arrive synchronously, during
    // the call to read.
    expect(seen).toEqual(['cached']);
    await backendWaitFor(() => (seen.length === 2 ? true : undefined), 'the live answer');
    expect(seen).toEqual(['cached', 'live']);
    expect(cacheAt('menu').map((held) => held.data)).toEqual(['live']);
    // The database client is shared by the whole file, so a subscription left open would go on
    // reporting when later code changes this path.
    core.cleanListeners();
  });
});

describe('realtime listeners', () => {
  it('reports every change until cleanListeners, which stops both listeners', async () => {
    const { core } = coreWithStore();
    await seed('live/a', 1);
    await seed('live/b', 1);
    const seenA: unknown[] = [];
    const seenB: unknown[] = [];
    core.read({
      path: 'live/a',
      projectId,
      isDevelopment: false,
      isRealTime: true,
      listener: (s) => seenA.push(s.val()),
    });
    core.read({
      path: 'live/b',
      projectId,
      isDevelopment: false,
      isRealTime: true,
      listener: (s) => seenB.push(s.val()),
    });
    // Both first answers must be in before the value changes; otherwise the listener might see 2
    // straight away and the expected [1, 2] would not come about.
    await backendWaitFor(() => (seenA.length && seenB.length ? true : undefined), 'the first answers');
    await seed('live/a', 2);
    await backendWaitFor(() => (seenA.length === 2 ? true : undefined), 'the change');

    core.cleanListeners();
    await seed('live/a', 3);
    await seed('live/b', 3);
    // Gives a subscription that is still alive time to deliver the 3, so that the unchanged lists
    // below mean something.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(seenA).toEqual([1, 2]);
    expect(seenB).toEqual([1]);
  });

  it('releases every subscription of a listener that was handed in twice', async () => {
    const { core } = coreWithStore();
    await seed('live/twice', 'x');
    const seen: unknown[] = [];
    // The same function object goes into both reads. If the core kept its subscriptions by
    // listener, the second would hide the first, and one would live on to report 'y'.
    const listener = (s: DbSnapshot) => seen.push(s.val());
    core.read({ path: 'live/twice', projectId, isDevelopment: false, isRealTime: true, listener });
    core.read({ path: 'live/twice', projectId, isDevelopment: false, isRealTime: true, listener });
    await backendWaitFor(() => (seen.length === 2 ? true : undefined), 'both answers');
    core.cleanListeners();
    await seed('live/twice', 'y');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(seen).toEqual(['x', 'x']);
  });
});

// These run once the rules file refuses every read and write of one project,
// "forbidden-project" (its rule under projects/$projectId names it).
const deniedProjectId = 'forbidden-project';
/**
 * Read while the file loads, because jest needs to know synchronously which tests exist; a hook
 * would run too late to choose between describe and describe.skip.
 */
const rulesText = fs.readFileSync(path.join(__dirname, '../../../tools/backend/database.rules.json'), 'utf8');
const projectIsDenied = rulesText.includes(deniedProjectId);

(projectIsDenied ? describe : describe.skip)('what the database refuses', () => {
  it.each([[false], [true]])(
    'reports a read the database refuses to onError once (realtime %s)',
    async (isRealTime) => {
      const { core } = coreWithStore();
      const listener = jest.fn();
      const errors: unknown[] = [];
      core.read({
        path: 'orders',
        projectId: deniedProjectId,
        isDevelopment: false,
        isRealTime,
        listener,
        onError: (error) => errors.push(error),
      });
      await backendWaitFor(() => (errors.length ? true : undefined), 'the refusal');
      // The wait above ends at the first error; this pause lets a second one show up before the
      // count is checked.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(errors).toHaveLength(1);
      expect(String(errors[0])).toMatch(/permission/i);
      expect(listener).not.toHaveBeenCalled();
      core.cleanListeners();
    },
  );

  it('reports a refused write path and leaves the cache as it was; a refused delete reports false', async () => {
    const { core, toCache, cache } = coreWithStore();
    const reports: (string | undefined)[] = [];
    const refused = `/projects/${deniedProjectId}/data/orders`;
    // The two updates take different routes to the database: the text is written with a set at its
    // own path, the record with an update at the root. The expected warnings name both, in that
    // order.
    await backendExpectRefusedWrites([`set at ${refused}/o1`, 'update at /'], () =>
      core.write({
        updates: { 'orders/o1': 'x', 'orders/o2': { a: 1 } },
        projectId: deniedProjectId,
        isDevelopment: false,
        shouldUpdateDbCache: true,
        setRenderDbCache: toCache,
        listener: (failure) => reports.push(failure),
      }),
    );
    const refusal = expect.stringMatching(/^Error: PERMISSION_DENIED/);
    // One refusal per path, then the closing call with nothing, which comes even when every path
    // has failed.
    expect(reports).toEqual([refusal, refusal, undefined]);
    expect(cache()).toEqual([]);
    // The client carries out a removal as a set of null, so the refused delete also warns with
    // "set at". It is caught separately to keep its warning apart from those of the write.
    const removed = await backendExpectRefusedWrites(
      [`set at ${refused}`],
      () =>
        new Promise<boolean>((resolve) => {
          const request = {
            path: 'orders',
            projectId: deniedProjectId,
            isDevelopment: false,
            shouldUpdateDbCache: true,
          };
          core.delete({ ...request, setRenderDbCache: toCache, listener: resolve });
        }),
    );
    expect(removed).toBe(false);
    expect(cache()).toEqual([]);
  });
});
