/*
 * Runs the geo record callables against a live database backend and compares both the recorded
 * callback runs and the stored records. Writes mostly go through the callables themselves, while
 * seed places records the callables would not write, and stored reads the result back past them. A
 * shared harness and project serve most tests, so these keep apart by unique group or key names.
 * Tests that read a whole project or destroy the processor build their own harness. Live queries
 * deliver later, so those tests wait for each expected run before taking the next step.
 */
import { backendConnect, backendDisconnect, backendUniqueKey } from '../../../processor/database/backend.testSupport';

import { AppStateConstants } from '../../../host/stores';
import {
  type CallableHarnessReady,
  type RecordedRun,
  callableHarnessDestroyAll,
  callableHarnessReady,
  harnessFlush,
  harnessRootAccess,
  harnessWaitFor,
} from '../../../../test/callableHarness';
import { geoFunctionDefinitions } from '.';

/**
 * A fresh project key for each run keeps records left by an earlier run out of the expectations.
 */
const projectId = backendUniqueKey('geo');
const { stored, seed } = harnessRootAccess(`projects/${projectId}`);

const GEO_CALLBACKS = [
  'noDataProcess',
  'keyLocationEntered',
  'keyLocationMoved',
  'keyLocationExited',
  'onItemMove',
  'noItem',
];

// Connecting, writing and waiting for live deliveries all go through the backend, so the tests get
// 20 seconds instead of Jest's default of 5.
jest.setTimeout(20000);

let harness: CallableHarnessReady;

beforeAll(async () => {
  backendConnect();
  harness = await callableHarnessReady({
    backend: true,
    definitions: geoFunctionDefinitions,
    projectId,
    callbackNames: GEO_CALLBACKS,
  });
  // Puts a first page on the route before any listener is opened. Listeners end when the top route
  // changes, as the last test shows, so the shared harness stays on this page.
  harness.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_first' } });
});

afterAll(async () => {
  // The harnesses go first, while the connection they use is still open.
  callableHarnessDestroyAll();
  await backendDisconnect();
});

/** Calls a geo callable with these entry vars; the recording context of the call. */
function start(functionId: string, entryVars: Record<string, unknown>, over: CallableHarnessReady = harness) {
  const call = over.context({ entryVars, functionId: 'node_geo' });
  const callable = geoFunctionDefinitions[functionId];
  if (callable === undefined) throw new Error('No callable ' + functionId);
  return { call, result: callable(call.context) };
}

/** Calls and waits for the call and its first list. */
async function call(functionId: string, entryVars: Record<string, unknown>): Promise<RecordedRun[]> {
  const { call: recording, result } = start(functionId, entryVars);
  await result;
  // Waiting for the callable alone is not enough, because its callbacks may still be pending when
  // it settles.
  await harnessFlush();
  return recording.runs;
}

/**
 * Expected run of a callback that carries a value and is filed under the calling node. Its
 * counterpart below is for callbacks started without owner or value.
 */
const run = (list: string, value?: unknown, owner: 'node_geo' | undefined = 'node_geo') => ({ list, owner, value });
const ran = (list: string) => ({ list, owner: undefined, value: undefined });

describe('geoFireSet and geoFireGet', () => {
  // Both inputs round to the expected values at 7 decimals: 40.41680000004999 to 40.4168 and
  // -3.70379999996 to -3.7038. Only the start of the geohash is pinned. Without a group name the
  // record lies under geoFire.
  it('stores the point at 7 decimals with its geohash and data, and reads it back', async () => {
    const runs = await call('geoFireSet', {
      keyLocation: 'driver1',
      latitude: '40.41680000004999',
      longitude: -3.70379999996,
      data: { name: 'Ana' },
    });
    expect(runs).toEqual([ran('successProcess')]);
    const record = (await stored('geoFire/driver1')) as Record<string, unknown>;
    expect(record).toEqual({ g: expect.stringMatching(/^ezjmg/), l: [40.4168, -3.7038], data: { name: 'Ana' } });
    expect(await call('geoFireGet', { keyLocation: 'driver1' })).toEqual([
      run('successProcess', { latitude: 40.4168, longitude: -3.7038, data: { name: 'Ana' } }),
    ]);
  });

  // Falsy data leaves no data member in the record at all. The cases share one key, so each write
  // also replaces the record of the case before.
  it.each([[0], [false], ['']])('stores data %j as no data', async (data) => {
    await call('geoFireSet', { keyLocation: 'nodata', latitude: 1, longitude: 2, data });
    expect(await stored('geoFire/nodata')).toEqual({ g: expect.any(String), l: [1, 2] });
  });

  // The name "allgroupnames" selects every group when geoFireGetAll reads, but for a write it is
  // an ordinary group name.
  it('writes the group named by a truthy group name, "allgroupnames" included', async () => {
    await call('geoFireSet', { keyLocation: 'k', latitude: 1, longitude: 2, groupName: 'allgroupnames' });
    expect(await stored('geoFireGroups/allgroupnames/k')).toEqual({ g: expect.any(String), l: [1, 2] });
  });

  // The first case also lacks a key and still reports the latitude, which pins the order of the
  // checks. Keys with a slash or a dot are refused as invalid, and so is a numeric latitude beyond
  // the valid range.
  it.each([
    [
      'a latitude text that is no number, before the missing key',
      { latitude: '4x', longitude: 1 },
      'Error: Invalid latitude [4x]',
    ],
    [
      'a longitude that is no number',
      { keyLocation: 'k', latitude: 1, longitude: null },
      'Error: Invalid longitude [null]',
    ],
    ['a missing key', { latitude: 1, longitude: 1 }, 'Error: Key location must to be an string'],
    ['a key of two path segments', { keyLocation: 'a/b', latitude: 1, longitude: 1 }, 'Error: Invalid key: a/b'],
    ['a key with a dot', { keyLocation: 'a.b', latitude: 1, longitude: 1 }, 'Error: Invalid key: a.b'],
    ['a latitude out of range', { keyLocation: 'k', latitude: 91, longitude: 1 }, 'Error: Invalid location: 91,1'],
  ])('reports %s as text', async (_case, entryVars, message) => {
    expect(await call('geoFireSet', entryVars)).toEqual([run('errorProcess', message)]);
  });

  it('runs noDataProcess for a key without a record, and hands a refused key over as the failure', async () => {
    expect(await call('geoFireGet', { keyLocation: 'nobody', groupName: 'none' })).toEqual([ran('noDataProcess')]);
    const [failure] = await call('geoFireGet', { keyLocation: 'a/b' });
    // geoFireGet hands over the Error object itself, while geoFireSet reports text, so the message
    // is compared separately.
    expect(failure).toEqual(run('errorProcess', expect.any(Error)));
    expect((failure?.value as Error).message).toBe('Invalid key: a/b');
  });

  it('removes a record', async () => {
    await seed('geoFireGroups/removed/k', { g: 's00', l: [0, 0] });
    expect(await call('geoFireRemove', { keyLocation: 'k', groupName: 'removed' })).toEqual([ran('successProcess')]);
    expect(await stored('geoFireGroups/removed/k')).toBeNull();
    // An empty key is refused rather than taken as the path of the whole group.
    const [failure] = await call('geoFireRemove', { keyLocation: '' });
    expect((failure?.value as Error).message).toBe('Invalid key: ');
  });
});

describe('geoFireSetMultiple', () => {
  // The path "place..at." has an empty segment in the middle and one at the end; both are skipped,
  // so it reads place, then at. The text " 2 " is accepted as 2. Keys running from 0 come back
  // from the database as a list.
  it('stores a list under "0", "1"..., reading the location below a dotted path', async () => {
    const collection = [
      { place: { at: { latitude: '10.5', longitude: 20 } } },
      { place: { at: { latitude: -1, longitude: ' 2 ' } } },
    ];
    const runs = await call('geoFireSetMultiple', { collection, groupName: 'multi', pathToLocation: 'place..at.' });
    expect(runs).toEqual([ran('successProcess')]);
    expect(await stored('geoFireGroups/multi')).toEqual([
      { g: expect.any(String), l: [10.5, 20] },
      { g: expect.any(String), l: [-1, 2] },
    ]);
  });

  // A plain Number() would turn null, the blank texts and false into 0 and true into 1, which
  // would store a believable point in the wrong place. Each of these has to be refused instead.
  it.each([null, '', '  ', false, true, undefined, {}, 'north'])(
    'refuses a latitude of %j instead of storing a false point, and still stores the other members',
    async (latitude) => {
      // The whole group is read back below, so each case needs a group of its own.
      const group = backendUniqueKey('bad');
      const collection = { good: { latitude: 1, longitude: 1 }, bad: { latitude, longitude: 1 } };
      const [failure, ...more] = await call('geoFireSetMultiple', { collection, groupName: group, pathToLocation: '' });
      // A partly failed collection ends in one error run and no success run, even though the good
      // member has been stored.
      expect(more).toEqual([]);
      expect(failure).toEqual(run('errorProcess', expect.any(Error)));
      expect((failure?.value as Error).message).toBe('Invalid format for location');
      expect(Object.keys((await stored('geoFireGroups/' + group)) as object)).toEqual(['good']);
    },
  );

  // An empty path is a valid one, meaning that the members themselves hold the location; a path
  // that is no text and a collection that is neither list nor record are refused. The failures
  // arrive as Error objects.
  it.each([
    [{ collection: [], pathToLocation: 3 }, 'Invalid pathToLocation 3'],
    [{ collection: 'x', pathToLocation: '' }, 'Invalid collection x'],
    [{ collection: null, pathToLocation: '' }, 'Invalid collection null'],
  ])('refuses %j', async (entryVars, message) => {
    const [failure] = await call('geoFireSetMultiple', entryVars);
    expect(failure?.list).toBe('errorProcess');
    expect((failure?.value as Error).message).toBe(message);
  });
});

describe('geoFireGetAll', () => {
  it('gathers every group, valid records only, with the ungrouped ones under "withoutGroup"', async () => {
    // Reading all groups returns everything in the project, so records written by the other tests
    // would spoil the comparison in the shared one.
    const project = backendUniqueKey('all');
    const access = harnessRootAccess(`projects/${project}`);
    const over = await callableHarnessReady({
      backend: true,
      definitions: geoFunctionDefinitions,
      projectId: project,
      callbackNames: GEO_CALLBACKS,
    });
    const read = async (groupName: unknown) => {
      const { call: recording, result } = start('geoFireGetAll', { groupName }, over);
      await result;
      return recording.runs;
    };
    // An empty project still counts as a success and still lists the ungrouped part, as an empty
    // record.
    expect(await read('allgroupnames')).toEqual([run('successProcess', { withoutGroup: {} })]);
    // Two records here must not show up: s2, whose coordinates are texts, and w, which has no
    // geohash and sits in a group that bears the name used for ungrouped records.
    await access.seed('geoFireGroups', {
      shops: { s1: { g: 'x', l: [1, 2], data: 'open' }, s2: { g: 'x', l: ['1', '2'] } },
      withoutGroup: { w: { l: [5, 5] } },
    });
    await access.seed('geoFire', { d1: { g: 'y', l: [3, 4] } });
    expect(await read('allgroupnames')).toEqual([
      run('successProcess', {
        shops: { s1: { data: 'open', latitude: 1, longitude: 2 } },
        withoutGroup: { d1: { data: undefined, latitude: 3, longitude: 4 } },
      }),
    ]);
    // The lower-case name reads the ungrouped records alone, without the surrounding group level.
    expect(await read('withoutgroup')).toEqual([
      run('successProcess', { d1: { data: undefined, latitude: 3, longitude: 4 } }),
    ]);
    // A named group without records runs two callbacks in this order: noDataProcess first, then a
    // success with an empty record.
    expect(await read('empty')).toEqual([ran('noDataProcess'), run('successProcess', {})]);
  });

  it.each([
    [3, 'Group name must be a string'],
    [undefined, 'Group name must be a string'],
    ['', 'Group name not must be an empty string'],
  ])('refuses the group name %j', async (groupName, message) => {
    expect(await call('geoFireGetAll', { groupName })).toEqual([run('errorProcess', message)]);
  });
});

describe('live queries and record listeners', () => {
  const at = (latitude: number, longitude: number, data?: unknown) => ({ latitude, longitude, data });

  // Writes through geoFireSet, so the record gets the geohash that the circle queries search by; a
  // seeded record would have to bring its own.
  async function place(group: string, key: string, latitude: number, longitude: number, data?: unknown) {
    await call('geoFireSet', { keyLocation: key, latitude, longitude, groupName: group, data });
  }

  // The centre is 10, 10.01 with a radius of 5 km. "near" starts about 1.1 km away and "far"
  // several hundred, so only the first enters at the start.
  it('reports records entering, moving inside and leaving the circle', async () => {
    const group = backendUniqueKey('live');
    await place(group, 'near', 10, 10, 'n');
    await place(group, 'far', 12, 12);
    const { call: recording } = start('geoFireQuery', {
      latitude: '10',
      longitude: 10.01,
      radius: 5,
      groupName: group,
    });
    const entered = await harnessWaitFor(() => recording.runsOf('keyLocationEntered')[0], 'the first entry');
    expect(entered).toEqual(
      run('keyLocationEntered', { keyLocation: 'near', ...at(10, 10, 'n'), region: { latitude: 10, longitude: 10 } }),
    );
    // Both moves cross from one geohash range of the circle to another, one each way.
    await place(group, 'near', 10, 10.02, 'n');
    // Each step waits for its delivery before the next write. Otherwise quick writes to the same
    // key could overlap and the order checked below would not be certain.
    await harnessWaitFor(() => recording.runsOf('keyLocationMoved')[0], 'the move');
    await place(group, 'near', 10, 10, 'n');
    await harnessWaitFor(() => recording.runsOf('keyLocationMoved')[1], 'the move back');
    await place(group, 'far', 10.001, 10.001);
    await harnessWaitFor(() => recording.runsOf('keyLocationEntered')[1], 'the second entry');
    await place(group, 'near', 11, 11);
    await harnessWaitFor(() => recording.runsOf('keyLocationExited')[0], 'the exit');
    // Compares the complete sequence, so an extra exit and entry when a move crosses geohash
    // ranges would fail here.
    expect(recording.runs.map(({ list, value }) => [list, (value as { keyLocation: string }).keyLocation])).toEqual([
      ['keyLocationEntered', 'near'],
      ['keyLocationMoved', 'near'],
      ['keyLocationMoved', 'near'],
      ['keyLocationEntered', 'far'],
      ['keyLocationExited', 'near'],
    ]);
    // The two longitudes show that each move reported the new position, out to 10.02 and back to
    // 10.
    expect(
      recording.runsOf('keyLocationMoved').map((moved) => (moved.value as { longitude: number }).longitude),
    ).toEqual([10.02, 10]);
  });

  it('gathers the records inside once, with their distance in kilometres', async () => {
    const group = backendUniqueKey('all');
    await place(group, 'a', 0, 0.01, { n: 1 });
    await place(group, 'b', 0, 1);
    // At the equator 0.01 degree of longitude is about 1.11 km and 1 degree about 111 km, so the
    // radius of 2, given as text, takes in "a" and leaves out "b".
    const { call: recording } = start('geoFireQueryAll', { latitude: 0, longitude: 0, radius: '2', groupName: group });
    const [done] = [await harnessWaitFor(() => recording.runs[0], 'the gathered records')];
    expect(done).toEqual(
      run('successProcess', {
        a: {
          keyLocation: 'a',
          distanceFromCenter: expect.closeTo(1.112, 2),
          latitude: 0,
          longitude: 0.01,
          region: { latitude: 0, longitude: 0.01 },
          data: { n: 1 },
        },
      }),
    );
    // The same group searched far from its records: an empty circle runs noDataProcess with no
    // value.
    const { call: empty } = start('geoFireQueryAll', { latitude: 50, longitude: 50, radius: 1, groupName: group });
    expect(await harnessWaitFor(() => empty.runs[0], 'no records')).toEqual(ran('noDataProcess'));
  });

  // An empty radius text is read as 0 and still finds the record lying exactly on the centre,
  // while a missing radius is refused.
  it.each([
    ['an empty radius text as 0', { latitude: 5, longitude: 5, radius: '' }, ['keyLocationEntered']],
    ['a missing radius', { latitude: 5, longitude: 5 }, ['errorProcess']],
    ['a latitude record', { latitude: {}, longitude: 5, radius: 1 }, ['errorProcess']],
  ])('reads %s', async (_case, entryVars, lists) => {
    const group = backendUniqueKey('plain');
    await place(group, 'exact', 5, 5);
    const { call: recording } = start('geoFireQuery', { ...entryVars, groupName: group });
    await harnessWaitFor(() => recording.runs[0], 'a list');
    expect(recording.runs.map((entry) => entry.list)).toEqual(lists);
    if (lists[0] === 'errorProcess') {
      expect(recording.runs[0]?.value).toBe('All fields are required and must be numbers.');
    }
  });

  it('fails the call itself for a radius the index cannot search', () => {
    // The failure is thrown by the call itself and does not reach errorProcess, so the call is
    // wrapped in a function for expect to catch it.
    expect(() => start('geoFireQuery', { latitude: 5, longitude: 5, radius: -1 })).toThrow('Invalid radius: -1');
  });

  // The seeded record has no geohash and its coordinates are texts. The listener passes them on
  // unconverted, whereas geoFireGetAll leaves out a record whose coordinates are texts.
  it('listens to one record directly: moves with any l, and its absence', async () => {
    const group = backendUniqueKey('item');
    await seed(`geoFireGroups/${group}/item`, { l: ['1', '2'], data: 'texts' });
    const { call: recording } = start('geoFireListenItem', { itemKey: 'item', groupName: group });
    expect(await harnessWaitFor(() => recording.runs[0], 'the first delivery')).toEqual(
      run('onItemMove', { latitude: '1', longitude: '2', data: 'texts' }),
    );
    // Writing null deletes the record in this database, which the listener reports as noItem
    // without a value.
    await seed(`geoFireGroups/${group}/item`, null);
    expect(await harnessWaitFor(() => recording.runs[1], 'the removal')).toEqual(ran('noItem'));
  });

  it('stops every query and record listener at a change of the top route and at destroy', async () => {
    const group = backendUniqueKey('released');
    // The test destroys its processor, so it cannot use the shared harness. The project is the
    // shared one, so writes made through the shared harness reach these listeners.
    const over = await callableHarnessReady({
      backend: true,
      definitions: geoFunctionDefinitions,
      projectId,
      callbackNames: GEO_CALLBACKS,
    });
    over.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_first' } });
    await place(group, 'p', 20, 20);
    // Opens one of each kind of listener on the same record, so that every kind is checked for
    // release.
    const open = () => [
      start('geoFireQuery', { latitude: 20, longitude: 20, radius: 10, groupName: group }, over).call,
      start('geoFireQueryAll', { latitude: 20, longitude: 20, radius: 10, groupName: group }, over).call,
      start('geoFireListenItem', { itemKey: 'p', groupName: group }, over).call,
    ];
    const waitAll = (calls: ReturnType<typeof open>) =>
      Promise.all(calls.map((recording, index) => harnessWaitFor(() => recording.runs[0], 'call ' + String(index))));

    const beforePush = open();
    // A first delivery from each proves that the listeners were really running; otherwise the
    // silence checked later would mean nothing.
    await waitAll(beforePush);
    // Changes the top route, which ends the first three. The next three are opened under the new
    // page and are left for destroy to end.
    over.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_second' } });
    const beforeDestroy = open();
    await waitAll(beforeDestroy);
    over.processor.destroy();

    const counts = () => [...beforePush, ...beforeDestroy].map((recording) => recording.runs.length);
    // Taken after both releases, so that deliveries received until then do not count against the
    // listeners.
    const settled = counts();
    // Both writes lie inside the 10 km circle: a query still running would see "p" move and "q"
    // enter, and the record listener would see "p" change.
    await place(group, 'p', 20.01, 20.01);
    await place(group, 'q', 20, 20);
    // A fresh listener sees both writes; the released ones see nothing more.
    const { call: witness } = start('geoFireListenItem', { itemKey: 'q', groupName: group });
    await harnessWaitFor(() => witness.runsOf('onItemMove')[0], 'the witness');
    // The witness shows that the writes have arrived; the extra 200 ms leave room for a late
    // delivery to one of the other contexts.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(counts()).toEqual(settled);
  });
});
