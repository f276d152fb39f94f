/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import {
  backendConnect,
  backendDisconnect,
  backendExpectRefusedWrites,
  backendUniqueKey,
} from '../../../processor/database/backend.testSupport';

import { firebaseDatabase, ref, set } from '../../../platform/firebase';
import type { Callable } from '../../../processor/contract';
import {
  type CallableHarnessReady,
  type RecordedRun,
  callableHarnessDestroyAll,
  callableHarnessReady,
  harnessFlush,
  harnessRootAccess,
  harnessWaitFor,
} from '../../../../test/callableHarness';
import { DATABASE_PATH_FAILURES } from './databasePaths';
import {
  DIRECT_DATABASE_FAILURES,
  buildCallableFirebaseRealtimeDatabaseSet,
  firebaseRealtimeDbDeleteDirectCallable as deleteDirect,
  firebaseRealtimeDbGetDirectCallable as getDirect,
} from './directCallables';

/**
 * Runs the direct set, read and remove callables against a database backend and checks both the
 * callback they end in and what is stored afterwards. Three harnesses share the connection: one in
 * normal mode, one in previewer mode on the same project, and one on a project whose requests are
 * refused. They are filled before the tests, and the call helper runs a callable on one of them
 * and returns its single recorded run. Tests share one data root, so those that store data take a
 * unique key.
 */
const projectId = backendUniqueKey('datadirect');
const dataRoot = `projects/${projectId}/data`;
/**
 * The set callable gets its writer from outside. This one passes the full path straight to the
 * database client, so a wrongly built path shows up in the stored data.
 */
const setDirect = buildCallableFirebaseRealtimeDatabaseSet({
  setFirebaseDatabase: ({ path, value }) => set(ref(firebaseDatabase(), path), value),
});

let main: CallableHarnessReady;
/**
 * Uses the same project id as the main harness, so that only the mode decides which tree a value
 * lands in.
 */
let previewer: CallableHarnessReady;
let forbidden: CallableHarnessReady;

beforeAll(async () => {
  backendConnect();
  main = await callableHarnessReady({ backend: true, definitions: {}, projectId });
  previewer = await callableHarnessReady({ backend: true, definitions: {}, projectId, isInDevelopment: true });
  forbidden = await callableHarnessReady({ backend: true, definitions: {}, projectId: 'forbidden-project' });
});

// The harnesses go first, while the connection they were set up on is still open.
afterAll(async () => {
  callableHarnessDestroyAll();
  await backendDisconnect();
});

/**
 * Seeding and checking do not go through the callables under test. Keys are relative to the data
 * root unless another root is given as second argument.
 */
const { stored, seed } = harnessRootAccess(dataRoot);

/** Calls the callable and waits for its one run, "q" or "l". */
async function call(
  callable: Callable,
  entryVars: Record<string, unknown>,
  setup: CallableHarnessReady = main,
): Promise<RecordedRun> {
  // "q" is the list a THEN run is recorded under and "l" that of a CATCH run; naming both lets a
  // test see which one ran.
  const test = setup.context({ entryVars, callbackNames: ['q', 'l'] });
  await callable(test.context);
  const run = await harnessWaitFor(() => test.runs[0], 'a run of THEN or CATCH');
  // Gives a second, unwanted run time to show up before the runs are counted.
  await harnessFlush();
  expect(test.runs).toHaveLength(1);
  expect(run.owner).toBe('node_under_test');
  return run;
}

describe('"f": set under the data root', () => {
  it('sets a number at a nested path, replaces a record whole, and null removes; THEN without a value', async () => {
    const key = backendUniqueKey('f');
    // The sibling "keep" proves that a nested set leaves its neighbours alone; the later set of
    // "deep" must drop both "keep" and "n".
    await seed(key, { deep: { keep: 'no' } });
    const nested = await call(setDirect, { k: `${key}/deep/n`, H: 5 });
    expect(nested).toMatchObject({ list: 'q', value: undefined });
    expect(await stored(key)).toEqual({ deep: { keep: 'no', n: 5 } });
    await call(setDirect, { k: `${key}/deep`, H: { only: 1 } });
    expect(await stored(`${key}/deep`)).toEqual({ only: 1 });
    // Setting null in the realtime database removes the node, so no separate call is needed.
    const removed = await call(setDirect, { k: key, H: null });
    expect(removed.list).toBe('q');
    expect(await stored(key)).toBeNull();
  });

  // "k" carries the path and "H" the value. The rows with {all: 1} would create "all" directly
  // below the data root if the path were let through.
  it.each([
    ['a number as the path', { k: 3, H: 1 }, DIRECT_DATABASE_FAILURES.SET_PATH_NOT_TEXT],
    ['the empty path (the data root)', { k: '', H: { all: 1 } }, DATABASE_PATH_FAILURES.NO_SEGMENT],
    ['a path of slashes (the data root)', { k: '/', H: { all: 1 } }, DATABASE_PATH_FAILURES.NO_SEGMENT],
    ['a path with a refused character', { k: 'a#b', H: 1 }, DATABASE_PATH_FAILURES.BAD_CHARACTER],
  ])('%s: CATCH with the message', async (_, entryVars, message) => {
    const test = await call(setDirect, entryVars);
    expect(test).toMatchObject({ list: 'l', value: message });
    // Nothing under "all" shows that the refused root paths were stopped before the write.
    expect(await stored('all')).toBeNull();
  });

  it('a value the database client refuses (absent) or a refused write: CATCH with the message, without the data root', async () => {
    const key = backendUniqueKey('fa');
    // Without "H" the value is undefined, which the database client refuses to store. The wording
    // is the client's own, so only its type and the missing root are checked.
    const absent = await call(setDirect, { k: key });
    expect(absent.list).toBe('l');
    expect(typeof absent.value).toBe('string');
    expect(absent.value).not.toContain(dataRoot);
    expect(await stored(key)).toBeNull();
    // The expected warning names the full path, while the message handed to the logic must not
    // contain the data root.
    const refused = await backendExpectRefusedWrites(['set at /projects/forbidden-project/data/x'], () =>
      call(setDirect, { k: 'x', H: 1 }, forbidden),
    );
    expect(refused).toMatchObject({ list: 'l', value: expect.stringMatching(/permission/i) });
    expect(refused.value).not.toContain('projects/forbidden-project/data');
  });
});

describe('"x" and "G": read and remove under the data root', () => {
  it('"x" gives the value, or null for nothing; "G" removes, also where nothing is', async () => {
    const key = backendUniqueKey('xg');
    // The realtime database keeps a list as children 0 and 1 and gives it back as a list, so the
    // read below can expect [1, 2].
    await seed(key, { a: [1, 2] });
    expect(await call(getDirect, { M: `${key}/a` })).toMatchObject({ list: 'q', value: [1, 2] });
    const removed = await call(deleteDirect, { M: key });
    expect(removed).toMatchObject({ list: 'q', value: undefined });
    expect(await stored(key)).toBeNull();
    // A read of an empty place is a success with null, not a CATCH.
    expect(await call(getDirect, { M: key })).toMatchObject({ list: 'q', value: null });
    expect((await call(deleteDirect, { M: key })).list).toBe('q');
  });

  it.each([
    ['x', getDirect],
    ['G', deleteDirect],
  ])('"%s" refuses a path that is not a non-empty text, or names nothing, with CATCH', async (_, callable) => {
    // "//" is a non-empty text and passes the first check; the later check for a path that names
    // nothing refuses it, hence the other message.
    for (const [M, message] of [
      ['', DIRECT_DATABASE_FAILURES.PATH_NOT_NON_EMPTY_TEXT],
      [7, DIRECT_DATABASE_FAILURES.PATH_NOT_NON_EMPTY_TEXT],
      ['//', DATABASE_PATH_FAILURES.NO_SEGMENT],
    ]) {
      const test = await call(callable, { M });
      expect(test).toMatchObject({ list: 'l', value: message });
    }
  });

  // The last column lists the expected write warnings: none for the read, and a "set" for the
  // removal, because the client removes by setting null.
  it.each([
    ['x', getDirect, []],
    ['G', deleteDirect, ['set at /projects/forbidden-project/data/x']],
  ])('"%s" hands a refusal of the database to CATCH as the client\'s failure', async (_, callable, warnings) => {
    const test = await backendExpectRefusedWrites(warnings, () => call(callable, { M: 'x' }, forbidden));
    expect(test.list).toBe('l');
    // Read and remove pass on the failure object itself, unlike the set callable, which gives a
    // text.
    expect(test.value).toBeInstanceOf(Error);
    expect((test.value as Error).message).toMatch(/permission/i);
  });

  it('in the previewer all three work under "dataDevelopment"', async () => {
    const key = backendUniqueKey('dev');
    const devRoot = `projects/${projectId}/dataDevelopment`;
    await call(setDirect, { k: key, H: 'dev' }, previewer);
    expect(await stored(key, devRoot)).toBe('dev');
    // The same key in the normal tree stays empty, so the previewer write did not reach the live
    // data.
    expect(await stored(key)).toBeNull();
    expect((await call(getDirect, { M: key }, previewer)).value).toBe('dev');
    await call(deleteDirect, { M: key }, previewer);
    expect(await stored(key, devRoot)).toBeNull();
  });
});
