// Jest only: the interface callables over the real per-app store, the real app-level store and
// a real processor (the local back end's emulators), with recording contexts for single calls
// and the real process engine for stored nodes.

import { applicationStoreCreate, type AppStateStore, type ApplicationState } from '../../host/stores';
import {
  type Callable,
  createEmptyFunctionOutputs,
  createRunnableProcessList,
  executeProcessesFactory,
  type FunctionOutputs,
  type Processor,
  type RootProcessor,
} from '../../processor/contract';
import { coreTestBackendConnect, coreTestProcessor } from '../../processor/core/processor.testSupport';
import { logicTestContext, type LogicTestContext, type LogicTestContextOptions } from '../data/logic/testSupport';
import { controlStateFunctionDefinitions } from './controlState';
import { dialogsFunctionDefinitions } from './dialogs';
import { routingFunctionDefinitions } from './routing';
import { screenFunctionDefinitions } from './screen';

/** Every callable of the four interface families. */
export const deviceTestDefinitions: Readonly<Record<string, Callable>> = {
  ...routingFunctionDefinitions,
  ...controlStateFunctionDefinitions,
  ...screenFunctionDefinitions,
  ...dialogsFunctionDefinitions,
};

export interface DeviceTestOptions {
  readonly buildOrders?: unknown;
  readonly platformOS?: string;
  readonly registry?: Readonly<Record<string, Callable>>;
}

export interface DeviceTest {
  readonly store: AppStateStore;
  readonly appStore: ReturnType<typeof applicationStoreCreate>;
  readonly processor: Processor;
  readonly root: RootProcessor;
  readonly alert: jest.Mock;
  /** Entry vars that nodes of function "record" received, in run order. */
  readonly records: { readonly nodeId: string; readonly entryVars: Readonly<Record<string, unknown>> }[];
  /** The app-level store's interface state. */
  appState(): ApplicationState['appState'];
  /** A recording context of one call, over this processor. */
  context(options?: Omit<LogicTestContextOptions, 'testProcessor'>): LogicTestContext;
  /** Runs stored nodes as one list through the real engine, and waits for it. */
  run(nodeIds: readonly string[], outputs?: FunctionOutputs): Promise<void>;
}

let connected = false;

/** Callback names of the interface callables, beside those the logic contexts already know. */
export const DEVICE_CALLBACK_NAMES = [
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

export async function deviceTest(options: DeviceTestOptions = {}): Promise<DeviceTest> {
  if (!connected) {
    coreTestBackendConnect();
    connected = true;
  }
  const buildOrders = options.buildOrders ?? { functions: {}, pages: {} };
  const appStore = applicationStoreCreate({ appId: 'app_interface', projectId: 'proj_interface', buildOrders });
  const records: { nodeId: string; entryVars: Readonly<Record<string, unknown>> }[] = [];
  const record: Callable = (context) => {
    records.push({ nodeId: context.functionId, entryVars: context.entryVars });
    return undefined;
  };
  const registry: Readonly<Record<string, Callable>> = { ...deviceTestDefinitions, record, ...options.registry };
  const alert = jest.fn();
  const { store, processor } = await coreTestProcessor(
    { buildOrders, registry, appId: 'app_interface', projectId: 'proj_interface' },
    {
      alert,
      isInDevelopment: false,
      platformOS: options.platformOS ?? 'android',
      dispatch: (action) => appStore.dispatch({ type: action.type, payload: action.payload }),
      getApplicationState: () => appStore.getState().appState,
    },
  );
  const shared = { store, processor, root: processor.root, alert };
  return {
    ...shared,
    appStore,
    records,
    appState: () => appStore.getState().appState,
    context: (contextOptions = {}) =>
      logicTestContext({
        ...contextOptions,
        callbackNames: [...DEVICE_CALLBACK_NAMES, ...(contextOptions.callbackNames ?? [])],
        testProcessor: shared,
      }),
    run: (nodeIds, outputs) => {
      const list = createRunnableProcessList({
        store,
        processor,
        functionIds: nodeIds,
        extraFunctionDefinitions: undefined,
        functionsDefinitions: registry,
      });
      const executeProcesses = executeProcessesFactory({ store, processor, lastFunctionsOutputs: outputs ?? createEmptyFunctionOutputs() });
      return executeProcesses(undefined, list, undefined);
    },
  };
}

/** Stored function nodes, by id. */
export function deviceNodes(
  nodes: readonly [id: string, fn: string, entryVars?: Record<string, unknown>, callback?: Record<string, string[]>][],
): Record<string, unknown> {
  const byId: Record<string, unknown> = {};
  for (const [id, fn, entryVars = {}, callback = {}] of nodes) byId[id] = { id, function: fn, name: fn, entryVars, callback };
  return byId;
}

/** A stored entry var of source "self". */
export const self = (value: unknown) => ({ source: 'self', value });
