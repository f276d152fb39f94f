/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { backendConnect, backendDisconnect, backendUniqueKey, backendWaitFor } from '../database/backend.testSupport';

import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  get,
  getIdToken,
  ref,
  signOut,
} from '../../platform/firebase';
import { buildCloudCalls } from '../cloud';
import {
  buildCorvaneProcessor,
  createEmptyFunctionOutputs,
  createRunnableProcessList,
  executeProcessesFactory,
} from '../core';
import {
  callableHarnessDestroyAll,
  harnessProcessor,
  harnessServices,
  harnessStore,
  node,
  outVar,
  self,
} from '../../../test/callableHarness';
import type { Callable, Processor, ProcessorStore } from '../core/types';
import { databaseCore } from '../database';
import { createFunctionLogger, RUN_LOG_MASK } from '../runLogs';
import { MAX_CHARACTERS_PER_CODE_COMPUTE } from '../vocabulary';
import {
  buildCallableFirebaseAuthGetIdToken,
  buildGetFunctionFromCache,
  callableBuildCodeCompute,
  CODE_COMPUTE_ALERT_TITLE,
  codeComputeGetCorvaneObject,
  codeComputeSetFunctionCallbackById,
} from './index';

jest.setTimeout(20000);

beforeAll(() => {
  backendConnect();
});

afterAll(async () => {
  callableHarnessDestroyAll();
  await backendDisconnect();
});

/** Records what each "record" node received as its `value`. */
function recorder() {
  const seen: { nodeId: string; value: unknown }[] = [];
  const record: Callable = (context) => {
    seen.push({ nodeId: context.functionId, value: context.entryVars.value });
    return context.entryVars.value;
  };
  const valuesOf = (nodeId: string) => seen.filter((entry) => entry.nodeId === nodeId).map((entry) => entry.value);
  return { seen, record, valuesOf };
}

function runner(store: ProcessorStore, processor: Processor, registry: Record<string, Callable>) {
  return (ids: string[]) =>
    executeProcessesFactory({ store, processor, lastFunctionsOutputs: createEmptyFunctionOutputs() })(
      undefined,
      createRunnableProcessList({
        store,
        processor,
        functionIds: ids,
        extraFunctionDefinitions: undefined,
        functionsDefinitions: registry,
      }),
    );
}

const pages = { pg_1: { id: 'pg_1', tag: 'page', initialPage: true, controls: [] } };
const longestSnippet = 'return 1;'.padEnd(MAX_CHARACTERS_PER_CODE_COMPUTE, ' ');

// [name, code, argument, result, alert text (none when the snippet ran)]
const snippets: [string, unknown, unknown, unknown, unknown][] = [
  ['a computed number', 'return args * 2', 21, 42, undefined],
  ['a record built from the argument', 'return { sum: args.a + args.b }', { a: 1, b: 2 }, { sum: 3 }, undefined],
  ['no return statement', 'var doubled = args * 2;', 2, undefined, undefined],
  ['"await" at the very end, with no blank after it', 'return 3 // await', null, 3, undefined],
  ['exactly the longest text allowed', longestSnippet, null, 1, undefined],
  [
    'the hidden host names',
    'return [typeof globalThis, typeof window, typeof Function, typeof eval, typeof this.setTimeout].join()',
    null,
    'undefined,undefined,undefined,undefined,undefined',
    undefined,
  ],
  [
    "the runtime's own variables",
    'return typeof callableBuildCodeCompute + typeof getFunctionFromCache',
    null,
    'undefinedundefined',
    undefined,
  ],
  ['a thrown error', 'throw new Error("bad input: " + args)', 'x', undefined, 'bad input: x'],
  ['a thrown value without message', 'throw "plain"', null, undefined, 'undefined'],
  ['a syntax error', 'return (', null, undefined, expect.stringMatching(/.+/)],
  ['a number as code', 5, null, undefined, 'Validation: Code is not a string'],
  ['a record as code', { code: 'return 1' }, null, undefined, 'Validation: Code is not a string'],
  ['no code', undefined, null, undefined, 'Validation: Code is not a string'],
  [
    'a word that holds "import"',
    'var important = 1; return important',
    null,
    undefined,
    'Validation: Code cannot contain import',
  ],
  ['a word that holds "export"', 'return "exported"', null, undefined, 'Validation: Code cannot contain export'],
  [
    '"fetch(" and "console."',
    'fetch("x"); console.log(1)',
    null,
    undefined,
    'Validation: Code cannot contain console.*',
  ],
  [
    '"async " before a function',
    'var f = async function () {}; return 1',
    null,
    undefined,
    'Validation: Code cannot contain async',
  ],
  [
    'one character too many',
    longestSnippet + ' ',
    null,
    undefined,
    'Validation: Code cannot be longer than 6000 characters',
  ],
];

describe('code compute "l"', () => {
  async function setupSnippets() {
    const { record, valuesOf } = recorder();
    const registry: Record<string, Callable> = { l: callableBuildCodeCompute(), record };
    let functions = {};
    snippets.forEach(([, code, args], at) => {
      const snippetEntryVars = code === undefined ? { P: self(args) } : { O: self(code), P: self(args) };
      functions = {
        ...functions,
        ...node(`snip${at}`, 'l', snippetEntryVars),
        ...node(`after${at}`, 'record', { value: outVar(`snip${at}`) }),
      };
    });
    const built = await harnessProcessor({
      buildOrders: { functions, pages },
      definitions: registry,
      appId: backendUniqueKey('cc'),
    });
    return { ...built, valuesOf, run: runner(built.store, built.processor, registry) };
  }

  it.each(snippets.map((row, at) => [at, ...row] as const))(
    '#%i runs %s',
    async (at, _name, _code, _args, result, alertText) => {
      const { run, valuesOf, services } = await setupSnippets();
      await run([`snip${at}`, `after${at}`]);
      expect(valuesOf(`after${at}`)).toEqual([result]);
      if (alertText === undefined) expect(services.alert).not.toHaveBeenCalled();
      else expect(services.alert).toHaveBeenCalledWith(CODE_COMPUTE_ALERT_TITLE, alertText);
    },
  );

  it('compiles each exact text once and does not keep a text that fails', () => {
    const getFunctionFromCache = buildGetFunctionFromCache();
    const compiled = getFunctionFromCache('return args');
    expect(getFunctionFromCache('return args')).toBe(compiled);
    expect(getFunctionFromCache('return  args')).not.toBe(compiled);
    expect(() => getFunctionFromCache('console.log(1)')).toThrow('Validation: Code cannot contain console.*');
    expect(() => getFunctionFromCache('console.log(1)')).toThrow('Validation: Code cannot contain console.*');
    expect(compiled(codeComputeGetCorvaneObject('unit'))('same')).toBe('same');
  });

  it('lets each node that runs the same text reach its own callback lists by name', async () => {
    const { record, valuesOf } = recorder();
    const registry: Record<string, Callable> = { l: callableBuildCodeCompute(), record };
    const code =
      'corvane.callback("done", args); corvane.callback("missing", 1); corvane.callback("constructor", 2); return "result"';
    const functions = {
      ...node('ccA', 'l', { O: self(code), P: self('a-arg') }, { done: ['doneA'] }),
      ...node('doneA', 'record', { value: outVar('ccA') }),
      ...node('ccB', 'l', { O: self(code), P: self('b-arg') }, { done: ['doneB'] }),
      ...node('doneB', 'record', { value: outVar('ccB') }),
      ...node('afterB', 'record', { value: outVar('ccB') }),
    };
    const { store, processor, services } = await harnessProcessor({
      buildOrders: { functions, pages },
      definitions: registry,
    });
    const run = runner(store, processor, registry);
    await run(['ccA']);
    await run(['ccB', 'afterB']);
    await backendWaitFor(
      () => (valuesOf('doneA').length && valuesOf('doneB').length ? true : undefined),
      'both callback lists',
    );
    expect(valuesOf('doneA')).toEqual(['a-arg']);
    expect(valuesOf('doneB')).toEqual(['b-arg']);
    expect(valuesOf('afterB')).toEqual(['result']);
    expect(services.alert).not.toHaveBeenCalled();
  });

  it("routes a node's Corvane object through the router registered last, and keeps what the snippet stores on it", () => {
    const calls: string[] = [];
    codeComputeSetFunctionCallbackById('routed', (name) => calls.push(`first:${String(name)}`));
    const corvane = codeComputeGetCorvaneObject('routed');
    codeComputeSetFunctionCallbackById('routed', (name) => calls.push(`second:${String(name)}`));
    corvane.callback('x');
    expect(calls).toEqual(['second:x']);
    const counter = buildGetFunctionFromCache()('corvane.count = (corvane.count || 0) + 1; return corvane.count');
    expect([counter(corvane)(null), counter(codeComputeGetCorvaneObject('routed'))(null)]).toEqual([1, 2]);
  });
});

describe('id token "w"', () => {
  const idTokenCallable = buildCallableFirebaseAuthGetIdToken({
    checkIfIsLoggedIn: () => firebaseAuth().currentUser !== null,
    requestToken: async () => {
      const user = firebaseAuth().currentUser;
      if (!user) throw new Error('Not user found');
      return getIdToken(user);
    },
  });
  const failingTokenCallable = buildCallableFirebaseAuthGetIdToken({
    checkIfIsLoggedIn: () => true,
    requestToken: () => Promise.reject(new Error('token service down')),
  });

  async function setupToken() {
    const { record, valuesOf } = recorder();
    const registry: Record<string, Callable> = { w: idTokenCallable, wFailing: failingTokenCallable, record };
    const functions = {
      ...node('w1', 'w', {}, { q: ['gotToken'], l: ['gotError'] }),
      ...node('wFail', 'wFailing', {}, { q: ['gotToken'], l: ['gotError'] }),
      ...node('gotToken', 'record', { value: outVar('w1') }),
      ...node('gotError', 'record', {
        value: { source: 'objectOfEntryVars', subPath: { w1: outVar('w1'), wFail: outVar('wFail') } },
      }),
    };
    const built = await harnessProcessor({ buildOrders: { functions, pages }, definitions: registry });
    return { valuesOf, run: runner(built.store, built.processor, registry) };
  }

  it('runs CATCH with "User is not logged in" when no user is signed in', async () => {
    await signOut(firebaseAuth());
    const { run, valuesOf } = await setupToken();
    await run(['w1']);
    await backendWaitFor(() => (valuesOf('gotError').length ? true : undefined), 'the CATCH list');
    expect(valuesOf('gotError')).toEqual([{ w1: new Error('User is not logged in'), wFail: undefined }]);
    expect(valuesOf('gotToken')).toEqual([]);
  });

  it("runs THEN with the signed-in user's id token, and CATCH with the failure of the request", async () => {
    await createUserWithEmailAndPassword(firebaseAuth(), `${backendUniqueKey('w')}@example.com`, 'secret-123');
    const { run, valuesOf } = await setupToken();
    await run(['w1', 'wFail']);
    await backendWaitFor(
      () => (valuesOf('gotToken').length && valuesOf('gotError').length ? true : undefined),
      'both lists',
    );
    const user = firebaseAuth().currentUser;
    expect(valuesOf('gotToken')).toEqual([await getIdToken(user!)]);
    expect(valuesOf('gotError')).toEqual([{ w1: undefined, wFail: new Error('token service down') }]);
  });

  it('leaves the token out of the run logs of debugging nodes, as it is handed on and in any text', async () => {
    await createUserWithEmailAndPassword(firebaseAuth(), `${backendUniqueKey('wlog')}@example.com`, 'secret-123');
    const appId = backendUniqueKey('wlogApp');
    const { record, valuesOf } = recorder();
    const registry: Record<string, Callable> = { w: idTokenCallable, record };
    const debugging = { executionStatus: 'debugging' };
    const functions = {
      ...node('wLogged', 'w', {}, { q: ['echo'] }, debugging),
      ...node('echo', 'record', { value: outVar('wLogged'), password: self('hunter2') }, {}, debugging),
    };
    const store = harnessStore({ buildOrders: { functions, pages }, definitions: registry, appId });
    const processor = await buildCorvaneProcessor(harnessServices(store), {
      databaseCore,
      buildCloudCalls,
      createFunctionLogger,
    });
    try {
      await runner(store, processor, registry)(['wLogged']);
      await backendWaitFor(() => (valuesOf('echo').length ? true : undefined), 'the THEN list');
      const token = String(valuesOf('echo')[0]);
      const logsOf = async (nodeId: string) =>
        (await get(ref(firebaseDatabase(), `functionLogsByApp/${appId}/${nodeId}`))).val() as
          Record<string, unknown>[] | null;
      let echo: Record<string, unknown>[] | null = null;
      let logged: Record<string, unknown>[] | null = null;
      for (let tries = 0; tries < 100; tries += 1) {
        [echo, logged] = await Promise.all([logsOf('echo'), logsOf('wLogged')]);
        if (echo?.[0]?.returnValue !== undefined && logged?.[0]?.callbacks !== undefined) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(logged?.[0]?.callbacks).toEqual({
        q: { args: JSON.stringify(RUN_LOG_MASK), timestamp: expect.any(Number) },
      });
      expect(echo?.[0]).toMatchObject({
        args: JSON.stringify({ value: RUN_LOG_MASK, password: RUN_LOG_MASK }),
        returnValue: JSON.stringify(RUN_LOG_MASK),
      });
      expect(JSON.stringify([echo, logged])).not.toContain(token);
      expect(JSON.stringify(echo)).not.toContain('hunter2');
    } finally {
      processor.destroy();
    }
  });
});
