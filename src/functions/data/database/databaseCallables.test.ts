/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import {
  backendConnect,
  backendDisconnect,
  backendExpectRefusedWrites,
  backendUniqueKey,
} from '../../../processor/database/backend.testSupport';

import { AppStateConstants } from '../../../host/stores';
import type { Callable } from '../../../processor/contract';
import {
  type CallableCall,
  type CallableHarnessReady,
  type RecordedRun,
  callableHarnessDestroyAll,
  callableHarnessReady,
  harnessFlush,
  harnessRootAccess,
  harnessWaitFor,
} from '../../../../test/callableHarness';
import {
  DATABASE_CALLABLE_FAILURES,
  deleteDataDBBuilder,
  getDataDB,
  setDataDBBuilder,
  setDataDbDirect,
} from './databaseCallables';
import { DATABASE_PATH_FAILURES } from './databasePaths';

/**
 * Every path the shared harness writes hangs below this one key. Tests that read fixed paths such
 * as "v1", "v4" or "everything" and expect null rely on no other test having written them.
 */
const projectId = backendUniqueKey('datacb');
const dataRoot = `projects/${projectId}/data`;
/**
 * The spelling "sucessProcess" has to stay: it is the list setDataDB and deleteDataDB run on
 * success, while getDataDB runs "successProcess". Lists such as "errorProcess" and "error" are
 * recorded without being named here.
 */
const NAMES = ['sucessProcess', 'onEnd', 'onNoData'];

/**
 * All four are built for the live data root. The previewer test builds its own setDataDB, because
 * `isDevelopment` is fixed when the callable is built, not read per call.
 */
const setDataDB = setDataDBBuilder({ isDevelopment: false });
const setDirect = setDataDbDirect({ isDevelopment: false });
const getData = getDataDB({ isDevelopment: false });
const deleteData = deleteDataDBBuilder({ isDevelopment: false });

/**
 * Both are assigned in `beforeAll`, since a harness is ready only asynchronously. Test bodies may
 * use them, but the `it.each` tables may not: those are evaluated while the tests are being
 * declared.
 */
let main: CallableHarnessReady;
/**
 * The back end refuses reads and writes of this project, which is how the tests reach the failure
 * branches that come after the callables' own input checks.
 */
let forbidden: CallableHarnessReady;
/** The client's warning of a refused write under the forbidden project's data root. */
const refusedSet = (path: string) => `set at /projects/forbidden-project/data/${path}`;

beforeAll(async () => {
  backendConnect();
  main = await callableHarnessReady({ backend: true, definitions: {}, projectId });
  forbidden = await callableHarnessReady({ backend: true, definitions: {}, projectId: 'forbidden-project' });
});

// Teardown runs in the reverse order of the setup: harnesses first, then the connection they were
// built over. Tests that make a harness of their own leave it to this step.
afterAll(async () => {
  callableHarnessDestroyAll();
  await backendDisconnect();
});

/**
 * `seed` and `stored` go past the callables and their cache. The cache tests need this: a seeded
 * value changes the database while the cached answer stays as it was.
 */
const { stored, seed } = harnessRootAccess(dataRoot);

/** [list, "owner" or "-", value] of every run, in order. */
function summary(runs: readonly RecordedRun[]): [string | undefined, string, unknown][] {
  // "-" covers every owner other than the node under test, an absent one included. The distinction
  // matters because some failures are passed on with an owner and others without.
  return runs.map((run) => [run.list, run.owner === 'node_under_test' ? 'owner' : '-', run.value]);
}

/** The first of the runs; fails the test when there is none. */
function first(runs: readonly RecordedRun[]): RecordedRun {
  const [run] = runs;
  if (run === undefined) throw new Error('No run was recorded');
  return run;
}

/** Calls the callable and waits until a run of `until` has been recorded. */
async function call(
  callable: Callable,
  entryVars: Record<string, unknown>,
  until: string,
  setup: CallableHarnessReady = main,
): Promise<CallableCall> {
  // Each call gets a new context, so `runs` holds only what this call caused, even when several
  // calls share one harness.
  const test = setup.context({ entryVars, callbackNames: NAMES });
  await callable(test.context);
  // Awaiting the callable alone is not enough, as its lists may run afterwards. `until` should
  // therefore name the last list expected; the flush that follows gives an unexpected later run
  // the chance to show up in exact comparisons.
  await harnessWaitFor(() => (test.runsOf(until).length > 0 ? true : undefined), `a run of ${until}`);
  await harnessFlush();
  return test;
}

describe('setDataDB', () => {
  const wrong = DATABASE_CALLABLE_FAILURES.WRONG_PATHS;
  // In an instruction the last element is the value and those before it are path segments. The
  // message lists each wrong path as "/" plus the segments joined by "/": ['v1', '', 'x', 2] gives
  // "/v1//x", ['/', 5] gives "//", and [{ all: 'gone' }], with no segment at all, gives "/".
  // Several wrong paths are separated by line breaks.
  it.each([
    ['updates not a list', { a: 1 }, DATABASE_CALLABLE_FAILURES.UPDATES_NOT_LIST],
    ['no instruction', [], DATABASE_CALLABLE_FAILURES.NO_UPDATES],
    [
      'an empty segment, beside a valid instruction',
      [
        ['v1', 'ok', 1],
        ['v1', '', 'x', 2],
      ],
      wrong + '/v1//x',
    ],
    [
      'NaN, null and a boolean segment',
      [
        ['v2', NaN, 1],
        ['v2', null, 2],
        [true, 3],
      ],
      wrong + '/v2/NaN\n/v2/null\n/true',
    ],
    ['an instruction with only a value (the data root)', [['v3', 'ok', 1], [{ all: 'gone' }]], wrong + '/'],
    ['a segment of slashes only (the data root)', [['/', 5]], wrong + '//'],
  ])('%s: errorProcess with the message, then onEnd, and nothing is written', async (_, updates, message) => {
    const test = await call(setDataDB, { updates }, 'onEnd');
    expect(summary(test.runs)).toEqual([
      ['errorProcess', 'owner', message],
      ['onEnd', '-', undefined],
    ]);
    // The rows using "v1" and "v3" also hold a valid instruction. Null here shows that one wrong
    // path holds back the whole batch, not just its own write.
    expect(await stored('v1')).toBeNull();
    expect(await stored('v3')).toBeNull();
  });

  it('throws for an instruction that is not a list, runs no list and writes nothing', async () => {
    // The callable is called directly, because `call` would wait for a list that never runs. The
    // valid ['v4', 1] comes first to show that nothing is written before the malformed entry is
    // found.
    const test = main.context({ entryVars: { updates: [['v4', 1], 'v4'] }, callbackNames: NAMES });
    await expect(setDataDB(test.context)).rejects.toThrow('Invalid updateInstruction v4');
    await harnessFlush();
    expect(test.runs).toEqual([]);
    expect(await stored('v4')).toBeNull();
  });

  // Traced through the batch: 'second' replaces 'first' at items/7, `name` becomes 'Ana', `age`
  // keeps its seeded 30 because a null member is left out instead of deleting, and "nothing" is
  // not created.
  it('writes a batch: number segments, the later of equal paths, records merged without their null members', async () => {
    const base = backendUniqueKey('batch');
    await seed(`${base}/user`, { name: 'old', age: 30 });
    const test = await call(
      setDataDB,
      {
        updates: [
          [base, 'items', 7, 'first'],
          [base, 'items', 7, 'second'],
          [base, 'user', { name: 'Ana', age: null }],
          [base, 'nothing', null],
        ],
      },
      'onEnd',
    );
    expect(summary(test.runs)).toEqual([
      ['sucessProcess', '-', undefined],
      ['onEnd', '-', undefined],
    ]);
    // The single key 7 comes back as a record. The database would return a list if the keys were
    // dense small numbers such as 0, 1, 2, so a changed index can change the expected shape.
    expect(await stored(base)).toEqual({ items: { 7: 'second' }, user: { name: 'Ana', age: 30 } });
  });

  it('a single null value writes nothing and still succeeds', async () => {
    const test = await call(setDataDB, { updates: [[backendUniqueKey('null'), null]] }, 'onEnd');
    expect(summary(test.runs).map(([list]) => list)).toEqual(['sucessProcess', 'onEnd']);
  });

  // A key may not contain "." in this database, so "bad.key" fails on its own while "ok" is
  // stored. Unlike an empty segment, which stops the batch beforehand, this failure leaves the
  // other writes in place.
  it('a failed path runs errorProcess and then onEnd once, never sucessProcess; the other paths are written', async () => {
    const base = backendUniqueKey('partial');
    const test = await call(
      setDataDB,
      {
        updates: [
          [base, 'ok', 1],
          [base, 'bad.key', 2],
        ],
      },
      'onEnd',
    );
    expect(test.runs.map((run) => run.list)).toEqual(['errorProcess', 'onEnd']);
    expect(first(test.runs).owner).toBe('node_under_test');
    expect(first(test.runs).value).toEqual(expect.stringContaining('bad.key'));
    expect(await stored(base)).toEqual({ ok: 1 });
  });

  it('a refused batch runs errorProcess for each path with the error as text, then onEnd', async () => {
    // Two updates produce two refused sets, one per path, and so two runs of errorProcess, but
    // onEnd still runs once.
    const test = await backendExpectRefusedWrites([refusedSet('a'), refusedSet('b')], () =>
      call(
        setDataDB,
        {
          updates: [
            ['a', 1],
            ['b', 2],
          ],
        },
        'onEnd',
        forbidden,
      ),
    );
    expect(test.runs.map((run) => run.list)).toEqual(['errorProcess', 'errorProcess', 'onEnd']);
    // The error's text form: its name, a colon and the database's message.
    expect(first(test.runs).value).toEqual(expect.stringMatching(/^Error: PERMISSION_DENIED: /));
  });

  it('in the previewer, writes under "dataDevelopment"', async () => {
    const key = backendUniqueKey('dev');
    await call(setDataDBBuilder({ isDevelopment: true }), { updates: [[key, 'here']] }, 'onEnd');
    // Both roots are checked: the value must be under the development root and must not have
    // reached the live one as well.
    expect(await stored(key, `projects/${projectId}/dataDevelopment`)).toBe('here');
    expect(await stored(key)).toBeNull();
  });
});

describe('setDataDbDirect', () => {
  it.each([
    ['data absent', { path: 'x' }],
    ['path not text', { path: ['x'], data: 1 }],
  ])('%s: onNoData', async (_, entryVars) => {
    const test = await call(setDirect, entryVars, 'onNoData');
    expect(summary(test.runs)).toEqual([['onNoData', '-', undefined]]);
  });

  it.each([
    ['the empty path', '', DATABASE_CALLABLE_FAILURES.DIRECT_PATH_ROOT],
    ['a path of slashes', '//', DATABASE_CALLABLE_FAILURES.DIRECT_PATH_ROOT],
  ])('%s addresses the data root: error, nothing written', async (_, path, message) => {
    const test = await call(setDirect, { path, data: { everything: 'replaced' } }, 'error');
    expect(summary(test.runs)).toEqual([['error', 'owner', message]]);
    expect(await stored('everything')).toBeNull();
  });

  it('without a project id: error with its message', async () => {
    // The project id belongs to the harness, so this case needs one of its own.
    const noProject = await callableHarnessReady({ backend: true, definitions: {}, projectId: '' });
    const test = await call(setDirect, { path: 'p', data: 1 }, 'error', noProject);
    expect(summary(test.runs)).toEqual([['error', 'owner', DATABASE_CALLABLE_FAILURES.NO_PROJECT_ID]]);
  });

  // Null and absent data differ: absent data runs onNoData, as tested above, whereas null counts
  // as given, runs success with null and leaves the stored { n: 5 } untouched.
  it('writes at a nested path and runs success with the data; null writes nothing and succeeds', async () => {
    const key = backendUniqueKey('direct');
    const written = await call(setDirect, { path: `${key}/inner`, data: { n: 5 } }, 'success');
    expect(summary(written.runs)).toEqual([['success', 'owner', { n: 5 }]]);
    expect(await stored(key)).toEqual({ inner: { n: 5 } });
    const nulled = await call(setDirect, { path: `${key}/inner`, data: null }, 'success');
    expect(summary(nulled.runs)).toEqual([['success', 'owner', null]]);
    expect(await stored(key)).toEqual({ inner: { n: 5 } });
  });

  // Input errors reach "error" with the owner and a message; a write the database refuses reaches
  // the same list with neither.
  it('a failed write runs only error, without owner or value', async () => {
    const test = await backendExpectRefusedWrites([refusedSet('p')], () =>
      call(setDirect, { path: 'p', data: 1 }, 'error', forbidden),
    );
    expect(summary(test.runs)).toEqual([['error', '-', undefined]]);
  });
});

describe('getDataDB', () => {
  it.each([
    [
      'a text filter with a number as orderBy',
      { pathOnDb: ['x'], filter: 'a', orderBy: 3 },
      DATABASE_CALLABLE_FAILURES.FILTER_WITHOUT_ORDER,
    ],
    ['a path that is not a list', { pathOnDb: 'x' }, DATABASE_PATH_FAILURES.NOT_SEGMENTS],
    ['an empty path list', { pathOnDb: [] }, DATABASE_PATH_FAILURES.NOT_SEGMENTS],
    ['an empty segment', { pathOnDb: ['x', ''] }, DATABASE_PATH_FAILURES.BAD_SEGMENT],
    ['a segment of slashes (the data root)', { pathOnDb: ['/'] }, DATABASE_PATH_FAILURES.NO_SEGMENT],
  ])('%s: errorProcess, then onEnd with no value', async (_, entryVars, message) => {
    const test = await call(getData, entryVars, 'onEnd');
    expect(summary(test.runs)).toEqual([
      ['errorProcess', 'owner', expect.stringContaining(message)],
      ['onEnd', 'owner', undefined],
    ]);
  });

  // The row with 0 pins down that a falsy value is still data. Only null, which is also how the
  // database reports an empty path, leads to onNoData.
  it.each([
    ['the number 0', 'successProcess', 0],
    ['a record', 'successProcess', { a: 1 }],
    ['nothing', 'onNoData', null],
  ])('a path holding %s runs %s, then onEnd with the value', async (_, list, value) => {
    const key = backendUniqueKey('read');
    await seed(key, value);
    const test = await call(getData, { pathOnDb: [key] }, 'onEnd');
    expect(summary(test.runs)).toEqual([
      [list, 'owner', value],
      ['onEnd', 'owner', value],
    ]);
  });

  it('applies the query: a filter with its orderBy, a limit; filter 0 without orderBy reads everything', async () => {
    const key = backendUniqueKey('query');
    await seed(key, { a: { kind: 'x', n: 1 }, b: { kind: 'y', n: 2 }, c: { kind: 'x', n: 3 } });
    const filtered = await call(getData, { pathOnDb: [key], orderBy: 'kind', filter: 'x' }, 'onEnd');
    expect(first(filtered.runsOf('successProcess')).value).toEqual({ a: { kind: 'x', n: 1 }, c: { kind: 'x', n: 3 } });
    // The limit may arrive as text: '1' keeps only the last child in order of `n`, which is c with
    // n = 3.
    const limited = await call(getData, { pathOnDb: [key], orderBy: 'n', limitToLast: '1' }, 'onEnd');
    expect(first(limited.runsOf('successProcess')).value).toEqual({ c: { kind: 'x', n: 3 } });
    const unfiltered = await call(getData, { pathOnDb: [key], filter: 0 }, 'onEnd');
    expect(Object.keys(first(unfiltered.runsOf('successProcess')).value as object)).toEqual(['a', 'b', 'c']);
  });

  it('a read the database refuses runs errorProcess and onEnd instead of leaving the logic waiting', async () => {
    // Single and live reads fail by different routes in the database client, so both are run and
    // must end in the same two lists.
    for (const isRealTime of [false, true]) {
      const test = await call(getData, { pathOnDb: ['secret'], isRealTime }, 'onEnd', forbidden);
      expect(summary(test.runs)).toEqual([
        ['errorProcess', 'owner', expect.stringMatching(/permission/i)],
        ['onEnd', 'owner', undefined],
      ]);
    }
  });

  it('serves single reads from the cache within timeToRefresh; 1.5 or -3 seconds always ask the database', async () => {
    const key = backendUniqueKey('cache');
    const read = async (timeToRefresh: unknown) =>
      first((await call(getData, { pathOnDb: [key], timeToRefresh }, 'onEnd')).runsOf('onEnd')).value;
    await seed(key, 'first');
    // This read fills the cache. After the reseed, '60' as text is still answered with 'first',
    // while 1.5 and -3 give 'second'.
    expect(await read(60)).toBe('first');
    await seed(key, 'second');
    expect(await read('60')).toBe('first');
    expect(await read(1.5)).toBe('second');
    expect(await read(-3)).toBe('second');
  });

  it('a cached write is read back from the cache, not with a query; a cached delete sends the next read to the database', async () => {
    const key = backendUniqueKey('wcache');
    await call(setDataDB, { updates: [[key, { n: 1 }]], shouldUpdateDbCache: true }, 'onEnd');
    await seed(key, { n: 2 });
    const read = async (extra: Record<string, unknown> = {}) =>
      first((await call(getData, { pathOnDb: [key], timeToRefresh: 60, ...extra }, 'onEnd')).runsOf('onEnd')).value;
    // The cache holds { n: 1 } from the write and the database { n: 2 } from the seed, so the
    // result tells which one answered. Adding `orderBy` turns the read into a query, which goes to
    // the database.
    expect(await read()).toEqual({ n: 1 });
    expect(await read({ orderBy: 'n' })).toEqual({ n: 2 });
    await call(deleteData, { updates: [key], shouldUpdateDbCache: true }, 'sucessProcess');
    await seed(key, { n: 3 });
    expect(await read()).toEqual({ n: 3 });
  });

  it('a live read delivers every change until the top route changes; a push ends it', async () => {
    const key = backendUniqueKey('live');
    await seed(key, 1);
    // The push changes the route of this harness's store, so the shared one is left alone.
    const setup = await callableHarnessReady({ backend: true, definitions: {}, projectId });
    const test = await call(getData, { pathOnDb: [key], isRealTime: true }, 'onEnd', setup);
    await seed(key, 2);
    await harnessWaitFor(() => (test.runsOf('onEnd').length === 2 ? true : undefined), 'the second delivery');
    setup.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_next' } });
    await seed(key, 3);
    // This later read gives the value 3 time to arrive at a listener still attached. Its runs go
    // to a context of its own, so `test` must still show just 1 and 2.
    await call(getData, { pathOnDb: [key] }, 'onEnd', setup);
    expect(test.runsOf('successProcess').map((run) => run.value)).toEqual([1, 2]);
  });
});

describe('deleteDataDB', () => {
  it('removes the path and runs sucessProcess; a path holding nothing succeeds too', async () => {
    const key = backendUniqueKey('del');
    await seed(key, { a: 1 });
    // Here `updates` is one path given as segments, not a list of instructions as in setDataDB.
    // Removing the only child "a" also makes its parent read as null, since the database keeps no
    // empty records.
    const test = await call(deleteData, { updates: [key, 'a'] }, 'sucessProcess');
    expect(summary(test.runs)).toEqual([['sucessProcess', '-', undefined]]);
    expect(await stored(key)).toBeNull();
    await call(deleteData, { updates: [key, 'a'] }, 'sucessProcess');
  });

  it.each([
    ['an empty list (the data root)', [], DATABASE_PATH_FAILURES.NOT_SEGMENTS],
    ['a segment of slashes (the data root)', ['//'], DATABASE_PATH_FAILURES.NO_SEGMENT],
    ['a null segment', ['a', null], DATABASE_PATH_FAILURES.BAD_SEGMENT],
  ])('%s: errorProcess with the message, nothing removed', async (_, updates, message) => {
    // The seeded key is a bystander under the same data root: it would vanish if one of these
    // paths were taken as the root.
    const key = backendUniqueKey('keep');
    await seed(key, 1);
    const test = await call(deleteData, { updates }, 'errorProcess');
    expect(summary(test.runs)).toEqual([['errorProcess', 'owner', expect.stringContaining(message)]]);
    expect(await stored(key)).toBe(1);
  });

  it('a refused removal runs errorProcess without owner or value', async () => {
    // The expected warning speaks of a set because the database client carries out a removal as a
    // set to null.
    const test = await backendExpectRefusedWrites([refusedSet('x')], () =>
      call(deleteData, { updates: ['x'] }, 'errorProcess', forbidden),
    );
    expect(summary(test.runs)).toEqual([['errorProcess', '-', undefined]]);
  });
});
