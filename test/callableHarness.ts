/**
 * The one test harness for callables: a real per-app store holding the build orders and a callable
 * table, a real processor over it, recording contexts for single calls and the real process engine
 * for stored nodes.
 *
 * In a new callable test:
 *
 *     const harness = callableHarness({ definitions: myFamilyFunctionDefinitions, functions: storedNodes });
 *     const call = harness.context({ entryVars: { a: 1 }, functionId: 'n1' });
 *     await myCallable(call.context);
 *     expect(call.runs).toEqual([{ list: 'onResult', owner: 'n1', value: 2 }]);
 *     await harness.run(['n_first']); // stored nodes through the real engine
 *     expect(harness.records).toEqual([{ nodeId: 'n_last', entryVars: { value: 3 } }]);
 *
 * - `callableHarness` builds the root at once, over recording stand-ins of the database core, cloud
 *   calls and run logs (no authentication listener, no back end): for callables that never reach
 *   Firebase. `callableContext(options)` is its one-call shortcut.
 * - `await callableHarnessReady(...)` builds the whole processor as the app does (ready once the first
 *   authentication report is in) over the local back end, with the app-level store wired in
 *   (`appState()`); `backend: true` puts the real database core and cloud calls in. Call
 *   `callableHarnessDestroyAll()` after each test or file.
 * - The callables: `definitions` (a family table; the logic family and "collectionFilter" unless given,
 *   `INTERFACE_HARNESS` for the interface families) plus the test's own `callables`, or the whole
 *   registry built over `services`. A node of function "record" notes its entry vars in `records`, runs
 *   its "then" list with its "value" and answers that value.
 * - `context(...)` (or `callableCall` over another store and processor) gives a context whose
 *   `executeProcesses` only records which list ran, with which owner and value (`runs`, `runsOf`);
 *   `onRun` answers a run (a delay, a failure). The root's alerts land in `alert`.
 * - `harnessProcessor` and `harnessStore` are the pieces below, for the processor's own tests.
 */

import { createMemoryStorage } from './memoryStorage';
import { generateShortId } from '../src/host/helpers';
import {
  appStateCreateStoreWidthoutInitialize,
  applicationStoreCreate,
  type AppStateStore,
  type ApplicationState,
} from '../src/host/stores';
import {
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  firebaseStorage,
  firebaseUseAuthEmulator,
  firebaseUseDatabaseEmulator,
  firebaseUseFunctionsEmulator,
  get,
  ref,
  set,
} from '../src/platform/firebase';
import { platformMessaging } from '../src/platform/messaging';
import { buildCloudCalls } from '../src/processor/cloud';
import {
  buildCorvaneProcessor,
  buildRootProcessor,
  createEmptyFunctionOutputs,
  createRunnableProcessList,
  evaluateVarFactoryWithProcessor,
  executeProcessesFactory,
  type Callable,
  type CallableContext,
  type DatabaseCore,
  type FunctionDefinitions,
  type FunctionLogger,
  type FunctionOutputs,
  type Processor,
  type ProcessorRootBuilders,
  type ProcessorServices,
  type RootCloudCalls,
  type RootProcessor,
  type RunnableProcess,
} from '../src/processor/core';
import { databaseCore } from '../src/processor/database';
import { logicFunctionDefinitions } from '../src/functions/data/logic';
import { buildCallableCollectionFilter } from '../src/functions/data/logic/objects';
import { controlStateFunctionDefinitions } from '../src/functions/device/controlState';
import { dialogsFunctionDefinitions } from '../src/functions/device/dialogs';
import { routingFunctionDefinitions } from '../src/functions/device/routing';
import { screenFunctionDefinitions } from '../src/functions/device/screen';
import { FUNCTION_IDS } from '../src/processor/vocabulary';
import type { FunctionDefinitionsServices } from '../src/registry';

// ---------------------------------------------------------------- store, services, root builders

export interface HarnessStoreOptions {
  readonly buildOrders: unknown;
  readonly definitions: Readonly<Record<string, Callable>>;
  readonly appId?: string;
  readonly projectId?: string;
}

/** A per-app store over an in-memory device storage, with route keys "route1", "route2"... */
export function harnessStore(options: HarnessStoreOptions): AppStateStore {
  let keys = 0;
  return appStateCreateStoreWidthoutInitialize({
    appId: options.appId ?? 'app_core',
    projectId: options.projectId ?? 'proj_core',
    buildOrders: options.buildOrders,
    functions: { areEnabled: true, definitions: options.definitions },
    localStorage: createMemoryStorage(),
    generateRouteKey: () => {
      keys += 1;
      return 'route' + String(keys);
    },
  });
}

/** The processor's services over the local back end's Firebase clients; a previewer unless told. */
export function harnessServices(store: AppStateStore, overrides: Partial<ProcessorServices> = {}): ProcessorServices {
  return {
    requestDevEnvVariableFromNetwork: async () => undefined,
    requestCorvaneFunction: async () => null,
    store,
    alert: jest.fn(),
    dispatch: jest.fn(),
    isInDevelopment: true,
    getApplicationState: () => ({}),
    firebase: {
      auth: firebaseAuth,
      database: firebaseDatabase,
      messaging: () => platformMessaging,
      functions: firebaseFunctions,
      storage: firebaseStorage,
    },
    platformOS: 'android',
    getLanguageLocale: () => 'en-US',
    ...overrides,
  };
}

interface LoggedStep {
  readonly functionId: string;
  readonly step: 'create' | 'args' | 'callback' | 'return';
  readonly name?: string;
  readonly value?: unknown;
}

interface HarnessRecorders {
  readonly databaseCleanCalls: { count: number };
  readonly logSteps: LoggedStep[];
}

/** Stand-ins of the database core, cloud calls and run logs that record what the root asks of them. */
function harnessRecordingBuilders(): { builders: ProcessorRootBuilders; recorders: HarnessRecorders } {
  const recorders: HarnessRecorders = { databaseCleanCalls: { count: 0 }, logSteps: [] };
  const notUsed = () => Promise.reject(new Error('Cloud calls are not used by these tests'));
  const cloud: RootCloudCalls = {
    rendererLogIn: notUsed,
    rendererUpdateCloudMessageToken: notUsed,
    saveMemberData: notUsed,
    rendererChangeMyPassword: notUsed,
    executeAppProcessCloud: notUsed,
    renderForgetPassword: notUsed,
  };
  const core: DatabaseCore = {
    read: () => undefined,
    write: async () => undefined,
    delete: () => undefined,
    cleanListeners: () => {
      recorders.databaseCleanCalls.count += 1;
    },
  };
  const builders: ProcessorRootBuilders = {
    databaseCore: () => core,
    buildCloudCalls: () => cloud,
    createFunctionLogger: async ({ functionId }) => {
      recorders.logSteps.push({ functionId, step: 'create' });
      const logger: FunctionLogger = {
        updateArgs: async (value) => void recorders.logSteps.push({ functionId, step: 'args', value }),
        updateCallback: async (name, value) =>
          void recorders.logSteps.push({ functionId, step: 'callback', name, value }),
        updateReturn: async (value) => void recorders.logSteps.push({ functionId, step: 'return', value }),
      };
      return logger;
    },
  };
  return { builders, recorders };
}

function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

let connected = false;

/** Points the Firebase clients at the local back end that the global set-up started (once per file). */
export function harnessBackendConnect(): void {
  if (connected) return;
  connected = true;
  firebaseUseDatabaseEmulator(
    envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST'),
    Number(envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')),
  );
  firebaseUseAuthEmulator(envKey('CORVANE_FIREBASE_EMULATOR_AUTH_HOST'));
  firebaseUseFunctionsEmulator(envKey('CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST'));
}

const builtProcessors: Processor[] = [];

/** Destroys every processor `callableHarnessReady` and `harnessProcessor` built. */
export function callableHarnessDestroyAll(): void {
  for (const processor of builtProcessors.splice(0)) processor.destroy();
}

export interface HarnessProcessorSetup {
  readonly store: AppStateStore;
  readonly processor: Processor;
  readonly services: ProcessorServices;
  readonly recorders: HarnessRecorders;
}

/** A ready processor (no signed-in user) over a fresh store; `backend` puts the real core and cloud calls in. */
export async function harnessProcessor(
  options: HarnessStoreOptions & { readonly backend?: boolean },
  overrides: Partial<ProcessorServices> = {},
): Promise<HarnessProcessorSetup> {
  const store = harnessStore(options);
  const services = harnessServices(store, overrides);
  const recording = harnessRecordingBuilders();
  const builders = options.backend ? { ...recording.builders, databaseCore, buildCloudCalls } : recording.builders;
  const processor = await buildCorvaneProcessor(services, builders);
  builtProcessors.push(processor);
  return { store, processor, services, recorders: recording.recorders };
}

// ---------------------------------------------------------------- the harness

export interface CallableHarnessOptions {
  readonly appId?: string;
  readonly projectId?: string;
  /** The whole build orders; without them, `functions` and `apis` make them. */
  readonly buildOrders?: unknown;
  /** Function nodes of the build orders, by id. */
  readonly functions?: Readonly<Record<string, unknown>>;
  /** API connectors of the build orders, by id. */
  readonly apis?: Readonly<Record<string, unknown>>;
  /**
   * The callable table the store holds (a family table and the test's own callables); the logic family
   * with "collectionFilter" unless given.
   */
  readonly definitions?: Readonly<Record<string, Callable | undefined>>;
  /** The test's own callables, beside the table. */
  readonly callables?: Readonly<Record<string, Callable>>;
  /** Builds the whole registry instead, over the default services with these in place. */
  readonly services?: Partial<FunctionDefinitionsServices>;
  /** The root's previewer flag. */
  readonly isInDevelopment?: boolean;
  readonly platformOS?: string;
  readonly processorServices?: Partial<ProcessorServices>;
  /** Callback names every recording context of this harness stores beside the usual ones. */
  readonly callbackNames?: readonly string[];
}

export interface CallableHarnessReadyOptions extends CallableHarnessOptions {
  /** The real database core and cloud calls over the local back end, in place of recording stand-ins. */
  readonly backend?: boolean;
}

export interface RecordedRun {
  /** The callback name of the list, or nothing for an absent list. */
  readonly list: string | undefined;
  readonly owner: string | null | undefined;
  readonly value: unknown;
}

interface RecordedEntry {
  readonly nodeId: string;
  readonly entryVars: Readonly<Record<string, unknown>>;
}

export interface CallableContextOptions {
  readonly entryVars?: Readonly<Record<string, unknown>>;
  readonly functionId?: string;
  /** Callback names the node stores beside the usual ones (switch cases). */
  readonly callbackNames?: readonly string[];
  /** Names the node does not store. */
  readonly missingCallbacks?: readonly string[];
  /** What a list's run answers (a delay, a failure); settled at once otherwise. */
  readonly onRun?: (run: RecordedRun) => Promise<void> | void;
}

export interface CallableCall {
  readonly context: CallableContext;
  readonly runs: RecordedRun[];
  /** The runs of one list, in order. */
  runsOf(list: string): RecordedRun[];
}

export interface CallableHarness {
  readonly store: AppStateStore;
  readonly processor: Processor;
  readonly root: RootProcessor;
  readonly alert: jest.Mock;
  /** The table the store holds, "record" included. */
  readonly definitions: Readonly<Record<string, Callable>>;
  /** Entry vars that nodes of function "record" received, in run order. */
  readonly records: RecordedEntry[];
  /** A recording context of one call over this processor. */
  context(options?: CallableContextOptions): CallableCall;
  /** Runs the listed nodes as one control event would, and waits for the list. */
  run(nodeIds: readonly string[], outputs?: FunctionOutputs): Promise<void>;
}

export interface CallableHarnessReady extends CallableHarness {
  readonly services: ProcessorServices;
  readonly recorders: HarnessRecorders;
  /** The app-level store's interface state. */
  appState(): ApplicationState['appState'];
}

/** Every callback name the callables use, stored by each recording context. */
const CALLBACK_NAMES = [
  'onResult',
  'success',
  'onError',
  'isTrue',
  'isFalse',
  'onMatch',
  'onEmpty',
  'onDone',
  'onNonIterableCollection',
  'successProcess',
  'errorProcess',
  'onDefault',
  'onIteration',
  'onFinish',
  'onActivated',
  'error',
];

/** The interface families: routing, control state, screen and dialogs. */
const INTERFACE_DEFINITIONS: Readonly<Record<string, Callable>> = {
  ...routingFunctionDefinitions,
  ...controlStateFunctionDefinitions,
  ...screenFunctionDefinitions,
  ...dialogsFunctionDefinitions,
};

/** Callback names of the interface callables. */
const INTERFACE_CALLBACK_NAMES = [
  'onSubmit',
  'onCancel',
  'onAccept',
  'onLoaded',
  'onOpened',
  'onClicked',
  'onLeftApplication',
  'onClosed',
  'onSuccess',
  'onIos',
  'onAndroid',
  'onWeb',
  'onRegister',
  'done',
];

/** The options of a harness for the interface callables. */
export const INTERFACE_HARNESS = {
  definitions: INTERFACE_DEFINITIONS,
  callbackNames: INTERFACE_CALLBACK_NAMES,
} as const;

// "collectionFilter" is filed by the collections family over the registry; this one reads the table
// that the store holds.
const LOGIC_DEFINITIONS: Readonly<Record<string, Callable>> = {
  ...logicFunctionDefinitions,
  [FUNCTION_IDS.COLLECTION_FILTER]: buildCallableCollectionFilter(),
};

// Loaded only when asked for: the registry's device services load libraries that warn under jest.
function registryOver(services: Partial<FunctionDefinitionsServices>): FunctionDefinitions {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { buildFunctionDefinitions } =
    require('../src/registry/registryBuild') as typeof import('../src/registry/registryBuild');
  const { functionDefinitionsDefaultServices } =
    require('../src/registry/services') as typeof import('../src/registry/services');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return buildFunctionDefinitions({ ...functionDefinitionsDefaultServices(), ...services });
}

function harnessDefinitions(options: CallableHarnessOptions, records: RecordedEntry[]): Record<string, Callable> {
  const record: Callable = (context) => {
    records.push({ nodeId: context.functionId, entryVars: context.entryVars });
    void context.executeProcesses(context.functionId, context.callbacks.then, context.entryVars.value);
    return context.entryVars.value;
  };
  const given = options.services ? registryOver(options.services) : (options.definitions ?? LOGIC_DEFINITIONS);
  const definitions: Record<string, Callable> = { record };
  for (const [id, callable] of Object.entries({ ...given, ...options.callables })) {
    if (callable !== undefined) definitions[id] = callable;
  }
  return definitions;
}

function harnessBuildOrders(options: CallableHarnessOptions): unknown {
  return 'buildOrders' in options
    ? options.buildOrders
    : { functions: options.functions ?? {}, apis: options.apis ?? {} };
}

function recordedList(name: string): readonly RunnableProcess[] {
  return [
    {
      nodeId: name,
      node: { id: name, function: 'recorded' },
      callable: () => undefined,
      extraFunctionDefinitions: undefined,
      functionsDefinitions: {},
    },
  ];
}

/** A context over the given store and processor whose `executeProcesses` records each run. */
export function callableCall(
  over: { readonly store: AppStateStore; readonly processor: Processor },
  options: CallableContextOptions = {},
): CallableCall {
  const { store, processor } = over;
  const missing = new Set(options.missingCallbacks ?? []);
  const callbacks: Record<string, readonly RunnableProcess[] | undefined> = Object.create(null);
  const callbacksDefinition: Record<string, readonly string[]> = Object.create(null);
  for (const name of [...CALLBACK_NAMES, ...(options.callbackNames ?? [])]) {
    if (missing.has(name)) continue;
    callbacks[name] = recordedList(name);
    callbacksDefinition[name] = [name];
  }
  const runs: RecordedRun[] = [];
  const context: CallableContext = {
    functionId: options.functionId ?? 'node_under_test',
    entryVars: options.entryVars ?? {},
    callbacks,
    callbacksDefinition,
    executeProcesses: async (owner, list, value) => {
      const run: RecordedRun = { list: list?.[0]?.nodeId, owner, value };
      runs.push(run);
      await options.onRun?.(run);
    },
    processor,
    store,
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
    controlCallerId: undefined,
    eventOutputs: undefined,
    extraFunctionDefinitions: undefined,
  };
  return { context, runs, runsOf: (list) => runs.filter((run) => run.list === list) };
}

function harnessOver(
  parts: Pick<CallableHarness, 'store' | 'processor' | 'root' | 'alert' | 'definitions' | 'records'>,
  harnessCallbackNames: readonly string[],
): CallableHarness {
  const { store, processor, definitions } = parts;
  const context = (options: CallableContextOptions = {}) =>
    callableCall(
      { store, processor },
      { ...options, callbackNames: [...harnessCallbackNames, ...(options.callbackNames ?? [])] },
    );
  const run = (nodeIds: readonly string[], outputs?: FunctionOutputs): Promise<void> => {
    const list = createRunnableProcessList({
      store,
      processor,
      functionIds: nodeIds,
      extraFunctionDefinitions: undefined,
      functionsDefinitions: definitions,
    });
    const lastFunctionsOutputs = outputs ?? createEmptyFunctionOutputs();
    return executeProcessesFactory({ store, processor, lastFunctionsOutputs })(undefined, list, undefined);
  };
  return { ...parts, context, run };
}

/** A processor built like the real one, without the authentication listener and the back end. */
export function callableHarness(options: CallableHarnessOptions = {}): CallableHarness {
  const records: RecordedEntry[] = [];
  const definitions = harnessDefinitions(options, records);
  const store = harnessStore({ ...options, buildOrders: harnessBuildOrders(options), definitions });
  const alert = jest.fn();
  const services = harnessServices(store, {
    alert,
    isInDevelopment: options.isInDevelopment ?? false,
    ...(options.platformOS === undefined ? {} : { platformOS: options.platformOS }),
    ...options.processorServices,
  });
  const { root } = buildRootProcessor(services, harnessRecordingBuilders().builders);
  const base: Omit<Processor, 'evaluateVarFactory'> = {
    id: generateShortId(),
    root,
    requestDevEnvVariableFromNetwork: services.requestDevEnvVariableFromNetwork,
    copyProcessorWithContext: () => processor,
    destroy: () => root.destroy(),
  };
  const processor: Processor = {
    ...base,
    evaluateVarFactory: evaluateVarFactoryWithProcessor({
      store,
      rootProcessor: root,
      processor: base,
      functionsDefinitions: definitions,
    }),
  };
  return harnessOver({ store, processor, root, alert, definitions, records }, options.callbackNames ?? []);
}

/** One recording context over a harness of its own: `callableHarness(options).context(options)`. */
export function callableContext(
  options: CallableHarnessOptions & CallableContextOptions = {},
): Omit<CallableHarness, 'context'> & CallableCall {
  const harness = callableHarness(options);
  return { ...harness, ...harness.context(options) };
}

/** The whole processor over the local back end, ready, with the app-level store wired in. */
export async function callableHarnessReady(options: CallableHarnessReadyOptions = {}): Promise<CallableHarnessReady> {
  harnessBackendConnect();
  const records: RecordedEntry[] = [];
  const definitions = harnessDefinitions(options, records);
  const buildOrders = harnessBuildOrders(options);
  const appStore = applicationStoreCreate({
    appId: options.appId ?? 'app_core',
    projectId: options.projectId ?? 'proj_core',
    buildOrders,
  });
  const alert = jest.fn();
  const { store, processor, services, recorders } = await harnessProcessor(
    { ...options, buildOrders, definitions },
    {
      alert,
      isInDevelopment: options.isInDevelopment ?? false,
      platformOS: options.platformOS ?? 'android',
      dispatch: (action) => appStore.dispatch({ type: action.type, payload: action.payload }),
      getApplicationState: () => appStore.getState().appState,
      ...options.processorServices,
    },
  );
  const harness = harnessOver(
    { store, processor, root: processor.root, alert, definitions, records },
    options.callbackNames ?? [],
  );
  return { ...harness, services, recorders, appState: () => appStore.getState().appState };
}

// ---------------------------------------------------------------- waiting and build-order helpers

/** Lets pending promise jobs run (and those they queue), a few rounds deep. */
export async function harnessFlush(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}

/** Resolves once `take` gives something other than undefined; polls every 20 ms. */
export async function harnessWaitFor<T>(take: () => T | undefined, what: string, timeoutMs = 8000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = take();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('Timed out waiting for ' + what);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Stored entry vars. */
export const self = (value: unknown) => ({ source: 'self', value });
export const outVar = (functionId: string, subAtribute = '') => ({
  source: 'outVar',
  subPath: { functionId, subAtribute },
});
export const pageInput = (name: string) => ({ source: 'pageInputData', subPath: name });

/** One stored function node, as a record of one entry. */
export function node(
  id: string,
  fn: string,
  entryVars: Record<string, unknown> = {},
  callback: Record<string, string[]> = {},
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { [id]: { id, function: fn, name: fn, entryVars, callback, ...extra } };
}

/** Stored function nodes, by id. */
export function nodesOf(
  list: readonly [id: string, fn: string, entryVars?: Record<string, unknown>, callback?: Record<string, string[]>][],
): Record<string, unknown> {
  return Object.assign({}, ...list.map(([id, fn, entryVars, callback]) => node(id, fn, entryVars, callback)));
}

/** Reading and seeding paths below one data root of the local back end. */
export function harnessRootAccess(dataRoot: string) {
  return {
    stored: async (at: string, root = dataRoot): Promise<unknown> =>
      (await get(ref(firebaseDatabase(), `${root}/${at}`))).val(),
    seed: async (at: string, value: unknown): Promise<void> => {
      await set(ref(firebaseDatabase(), `${dataRoot}/${at}`), value);
    },
  };
}
