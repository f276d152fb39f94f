/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { backendConnect, backendDisconnect, backendUniqueKey } from '../../../processor/database/backend.testSupport';

import { firebaseDatabase, get, ref, set } from '../../../platform/firebase';
import type { Callable } from '../../../processor/contract';
import {
  type CallableHarnessReady,
  callableHarnessDestroyAll,
  callableHarnessReady,
  harnessFlush,
  harnessWaitFor,
  node,
  outVar,
  pageInput,
  self,
} from '../../../../test/callableHarness';
import {
  APP_PROCESS_CLOUD_ALERT_TITLE,
  APP_PROCESS_FAILURES,
  appProcessBuilder,
  executeAppProcess,
} from './appProcess';

const projectId = backendUniqueKey('dataproc');

beforeAll(() => {
  backendConnect();
});

afterAll(async () => {
  callableHarnessDestroyAll();
  await backendDisconnect();
});

/** Base inputs kept in memory, with a record of what was stored. */
function baseInputs(initial: Record<string, unknown> = {}, failures: { get?: Error; set?: Error } = {}) {
  const stored = new Map<string, unknown>(Object.entries(initial));
  const steps: string[] = [];
  return {
    stored,
    steps,
    getApiBaseInputs: async (appId: string) => {
      if (failures.get) throw failures.get;
      return (stored.get(appId) ?? {}) as Record<string, unknown>;
    },
    setApiBaseInputs: async (appId: string, value: unknown) => {
      steps.push('set');
      if (failures.set) throw failures.set;
      stored.set(appId, value);
    },
  };
}

describe('a local app process', () => {
  const buildOrders = {
    functions: {
      ...node('n_before', 'record', { value: self('before') }, { then: ['n_call'] }),
      ...node(
        'n_call',
        'appProcess',
        { name: self('Ana') },
        { done: ['n_done'], never: ['n_never'] },
        { appProcessDetails: { id: 'proc_local' } },
      ),
      ...node('n_done', 'record', {
        value: outVar('n_call'),
        before: outVar('n_before'),
        inner: outVar('p_first'),
        param: pageInput('name'),
      }),
      ...node('n_never', 'record'),
      ...node(
        'p_first',
        'record',
        { value: pageInput('name'), outer: outVar('n_before') },
        { then: ['p_report', 'p_again', 'p_ghost'] },
      ),
      ...node('p_report', 'd2ecedone', { returnData: outVar('p_first') }),
      ...node('p_again', 'd2ecedone'),
      ...node('p_ghost', 'd2ecemissing', { returnData: self('lost') }),
    },
    appProcesses: { proc_local: { functions: ['p_first'] }, proc_empty: {} },
  };

  async function setupWith(): Promise<CallableHarnessReady> {
    const { getApiBaseInputs, setApiBaseInputs } = baseInputs();
    return callableHarnessReady({
      backend: true,
      definitions: {},
      projectId,
      buildOrders,
      callables: { appProcess: appProcessBuilder({ getApiBaseInputs, setApiBaseInputs }) },
    });
  }

  it('gets the inputs as page params and reports through "d2ece" nodes to the caller\'s lists, in the caller\'s context', async () => {
    const setup = await setupWith();
    await setup.run(['n_before']);
    await harnessWaitFor(
      () => (setup.records.filter((r) => r.nodeId === 'n_done').length === 2 ? true : undefined),
      'two reports',
    );
    await harnessFlush();
    const seen = (id: string) => setup.records.filter((r) => r.nodeId === id).map((r) => r.entryVars);
    // Inside: the inputs by name, and none of the caller's outputs.
    expect(seen('p_first')).toEqual([{ value: 'Ana', outer: undefined }]);
    // Each report runs the list again, with its returnData as the caller's output (nothing without one).
    expect(seen('n_done')).toEqual([
      { value: 'Ana', before: 'before', inner: undefined, param: undefined },
      { value: undefined, before: 'before', inner: undefined, param: undefined },
    ]);
    expect(seen('n_never')).toEqual([]);
  });

  it('the host\'s runner: no bridge, so "d2ece" nodes do nothing; a missing process or one without nodes runs nothing', async () => {
    const setup = await setupWith();
    const run = executeAppProcess(setup.definitions);
    await run({
      processor: setup.processor,
      entryVars: { name: 'Host' },
      appProcessId: 'proc_local',
      store: setup.store,
    });
    await run({ processor: setup.processor, entryVars: {}, appProcessId: 'nope', store: setup.store });
    await run({ processor: setup.processor, entryVars: {}, appProcessId: 'proc_empty', store: setup.store });
    await harnessFlush();
    expect(setup.records.map((r) => [r.nodeId, r.entryVars.value])).toEqual([['p_first', 'Host']]);
  });
});

describe('"appProcess" refuses what it cannot run', () => {
  const caller = (extra: Record<string, unknown>, fn = 'appProcess') => node('n_call', fn, {}, {}, extra);
  it.each([
    ['no build orders', null, APP_PROCESS_FAILURES.NO_BUILD_ORDERS],
    ['no node of the id', { functions: {} }, APP_PROCESS_FAILURES.NO_NODE],
    [
      'a node of another function',
      { functions: caller({ appProcessDetails: { id: 'p' } }, 'record') },
      APP_PROCESS_FAILURES.NOT_APP_PROCESS_NODE,
    ],
    ['a node without details', { functions: caller({}), appProcesses: {} }, APP_PROCESS_FAILURES.NO_DETAILS],
    [
      'no appProcesses',
      { functions: caller({ appProcessDetails: { id: 'p' } }) },
      APP_PROCESS_FAILURES.NO_APP_PROCESSES,
    ],
    [
      'no record under the key',
      { functions: caller({ appProcessDetails: { id: 'p' } }), appProcesses: {} },
      APP_PROCESS_FAILURES.NO_APP_PROCESS + 'p',
    ],
  ])('%s: thrown, no list runs', async (_, buildOrders, message) => {
    const setup = await callableHarnessReady({ backend: true, definitions: {}, projectId, buildOrders });
    const test = setup.context({ functionId: 'n_call' });
    const { getApiBaseInputs, setApiBaseInputs } = baseInputs();
    await expect(appProcessBuilder({ getApiBaseInputs, setApiBaseInputs })(test.context)).rejects.toThrow(message);
    expect(test.runs).toEqual([]);
    expect(setup.alert).not.toHaveBeenCalled();
  });
});

describe('a cloud app process', () => {
  const appId = 'app_core';

  async function answerWith(answer: Record<string, unknown>): Promise<string> {
    const appProcessId = backendUniqueKey('proc');
    await set(ref(firebaseDatabase(), `emulatorStandIns/executeAppProcess/answers/${appProcessId}`), answer);
    return appProcessId;
  }

  async function requestsFor(appProcessId: string): Promise<Record<string, unknown>[]> {
    const all = (await get(ref(firebaseDatabase(), 'emulatorStandIns/executeAppProcess/requests'))).val() as Record<
      string,
      { request: Record<string, unknown> }
    > | null;
    return Object.values(all ?? {})
      .map((entry) => entry.request)
      .filter((request) => request.appProcessId === appProcessId);
  }

  async function start(
    appProcessId: string,
    inputs: ReturnType<typeof baseInputs>,
    options: { isInDevelopment?: boolean; project?: string } = {},
  ) {
    const setup = await callableHarnessReady({
      backend: true,
      definitions: {},
      projectId: options.project ?? projectId,
      appId,
      isInDevelopment: options.isInDevelopment,
      buildOrders: {
        functions: node('n_cloud', 'appProcess', {}, { done: ['x'] }, { appProcessDetails: { id: appProcessId } }),
        appProcesses: { [appProcessId]: { runingOnCloud: true } },
      },
    });
    const looped: Record<string, unknown> = { name: 'Ana' };
    looped.self = looped;
    const test = setup.context({
      functionId: 'n_cloud',
      entryVars: { person: looped, count: 2 },
      callbackNames: ['done'],
      onRun: (run) => void inputs.steps.push('run ' + String(run.list)),
    });
    const callable: Callable = appProcessBuilder(inputs);
    expect(await callable(test.context)).toBeUndefined();
    return { setup, test };
  }

  it("sends the request, stores the new base inputs first, then runs the answer's list with its value", async () => {
    const appProcessId = await answerWith({
      callbackKey: 'done',
      returnData: { ok: 1 },
      newApiBaseInputs: { token: 't2' },
    });
    const inputs = baseInputs({ [appId]: { token: 't1' } });
    const { test } = await start(appProcessId, inputs);
    await harnessWaitFor(() => (test.runsOf('done').length > 0 ? true : undefined), "the answer's list");
    expect(test.runs).toEqual([{ list: 'done', owner: 'n_cloud', value: { ok: 1 } }]);
    expect(inputs.steps).toEqual(['set', 'run done']);
    expect(inputs.stored.get(appId)).toEqual({ token: 't2' });
    const requests = await requestsFor(appProcessId);
    expect(requests).toHaveLength(1);
    const request = requests[0] ?? {};
    expect(request).toMatchObject({
      projectId,
      appId,
      functionId: 'n_cloud',
      appProcessId,
      entryVars: { person: { name: 'Ana' }, count: 2 },
      apiBaseInputs: { token: 't1' },
      isDevelopment: false,
    });
    expect(request.developmentUserId ?? null).toBeNull();
  });

  it.each([
    ['new base inputs and no callbackKey', { newApiBaseInputs: { token: 'n' } }, ['set']],
    ['a callbackKey of no list of the node', { callbackKey: 'elsewhere', returnData: 1 }, []],
  ])('an answer with %s runs nothing', async (_, answer, steps) => {
    const appProcessId = await answerWith(answer);
    const inputs = baseInputs();
    const { test } = await start(appProcessId, inputs);
    // The stand-in records the request before it answers; the answer follows shortly.
    for (let tries = 0; (await requestsFor(appProcessId)).length === 0 && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await harnessWaitFor(() => (inputs.steps.length >= steps.length ? true : undefined), 'the answer');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(test.runs).toEqual([]);
    expect(inputs.steps).toEqual(steps);
  });

  it('when storing the new base inputs fails, the list does not run', async () => {
    const appProcessId = await answerWith({ callbackKey: 'done', newApiBaseInputs: { token: 'n' } });
    const inputs = baseInputs({}, { set: new Error('disk full') });
    const { test, setup } = await start(appProcessId, inputs);
    await harnessWaitFor(() => (inputs.steps.length > 0 ? true : undefined), 'the store attempt');
    await harnessFlush();
    expect(test.runs).toEqual([]);
    expect(setup.alert).not.toHaveBeenCalled();
  });

  it('a failed call alerts "Error calling cloud" in the previewer, and shows nothing in the client app', async () => {
    const appProcessId = await answerWith({ callbackKey: 'done' });
    const previewer = await start(appProcessId, baseInputs(), { isInDevelopment: true, project: 'bad.project' });
    await harnessWaitFor(() => (previewer.setup.alert.mock.calls.length > 0 ? true : undefined), 'the alert');
    expect(previewer.setup.alert).toHaveBeenCalledWith(
      APP_PROCESS_CLOUD_ALERT_TITLE,
      expect.stringContaining('projectId'),
    );
    const unreadable = await start(appProcessId, baseInputs({}, { get: new Error('no inputs') }), {
      isInDevelopment: true,
    });
    await harnessWaitFor(() => (unreadable.setup.alert.mock.calls.length > 0 ? true : undefined), 'the alert');
    expect(unreadable.setup.alert).toHaveBeenCalledWith(APP_PROCESS_CLOUD_ALERT_TITLE, 'no inputs');
    const client = await start(appProcessId, baseInputs(), { project: 'bad.project' });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(client.setup.alert).not.toHaveBeenCalled();
    expect(client.test.runs).toEqual([]);
    expect(previewer.test.runs).toEqual([]);
  });
});
