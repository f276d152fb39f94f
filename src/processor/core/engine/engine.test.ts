/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { AppStateConstants } from '../../../host/stores';
import { coreTestBackendConnect, coreTestDestroyAll, coreTestFlush, coreTestProcessor } from '../processor.testSupport';
import type { Callable, Processor } from '../types';
import { buildFunctionEvaluator } from './computeFunction';
import { controlCreateEventCallbacksFromDefinition, controlEventsEnsureNoLegacy } from './controlEvents';
import { executeProcessesFactory } from './executeProcesses';
import { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from './functionOutputs';
import { createRunnableProcessList } from './runnableProcess';
import { RUN_NESTING_LIMIT } from './runNesting';
import { RUN_FAILURE_ALERT_TITLE } from './runFailures';

beforeAll(() => {
  coreTestBackendConnect();
});

// Just the release test at the end destroys its own processor; the other tests leave theirs
// standing until this single teardown after the last test.
afterAll(() => {
  coreTestDestroyAll();
});

/**
 * Reads the output stored under a node id. What it finds depends on the list that asks, since each
 * list carries its own outputs map.
 */
const outVar = (functionId: string, subAtribute = '') => ({ source: 'outVar', subPath: { functionId, subAtribute } });
const self = (value: unknown) => ({ source: 'self', value });
/**
 * Reads several outputs as one record keyed by node id, so a single `record` node can show what
 * its list sees of its own branch and of the branch beside it.
 */
const outputsOf = (...ids: string[]) => ({
  source: 'objectOfEntryVars',
  subPath: Object.fromEntries(ids.map((id) => [id, outVar(id)])),
});

/**
 * One entry for each call of `record`: what the engine handed to the callable at that moment.
 * Nodes with other callables leave no entry, so a test that counts entries counts just the
 * `record` and `later` nodes that ran.
 */
interface Seen {
  readonly nodeId: string;
  readonly entryVars: Readonly<Record<string, unknown>>;
  readonly eventOutputs: unknown;
  readonly controlCallerId: string | undefined;
}

/**
 * Shared by the tests of the file, unlike `seen`, which is new at each `setup`. A test that reads
 * a counter must therefore set it to 0 before its run.
 */
const calls: Record<string, number> = {};

/**
 * The callables write into the `seen` array passed in, so each registry belongs to one test, and
 * late timers of an earlier test cannot add entries to a later one.
 */
function buildRegistry(seen: Seen[]) {
  const record: Callable = (context) => {
    seen.push({
      nodeId: context.functionId,
      entryVars: context.entryVars,
      eventOutputs: context.eventOutputs,
      controlCallerId: context.controlCallerId,
    });
    // The result becomes the node's output, so a chain of `record` nodes passes a value on: `a1`
    // returns 1, `a2` reads it as its `value` and returns 1 again.
    return context.entryVars.value;
  };
  const registry: Record<string, Callable> = {
    record,
    // Records after the pause, not before it, so the order of entries shows when a node finished.
    // The pause also gives a branch beside it time to run in between.
    later: async (context) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return record(context);
    },
    uuid: () => 'uuid-text',
    // Two different values go out under the same node id: the `then` list gets the entry var, the
    // rest of the node's own list gets 'emitResult'. The list's promise is dropped, so the
    // callable does not wait for it.
    emit: (context) => {
      void context.executeProcesses(context.functionId, context.callbacks.then, context.entryVars.value);
      return 'emitResult';
    },
    // Starts two lists in one call without waiting for either. Each gets its own value under the
    // fork's id, 'A' or 'B', which shows whether their outputs stay apart.
    fork: (context) => {
      void context.executeProcesses(context.functionId, context.callbacks.a, 'A');
      void context.executeProcesses(context.functionId, context.callbacks.b, 'B');
      return undefined;
    },
    // The list is started while the result is still unknown, so it is queued on the node's guard;
    // the throw then settles the guard as failed and the queued list ends without running a node.
    throw: (context) => {
      void context.executeProcesses(context.functionId, context.callbacks.then, 'never');
      throw new Error('boom');
    },
    rejectLater: async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      throw new Error('late boom');
    },
    // The `await` calls `then` on the list's promise, which starts the list at once. If it waited
    // for the callable's result like other lists, neither could finish, as the callable is itself
    // waiting for the list.
    awaitList: async (context) => {
      await context.executeProcesses(context.functionId, context.callbacks.then, 1);
      return 'after';
    },
    // Each starts its "then" list before or after it fails, at once or after a pause.
    throwThenStartLater: (context) => {
      // The timer fires after the throw has settled the guard as failed, so this start is turned
      // away at the top of the engine's start function instead of being queued.
      setTimeout(() => void context.executeProcesses(context.functionId, context.callbacks.then, 'late'), 0);
      throw new Error('boom');
    },
    // An async callable never throws towards the engine; it hands back a rejected promise. The
    // failure is thus seen some turns after the call, and the list has to stay queued during those
    // turns.
    startThenRejectAtOnce: async (context) => {
      void context.executeProcesses(context.functionId, context.callbacks.then, 'never');
      throw new Error('async boom');
    },
    // The pause lets many turns pass between the start of the list and the rejection, so a list
    // held back for just a turn or two would wrongly run here.
    startThenRejectLater: async (context) => {
      void context.executeProcesses(context.functionId, context.callbacks.then, 'never');
      await new Promise((resolve) => setTimeout(resolve, 1));
      throw new Error('late boom');
    },
    // Not an async function, yet it answers with a promise that is already rejected; the timer
    // starts its list when that rejection has been handled.
    rejectThenStartLater: (context) => {
      setTimeout(() => void context.executeProcesses(context.functionId, context.callbacks.then, 'late'), 0);
      return Promise.reject(new Error('rejected'));
    },
    // The counterpart of the failing callables: the list is queued during the pause and released
    // once the promise fulfils.
    startThenSucceedLater: async (context) => {
      void context.executeProcesses(context.functionId, context.callbacks.then, 'ok');
      await new Promise((resolve) => setTimeout(resolve, 1));
      return 'done';
    },
    // With a `then` list that holds the node itself, each call starts a list one level deeper,
    // with no timer in between; the counter tells how many levels ran.
    again: (context) => {
      calls.again = (calls.again ?? 0) + 1;
      void context.executeProcesses(context.functionId, context.callbacks.then, undefined);
      return undefined;
    },
    againAfterPause: (context) => {
      calls.againAfterPause = (calls.againAfterPause ?? 0) + 1;
      // Ends the chain by itself, so a test cannot run on for ever. The call that brings the
      // counter to limit + 5 still sets a timer; the next one, limit + 6, does not.
      if (calls.againAfterPause <= RUN_NESTING_LIMIT + 5) {
        setTimeout(() => void context.executeProcesses(context.functionId, context.callbacks.then, undefined), 0);
      }
      return undefined;
    },
  };
  return registry;
}

/**
 * Gives a record with one entry, keyed by the node id, ready to be spread into `functions`. Entry
 * vars and callbacks that are not given are left out instead of stored as undefined, and `extra`
 * comes last so that it can override the other fields.
 */
function node(
  id: string,
  fn: string,
  entryVars?: Record<string, unknown>,
  callback?: Record<string, string[]>,
  extra = {},
) {
  return {
    [id]: {
      id,
      function: fn,
      name: fn,
      ...(entryVars ? { entryVars } : {}),
      ...(callback ? { callback } : {}),
      ...extra,
    },
  };
}

/**
 * The node ids the tests run. Two function names used here have no entry in `buildRegistry`, apart
 * from the deliberate 'notInRegistry': 'wait' is added by the time limit test, and
 * 'onComputeCallback' nodes are run just through the function evaluator.
 */
const functions = {
  ...node('u1', 'uuid'),
  ...node('readU1', 'record', { value: outVar('u1') }),
  ...node('emit7', 'emit', { value: self(7) }, { then: ['readEmit'] }),
  ...node('readEmit', 'record', { value: outVar('emit7') }),
  ...node('afterEmit', 'record', { value: outVar('emit7') }),
  ...node('fork', 'fork', undefined, { a: ['setA', 'readInA'], b: ['setB', 'readInB'] }),
  ...node('setA', 'later', { value: self('a-out') }),
  ...node('readInA', 'record', { value: outputsOf('setA', 'setB', 'fork') }),
  ...node('setB', 'later', { value: self('b-out') }),
  ...node('readInB', 'record', { value: outputsOf('setA', 'setB', 'fork') }),
  ...node('disabled', 'record', { value: self('disabled') }, undefined, { executionStatus: 'disabled' }),
  ...node('noCallable', 'notInRegistry'),
  ...node('plain', 'record', { value: self('plain') }),
  ...node('boom', 'throw', undefined, { then: ['plain'] }),
  ...node('lateBoom', 'rejectLater'),
  ...node('badVar', 'record', { value: { source: 'noSuchSource' } }),
  ...node('awaitBoom', 'awaitList', undefined, { then: ['boom'] }),
  ...node('forkFail', 'fork', undefined, { a: ['boom', 'plain'], b: ['setB', 'readInB'] }),
  ...node('c1', 'record', { value: self(5) }),
  ...node('answer', 'onComputeCallback', { returnValue: outVar('c1') }),
  ...node('answerAgain', 'onComputeCallback', { returnValue: self(9) }),
  ...node('deepAnswer', 'emit', { value: self('deep') }, { then: ['answerEmit'] }),
  ...node('answerEmit', 'onComputeCallback', { returnValue: outVar('deepAnswer') }),
  ...node('waitNode', 'wait', undefined, { then: ['answer'] }),
  ...node('forkNow', 'fork', undefined, { a: ['a1', 'a2', 'a3'], b: ['b1', 'b2'] }),
  ...node('a1', 'record', { value: self(1) }),
  ...node('a2', 'record', { value: outVar('a1') }),
  ...node('a3', 'record', { value: outVar('a2') }),
  ...node('b1', 'record', { value: outVar('forkNow') }),
  ...node('b2', 'record', { value: outVar('b1') }),
  ...node('throwThenStartLater', 'throwThenStartLater', undefined, { then: ['plain'] }),
  ...node('startThenRejectAtOnce', 'startThenRejectAtOnce', undefined, { then: ['plain'] }),
  ...node('startThenRejectLater', 'startThenRejectLater', undefined, { then: ['plain'] }),
  ...node('rejectThenStartLater', 'rejectThenStartLater', undefined, { then: ['plain'] }),
  ...node('startThenSucceedLater', 'startThenSucceedLater', undefined, { then: ['readSucceeded'] }),
  ...node('readSucceeded', 'record', { value: outVar('startThenSucceedLater') }),
  ...node('selfCall', 'again', undefined, { then: ['selfCall'] }),
  ...node('selfCallAfterPause', 'againAfterPause', undefined, { then: ['selfCallAfterPause'] }),
  ...node(
    'logged',
    'emit',
    { value: self('v'), password: self('secret') },
    { then: ['plain'] },
    { executionStatus: 'debugging' },
  ),
};

/**
 * The second page exists so that the release test has somewhere to push to, which changes the top
 * route.
 */
const buildOrders = {
  functions,
  pages: {
    pg_1: { id: 'pg_1', tag: 'page', initialPage: true, controls: [] },
    pg_2: { id: 'pg_2', tag: 'page', controls: [] },
  },
};

/**
 * Builds a store, processor, registry and `seen` list for one test. The flag decides where a
 * failure of a run is reported: by `services.alert` when true, on the console when false.
 */
async function setup(isInDevelopment = true) {
  const seen: Seen[] = [];
  const registry = buildRegistry(seen);
  const built = await coreTestProcessor({ buildOrders, registry }, { isInDevelopment });
  const run = (ids: string[], options: { processor?: Processor; eventOutputs?: unknown } = {}) => {
    const processor = options.processor ?? built.processor;
    const list = createRunnableProcessList({
      store: built.store,
      processor,
      functionIds: ids,
      extraFunctionDefinitions: undefined,
      functionsDefinitions: registry,
    });
    // Each run starts from empty outputs, so a node cannot read a result left by an earlier run of
    // the same test.
    const executeProcesses = executeProcessesFactory({
      store: built.store,
      processor,
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
      eventOutputs: options.eventOutputs,
    });
    // The promise covers the nodes of this list alone. Callback lists that a callable starts and
    // does not await may still be running when it resolves. Whether the test awaits it also
    // matters: a failure nobody waits for is reported, an awaited one is not.
    return executeProcesses(undefined, list, undefined);
  };
  // Polls until enough entries are there, for callback lists that `run` does not wait for. It
  // gives up after 200 tries of about 2 ms without throwing, so a shortfall shows in the
  // expectation that follows.
  const waitFor = async (count: number) => {
    for (let tries = 0; tries < 200 && seen.length < count; tries += 1)
      await new Promise((resolve) => setTimeout(resolve, 2));
  };
  return { ...built, seen, registry, run, waitFor };
}

const valuesOf = (seen: Seen[], nodeId: string) =>
  seen.filter((entry) => entry.nodeId === nodeId).map((entry) => entry.entryVars.value);

describe('FunctionOutputs', () => {
  it('gives a new map at every write and leaves the old one as it was', () => {
    const empty = createEmptyFunctionOutputs();
    const one = writeFunctionOutputToRegistry(empty, 'a', 1);
    // Storing undefined still counts as a write: `has('b')` is true on the new map, which tells a
    // node that returned nothing from one that never ran.
    const two = one.set('a', 2).set('b', undefined);
    expect([empty.has('a'), one.get('a'), two.get('a'), two.has('b'), one.has('b')]).toEqual([
      false,
      1,
      2,
      true,
      false,
    ]);
  });

  it('keeps every one of many outputs', () => {
    let outputs = createEmptyFunctionOutputs();
    // The writes use indexes 0 to 4999, so 'func_5000' below is the first id never written and
    // must read as undefined.
    for (let index = 0; index < 5000; index += 1) outputs = outputs.set('func_' + String(index), index);
    expect([
      outputs.get('func_0'),
      outputs.get('func_2500'),
      outputs.get('func_4999'),
      outputs.get('func_5000'),
    ]).toEqual([0, 2500, 4999, undefined]);
  });
});

describe('executeProcesses', () => {
  it('hands a result to the later nodes of its list', async () => {
    const { run, seen } = await setup();
    await run(['u1', 'readU1']);
    expect(valuesOf(seen, 'readU1')).toEqual(['uuid-text']);
  });

  it('gives an owner value to the callback list and the owner result to the rest of its own list', async () => {
    const { run, seen, waitFor } = await setup();
    await run(['emit7', 'afterEmit']);
    // One entry comes from the callback list and one from the list itself; `run` waits just for
    // the second.
    await waitFor(2);
    expect(valuesOf(seen, 'readEmit')).toEqual([7]);
    expect(valuesOf(seen, 'afterEmit')).toEqual(['emitResult']);
  });

  it('keeps branches that run side by side from seeing each other', async () => {
    const { run, seen, waitFor } = await setup();
    await run(['fork']);
    await waitFor(4);
    // Both branches grow from the same outputs but write to their own copies. Branch A holds fork
    // = 'A' and its own 'a-out'; `setB` reads as undefined there even if that node has already
    // finished.
    expect(valuesOf(seen, 'readInA')).toEqual([{ setA: 'a-out', setB: undefined, fork: 'A' }]);
    expect(valuesOf(seen, 'readInB')).toEqual([{ setA: undefined, setB: 'b-out', fork: 'B' }]);
  });

  it('lets lists that run side by side take turns, node by node, when every node answers at once', async () => {
    const { run, seen, waitFor } = await setup();
    await run(['forkNow']);
    await waitFor(5);
    // Every result is known at once, yet each node takes a turn of its own, so the lists
    // alternate: a1, b1, a2, b2. List b is then used up and a3 follows alone. Without that turn,
    // all of list a would run before b1.
    expect(seen.map((entry) => [entry.nodeId, entry.entryVars.value])).toEqual([
      ['a1', 1],
      ['b1', 'B'],
      ['a2', 1],
      ['b2', 'B'],
      ['a3', 1],
    ]);
  });

  it('runs nothing for an absent list and skips unknown, disabled and callable-less nodes', async () => {
    const { run, seen, store, processor } = await setup();
    const executeProcesses = executeProcessesFactory({
      store,
      processor,
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
    });
    // An absent list ends before the owner value is stored or a node is looked at, so a callable
    // may pass on a callback that was never defined.
    await expect(executeProcesses('owner', undefined, 1)).resolves.toBeUndefined();
    // The runnable node stands last on purpose: its entry proves that the three before it were
    // passed over and did not end the list.
    await run(['missingNode', 'disabled', 'noCallable', 'plain']);
    expect(seen.map((entry) => entry.nodeId)).toEqual(['plain']);
  });

  it('hands the event output and the calling control to the nodes of a control event', async () => {
    const { store, processor, registry, seen } = await setup();
    // Both definitions share a type, so a single callback must run both lists. The second has no
    // id and takes its type as one.
    const events = controlEventsEnsureNoLegacy([
      { id: 'onPress', type: 'onPress', process: ['plain'] },
      { type: 'onPress', process: ['u1', 'readU1'] },
    ]);
    const callbacks = controlCreateEventCallbacksFromDefinition({
      functionsAreEnabled: true,
      functionsDefinitions: registry,
      processor,
      store,
      controlId: 'button1',
      events,
    });
    callbacks.onPress?.('pressed');
    // The event callback returns nothing to wait for, so the lists it started have to be given
    // their turns here.
    await coreTestFlush();
    expect(seen.map(({ nodeId, eventOutputs, controlCallerId }) => [nodeId, eventOutputs, controlCallerId])).toEqual([
      ['plain', 'pressed', 'button1'],
      ['readU1', 'pressed', 'button1'],
    ]);
    const disabled = controlCreateEventCallbacksFromDefinition({
      functionsAreEnabled: false,
      functionsDefinitions: registry,
      processor,
      store,
      controlId: 'button1',
      events,
    });
    expect(disabled).toEqual({});
  });

  it('reads the older record form of control events', () => {
    // A type may hold the id list itself or a record with `process`; either way the type doubles
    // as the id. The number under `bad` is neither, so that entry is dropped without an error.
    expect(controlEventsEnsureNoLegacy({ onPress: ['a'], onLoad: { process: ['b'] }, bad: 3 })).toEqual([
      { id: 'onPress', type: 'onPress', process: ['a'] },
      { id: 'onLoad', type: 'onLoad', process: ['b'] },
    ]);
  });
});

describe('failures of runs', () => {
  let unhandled: unknown[];
  // Kept in one constant because `process.off` removes a listener just when given the same
  // function that was added.
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it.each([
    ['a callable that throws', ['boom', 'plain'], 'boom'],
    ['a callable that rejects later', ['lateBoom', 'plain'], 'late boom'],
    ['an entry var that fails to evaluate', ['badVar', 'plain'], 'is not a valid instruction'],
    ['a callable that waits for a failing list', ['awaitBoom', 'plain'], 'boom'],
  ])('%s ends its list and is reported once when nobody waits for it', async (_name, ids, message) => {
    const { run, seen, services } = await setup();
    // Nobody calls `then` on this promise, which is what makes the engine report the failure
    // itself.
    void run(ids);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Each case has 'plain' after the failing node, so an empty `seen` shows that the list ended
    // there. For 'awaitBoom' the inner failure travels through the awaiting callable, and still
    // there must be one alert, not one for each list.
    expect(seen).toEqual([]);
    expect(services.alert).toHaveBeenCalledTimes(1);
    expect(services.alert).toHaveBeenCalledWith(RUN_FAILURE_ALERT_TITLE, expect.stringContaining(message));
    expect(unhandled).toEqual([]);
  });

  // The "then" list of each of these nodes is ['plain'].
  it.each([
    ['throws, and starts its list later', 'throwThenStartLater', 'boom'],
    ['starts its list, then rejects in the same turn', 'startThenRejectAtOnce', 'async boom'],
    ['starts its list, then rejects after a pause', 'startThenRejectLater', 'late boom'],
    ['rejects, and starts its list later', 'rejectThenStartLater', 'rejected'],
  ])('a callable that %s runs none of its lists', async (_name, id, message) => {
    const { run, seen, services } = await setup();
    // Waiting for the rejection makes this test the one that handles it, so no alert is due. The
    // queued `then` lists end quietly and must not add a report of their own.
    await expect(run([id])).rejects.toThrow(message);
    // Long enough for the timers that start a list after the failure to have fired; checking
    // `seen` at once would prove nothing for those cases.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    expect(services.alert).not.toHaveBeenCalled();
  });

  it('runs a list started before a pause once the callable has succeeded', async () => {
    const { run, seen, waitFor } = await setup();
    await run(['startThenSucceedLater']);
    await waitFor(1);
    // The list reads the value passed when it was started, 'ok', and not the callable's later
    // result 'done', although both belong to the same node id.
    expect(valuesOf(seen, 'readSucceeded')).toEqual(['ok']);
  });

  it.each([['a list that runs itself', 'selfCall', 'again']])(
    '%s stops at the nesting limit, reported once with its node',
    async (_name, id, functionId) => {
      // The engine writes this failure to the console in development as well as raising the alert;
      // the spy keeps the test output quiet and records the text.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const { run, services } = await setup();
        calls.again = 0;
        void run([id]);
        // Stops at the first alert, or after 500 tries. The extra 20 ms that follow leave time for
        // a second, unwanted report to appear before the count is checked.
        for (let tries = 0; tries < 500 && jest.mocked(services.alert).mock.calls.length === 0; tries += 1) {
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
        // One call for each permitted level: the list one level past the limit is refused before
        // its node runs, so the counter stops exactly at the limit.
        if (id === 'selfCall') expect(calls.again).toBe(RUN_NESTING_LIMIT);
        expect(services.alert).toHaveBeenCalledTimes(1);
        // The report names the first node of the refused list, with its id and function, here
        // "Node selfCall (again): ".
        const node = `Node ${id} (${functionId}): `;
        expect(services.alert).toHaveBeenCalledWith(RUN_FAILURE_ALERT_TITLE, expect.stringContaining(node));
        expect(errors).toHaveBeenCalledWith(expect.stringContaining(node));
        expect(unhandled).toEqual([]);
      } finally {
        errors.mockRestore();
      }
    },
  );

  it('lets a list run itself again and again after a pause', async () => {
    const { run, services } = await setup();
    calls.againAfterPause = 0;
    void run(['selfCallAfterPause']);
    for (let tries = 0; tries < 2000 && calls.againAfterPause <= RUN_NESTING_LIMIT + 5; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // More runs than the nesting limit permits, without an alert: lists started from a timer must
    // not add up as nested ones do. The six extra calls come from the callable's own stop at limit
    // + 5.
    expect(calls.againAfterPause).toBe(RUN_NESTING_LIMIT + 6);
    expect(services.alert).not.toHaveBeenCalled();
  });

  it('rejects towards a caller that waits, which then reports it itself', async () => {
    const { run, seen, services } = await setup();
    await expect(run(['lateBoom', 'plain'])).rejects.toThrow('late boom');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
    expect(services.alert).not.toHaveBeenCalled();
  });

  it('reports a failure of a list nobody waits for, and lets the lists beside it go on', async () => {
    const { run, seen, services, waitFor } = await setup();
    // Resolves although one branch fails, because the fork has already returned and does not wait
    // for its lists.
    await run(['forkFail']);
    await waitFor(2);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // In the first list 'plain' is missing, since 'boom' ended it; the second list runs both of
    // its nodes to the end.
    expect(seen.map((entry) => entry.nodeId)).toEqual(['setB', 'readInB']);
    expect(services.alert).toHaveBeenCalledTimes(1);
    // The text names the node that failed, not the fork that started its list.
    expect(services.alert).toHaveBeenCalledWith(RUN_FAILURE_ALERT_TITLE, 'Node boom (throw): boom');
    expect(unhandled).toEqual([]);
  });

  it('reports on the console in the client app', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { run, services } = await setup(false);
    void run(['boom']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(services.alert).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Node boom (throw): boom'));
    errors.mockRestore();
  });
});

describe('compute functions', () => {
  // The time limit test switches to fake timers and does not switch back itself; without this,
  // later tests that wait on `setTimeout` would hang.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('take the first answer, also one from a callback list deeper down', async () => {
    const { store, processor, registry } = await setup();
    const evaluate = (process: string[]) =>
      buildFunctionEvaluator({
        store,
        processor,
        functionEntryVar: { source: 'computeFunction', process },
        lastFunctionsOutputs: createEmptyFunctionOutputs(),
        functionsDefinitions: registry,
      });
    // `c1` gives 5 and `answer` returns it; the 9 from `answerAgain` comes too late to count.
    await expect(evaluate(['c1', 'answer', 'answerAgain'])).resolves.toBe(5);
    // The answer comes from a node in the callback list, which reads the owner value 'deep' and
    // not the owner's result 'emitResult'.
    await expect(evaluate(['deepAnswer'])).resolves.toBe('deep');
  });

  it('give nothing when no answer has come within 30000 ms, and ignore a later one', async () => {
    const { store, processor, registry: base } = await setup();
    // Switched on after `setup`, so that just the timers made from here on, the evaluator's limit
    // among them, follow the fake clock.
    jest.useFakeTimers();
    let answerLater: (() => void) | undefined;
    const registry: Record<string, Callable> = {
      ...base,
      // Stays pending until the test calls `answerLater`. The list is started before `resolve`, so
      // it is queued first and released when the promise fulfils.
      wait: (context) =>
        new Promise<void>((resolve) => {
          answerLater = () => {
            void context.executeProcesses(context.functionId, context.callbacks.then, 'late');
            resolve();
          };
        }),
    };
    const settled = jest.fn();
    void buildFunctionEvaluator({
      store,
      processor,
      functionEntryVar: { source: 'computeFunction', process: ['waitNode'] },
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
      functionsDefinitions: registry,
    }).then(settled);
    await coreTestFlush();
    // One millisecond short of the limit nothing may have settled; the next single millisecond
    // reaches 30000 and settles it with undefined.
    jest.advanceTimersByTime(29999);
    await coreTestFlush();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await coreTestFlush();
    expect(settled).toHaveBeenCalledWith(undefined);
    // The node still runs after the limit; its answer changes nothing.
    answerLater?.();
    await coreTestFlush();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('run logs', () => {
  it('log the entry vars (passwords masked), each callback list and the result of debugging nodes only', async () => {
    const { run, recorders, waitFor } = await setup();
    await run(['logged', 'plain']);
    // 'plain' runs twice, once in the `then` list of 'logged' and once as the second node of the
    // run, hence two entries.
    await waitFor(2);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The callback step comes before the return step because the list is started during the call;
    // the steps are written one after the other in that order. 'plain' is not set to debugging and
    // leaves none. The mask applies to the log alone: the callable itself gets the real entry
    // vars.
    expect(recorders.logSteps).toEqual([
      { functionId: 'logged', step: 'create' },
      { functionId: 'logged', step: 'args', value: { value: 'v', password: '********' } },
      { functionId: 'logged', step: 'callback', name: 'then', value: 'v' },
      { functionId: 'logged', step: 'return', value: 'emitResult' },
    ]);
  });
});

describe('release at a change of the top route key', () => {
  it('releases what the root holds, keeps timeouts until destroy', async () => {
    const { store, processor, recorders } = await setup();
    // Set before anything is registered, so that the interval, timer and timeouts below all run on
    // the fake clock.
    jest.useFakeTimers();
    try {
      const { root } = processor;
      const updater = { cancel: jest.fn() };
      const replaced = { cancel: jest.fn() };
      const geoQuery = { cancel: jest.fn() };
      const interval = jest.fn();
      const timer = jest.fn();
      const timeout = jest.fn();
      // A second updater under the same id takes the place of the first, which must be cancelled
      // at once, or it would go on with nobody holding it.
      root.registerListUpdater('list', replaced);
      root.registerListUpdater('list', updater);
      expect(replaced.cancel).toHaveBeenCalledTimes(1);
      root.registerGeoQuery([geoQuery]);
      root.registerInterval(interval, 100);
      root.registerTimer({ timer: setInterval(timer, 1000) });
      root.registerTimeout(timeout, 500);

      // Changing a parameter of the current page leaves the top route key as it is, so nothing may
      // be released yet.
      store.dispatch({
        type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
        payload: { paramKey: 'a', paramValue: 1 },
      });
      expect(updater.cancel).not.toHaveBeenCalled();

      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_2' } });
      expect(updater.cancel).toHaveBeenCalledTimes(1);
      expect(geoQuery.cancel).toHaveBeenCalledTimes(1);
      expect(recorders.databaseCleanCalls.count).toBe(1);
      expect(root.controlListUpdatersById).toEqual({});
      // Without the release, the 100 ms interval and the 1000 ms timer would both have fired in
      // this span. The 500 ms timeout does fire, since a route change leaves timeouts alone.
      jest.advanceTimersByTime(1000);
      expect(interval).not.toHaveBeenCalled();
      expect(timer).not.toHaveBeenCalled();
      expect(timeout).toHaveBeenCalledTimes(1);

      // A new timeout, as the first has already fired. Destroying the processor must cancel it, so
      // the count stays at 1 after another 1000 ms.
      root.registerTimeout(timeout, 500);
      processor.destroy();
      jest.advanceTimersByTime(1000);
      expect(timeout).toHaveBeenCalledTimes(1);
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
      // Destroying and the route change after it add one clean between them to the one from the
      // push, not one each.
      expect(recorders.databaseCleanCalls.count).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
