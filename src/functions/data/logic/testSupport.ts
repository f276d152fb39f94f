// Jest only: contexts for the logic callables over a real per-app store, a real root (its timers,
// timeouts and release are the processor's own code) and either a recording `executeProcesses`
// or the real process engine. No back end is needed: these callables never reach Firebase.

import { generateShortId } from '../../../host/helpers';
import type { AppStateStore } from '../../../host/stores';
import {
  buildRootProcessor,
  createEmptyFunctionOutputs,
  createRunnableProcessList,
  evaluateVarFactoryWithProcessor,
  executeProcessesFactory,
} from '../../../processor/core';
import { coreTestBuilders, coreTestServices, coreTestStore } from '../../../processor/core/processor.testSupport';
import type {
  Callable,
  CallableContext,
  FunctionDefinitions,
  FunctionOutputs,
  Processor,
  RootProcessor,
  RunnableProcess,
} from '../../../processor/core/types';
import { FUNCTION_IDS } from '../../../processor/vocabulary';
import { logicFunctionDefinitions } from './index';
import { buildCallableCollectionFilter } from './objects';

// "collectionFilter" is filed by the collections family over the registry; here it reads the
// registry that the test store holds.
const logicTestDefinitions: Readonly<Record<string, Callable>> = {
  ...logicFunctionDefinitions,
  [FUNCTION_IDS.COLLECTION_FILTER]: buildCallableCollectionFilter(),
};

export interface LogicTestProcessor {
  readonly store: AppStateStore;
  readonly processor: Processor;
  readonly root: RootProcessor;
  readonly alert: jest.Mock;
}

export interface LogicTestProcessorOptions {
  readonly isInDevelopment?: boolean;
  /** Function nodes of the build orders, by id. */
  readonly functions?: Readonly<Record<string, unknown>>;
  /** Callables beside the logic ones. */
  readonly registry?: Readonly<Record<string, Callable>>;
  /** API connectors of the build orders, by id. */
  readonly apis?: Readonly<Record<string, unknown>>;
}

/** A processor built like the real one, without the authentication listener. */
export function logicTestProcessor(options: LogicTestProcessorOptions = {}): LogicTestProcessor {
  const registry = { ...logicTestDefinitions, ...options.registry };
  const store = coreTestStore({ buildOrders: { functions: options.functions ?? {}, apis: options.apis ?? {} }, registry });
  const alert = jest.fn();
  const services = coreTestServices(store, { alert, isInDevelopment: options.isInDevelopment ?? false });
  const { root } = buildRootProcessor(services, coreTestBuilders().builders);
  const base: Omit<Processor, 'evaluateVarFactory'> = {
    id: generateShortId(),
    root,
    requestDevEnvVariableFromNetwork: services.requestDevEnvVariableFromNetwork,
    copyProcessorWithContext: () => processor,
    destroy: () => root.destroy(),
  };
  const processor: Processor = {
    ...base,
    evaluateVarFactory: evaluateVarFactoryWithProcessor({ store, rootProcessor: root, processor: base, functionsDefinitions: registry }),
  };
  return { store, processor, root, alert };
}

// ---------------------------------------------------------------- recording context

export interface RecordedRun {
  /** The callback name of the list, or nothing for an absent list. */
  readonly list: string | undefined;
  readonly owner: string | null | undefined;
  readonly value: unknown;
}

/** Every callback name the logic callables use. */
const LOGIC_CALLBACK_NAMES = [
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

export interface LogicTestContextOptions extends LogicTestProcessorOptions {
  readonly entryVars?: Readonly<Record<string, unknown>>;
  readonly functionId?: string;
  /** Callback names the node stores beside the usual ones (switch cases). */
  readonly callbackNames?: readonly string[];
  /** Names the node does not store. */
  readonly missingCallbacks?: readonly string[];
  /** What a list's run answers (a delay, a failure); settled at once otherwise. */
  readonly onRun?: (run: RecordedRun) => Promise<void> | void;
  /** Shares a processor between several contexts. */
  readonly testProcessor?: LogicTestProcessor;
}

export interface LogicTestContext extends LogicTestProcessor {
  readonly context: CallableContext;
  readonly runs: RecordedRun[];
  /** The runs of one list, in order. */
  runsOf(list: string): RecordedRun[];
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

/** A context whose `executeProcesses` records which list ran, with which owner and value. */
export function logicTestContext(options: LogicTestContextOptions = {}): LogicTestContext {
  const testProcessor = options.testProcessor ?? logicTestProcessor(options);
  const missing = new Set(options.missingCallbacks ?? []);
  const callbacks: Record<string, readonly RunnableProcess[] | undefined> = Object.create(null);
  const callbacksDefinition: Record<string, readonly string[]> = Object.create(null);
  for (const name of [...LOGIC_CALLBACK_NAMES, ...(options.callbackNames ?? [])]) {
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
    processor: testProcessor.processor,
    store: testProcessor.store,
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
    controlCallerId: undefined,
    eventOutputs: undefined,
    extraFunctionDefinitions: undefined,
  };
  return { ...testProcessor, context, runs, runsOf: (list) => runs.filter((run) => run.list === list) };
}

// ---------------------------------------------------------------- real engine

export interface LogicTestEngine extends LogicTestProcessor {
  /** Entry vars that nodes of function "record" received, in run order, with their node id. */
  readonly records: { readonly nodeId: string; readonly entryVars: Readonly<Record<string, unknown>> }[];
  /** Runs the listed nodes as one control event would, and waits for the list. */
  run(nodeIds: readonly string[], outputs?: FunctionOutputs): Promise<void>;
}

/** A processor whose registry also holds "record", a callable that notes its entry vars. */
export function logicTestEngine(options: LogicTestProcessorOptions): LogicTestEngine {
  const records: { nodeId: string; entryVars: Readonly<Record<string, unknown>> }[] = [];
  const record: Callable = (context) => {
    records.push({ nodeId: context.functionId, entryVars: context.entryVars });
    return undefined;
  };
  const testProcessor = logicTestProcessor({ ...options, registry: { record, ...options.registry } });
  const definitions: FunctionDefinitions = { ...logicTestDefinitions, record, ...options.registry };
  return {
    ...testProcessor,
    records,
    run: (nodeIds, outputs) => {
      const { store, processor } = testProcessor;
      const list = createRunnableProcessList({
        store,
        processor,
        functionIds: nodeIds,
        extraFunctionDefinitions: undefined,
        functionsDefinitions: definitions,
      });
      const executeProcesses = executeProcessesFactory({
        store,
        processor,
        lastFunctionsOutputs: outputs ?? createEmptyFunctionOutputs(),
      });
      return executeProcesses(undefined, list, undefined);
    },
  };
}

/** Lets pending promise jobs run, a few rounds deep. */
export async function logicTestFlush(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
