// App processes: the local runner, the "appProcess" callable (device or cloud run) and the
// "d2ece" bridge through which a running process reports to the node that called it.

import type { GetApiBaseInputs, SetApiBaseInputs } from '../../../host/apis';
import {
  appStateSelectBO,
  buildOrdersGetAppProcessById,
  buildOrdersGetFunctionNodeById,
} from '../../../host/buildOrders';
import { valueIsArray, valueIsRecord, valueIsString, type UnknownRecord } from '../../../host/helpers';
import { appStateSelectAppId, appStateSelectFunctionsDefinitions, appStateSelectProjectId } from '../../../host/stores';
import {
  type Callable,
  callableAlertInDevelopment,
  callableCallbackList,
  type CallableContext,
  type CloudAppProcessRequest,
  createEmptyFunctionOutputs,
  createRunnableProcess,
  executeProcessesFactory,
  failureToMessage,
  type FunctionDefinitions,
  functionDefinitionsFromUnknown,
  type FunctionOutputs,
  jsonStringifyRecursive,
  type Processor,
  type ProcessorStore,
  runFailureReport,
  type RunnableProcess,
  SPECIAL_CALLBACK_NAMES,
} from '../../../processor/contract';

export const APP_PROCESS_FUNCTION_ID = 'appProcess';
export const APP_PROCESS_CLOUD_ALERT_TITLE = 'Error calling cloud';

export const APP_PROCESS_FAILURES = Object.freeze({
  NO_BUILD_ORDERS: 'A build orders is required to run app processes',
  NO_NODE: 'No process function found',
  NOT_APP_PROCESS_NODE: 'The app process function should be of type appProcess',
  NO_DETAILS: 'The app process function has no app process details',
  NO_APP_PROCESSES: 'To execute an app process, buildOrders require appProcesses object',
  NO_APP_PROCESS: 'No app process found with id ',
});

interface ExecuteAppProcessOptions {
  /** The callback bridge of the calling node; absent for runs the host starts. */
  readonly functionsFromAppProcessCallbacksCallbacks?: FunctionDefinitions;
  readonly processor: Processor;
  readonly entryVars: Readonly<Record<string, unknown>>;
  readonly appProcessId: string;
  readonly eventOutputs?: unknown;
  readonly store: ProcessorStore;
}

export type AppProcessRunner = (options: ExecuteAppProcessOptions) => Promise<void>;

/** The registry the builders were given, or the one the per-app store holds at the call. */
function definitionsFor(given: FunctionDefinitions | undefined, store: ProcessorStore): FunctionDefinitions {
  return given ?? functionDefinitionsFromUnknown(appStateSelectFunctionsDefinitions(store.getState()));
}

function functionIsAppProcessFunction(node: unknown): boolean {
  return valueIsRecord(node) && node.function === APP_PROCESS_FUNCTION_ID;
}

/**
 * Runs the first nodes of an app process on a copy of the processor whose page parameters are
 * the inputs. A missing process, or one without first nodes, runs nothing.
 */
export function executeAppProcess(functionDefinitions?: FunctionDefinitions): AppProcessRunner {
  return async (options) => {
    const { store, processor, appProcessId } = options;
    const entryVars = valueIsRecord(options.entryVars) ? { ...options.entryVars } : {};
    const copy = processor.copyProcessorWithContext(entryVars);
    const record = valueIsString(appProcessId)
      ? buildOrdersGetAppProcessById(appStateSelectBO(store.getState()), appProcessId)
      : undefined;
    const firstIds = valueIsArray(record?.functions) ? record.functions : [];
    const registry = definitionsFor(functionDefinitions, store);
    const list: RunnableProcess[] = [];
    for (const id of firstIds) {
      if (!valueIsString(id)) continue;
      const runnable = createRunnableProcess({
        store,
        processor,
        functionId: id,
        extraFunctionDefinitions: options.functionsFromAppProcessCallbacksCallbacks,
        functionsDefinitions: registry,
      });
      if (runnable !== undefined) list.push(runnable);
    }
    if (list.length === 0) return;
    const executeProcesses = executeProcessesFactory({
      store,
      processor: copy,
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
      eventOutputs: options.eventOutputs,
      controlCallerId: undefined,
    });
    await executeProcesses(undefined, list, undefined);
  };
}

/**
 * The bridge of a calling node: "d2ece" + name runs the caller's list of that name, in the
 * caller's processor and outputs, with the reporting node's `returnData` as the caller's output.
 */
function buildFunctionCallerFromCallbacks(
  callingNodeId: string,
  callbacks: Readonly<Record<string, readonly RunnableProcess[] | undefined>>,
  processor: Processor,
  lastFunctionsOutputs: FunctionOutputs,
  controlCallerId: string | undefined,
  store: ProcessorStore,
): Record<string, Callable> {
  const bridge: Record<string, Callable> = Object.create(null);
  for (const name of Object.keys(callbacks)) {
    const list = callbacks[name];
    if (!valueIsArray(list)) continue;
    bridge[SPECIAL_CALLBACK_NAMES.PREFIX + name] = (reporter) => {
      const executeProcesses = executeProcessesFactory({
        store,
        processor,
        lastFunctionsOutputs,
        controlCallerId,
        eventOutputs: reporter.eventOutputs,
      });
      void executeProcesses(callingNodeId, list, reporter.entryVars.returnData);
      return undefined;
    };
  }
  return bridge;
}

export interface AppProcessBuilderServices {
  readonly getApiBaseInputs: GetApiBaseInputs;
  readonly setApiBaseInputs: SetApiBaseInputs;
  /** The registry for local runs; the per-app store's at each call when absent. */
  readonly functionDefinitions?: FunctionDefinitions;
}

/** The evaluated entry vars through JSON, without the references that point back into them. */
function entryVarsJsonCopy(entryVars: Readonly<Record<string, unknown>>): UnknownRecord {
  const text = jsonStringifyRecursive(entryVars);
  if (text === undefined) return {};
  const parsed: unknown = JSON.parse(text);
  return valueIsRecord(parsed) ? parsed : {};
}

function signedInUserId(processor: Processor): string | null {
  try {
    const uid = processor.root.firebase.auth().currentUser?.uid;
    return valueIsString(uid) && uid !== '' ? uid : null;
  } catch {
    return null;
  }
}

async function cloudRun(
  services: AppProcessBuilderServices,
  context: CallableContext,
  appProcessId: string,
): Promise<void> {
  const { processor, store } = context;
  const { root } = processor;
  const state = store.getState();
  const appId = appStateSelectAppId(state);
  let answer: unknown;
  try {
    const apiBaseInputs = await services.getApiBaseInputs(appId);
    const request: CloudAppProcessRequest = {
      projectId: appStateSelectProjectId(state),
      appId,
      functionId: context.functionId,
      controlCallerId: context.controlCallerId,
      entryVars: entryVarsJsonCopy(context.entryVars),
      appProcessId,
      apiBaseInputs,
      isDevelopment: root.isInDevelopment === true,
      developmentUserId: signedInUserId(processor),
    };
    answer = await root.cloud.executeAppProcessCloud(request);
  } catch (failure) {
    callableAlertInDevelopment(context, APP_PROCESS_CLOUD_ALERT_TITLE, failureToMessage(failure));
    return;
  }
  if (!valueIsRecord(answer)) return;
  if (valueIsRecord(answer.newApiBaseInputs)) {
    try {
      await services.setApiBaseInputs(appId, answer.newApiBaseInputs);
    } catch {
      return;
    }
  }
  // A key that names no list of the node runs nothing at all.
  const list = callableCallbackList(context, answer.callbackKey);
  if (list !== undefined) void context.executeProcesses(context.functionId, list, answer.returnData);
}

/** The "appProcess" callable: runs the process its node names, on the device or in the cloud. */
export function appProcessBuilder(services: AppProcessBuilderServices): Callable {
  return async (context) => {
    const { store, processor } = context;
    const buildOrders = appStateSelectBO(store.getState());
    if (!valueIsRecord(buildOrders)) throw new Error(APP_PROCESS_FAILURES.NO_BUILD_ORDERS);
    const requested: unknown = await processor.root.requestCorvaneFunction(context.functionId);
    const node = valueIsRecord(requested) ? requested : buildOrdersGetFunctionNodeById(buildOrders, context.functionId);
    if (node === undefined) throw new Error(APP_PROCESS_FAILURES.NO_NODE);
    if (!functionIsAppProcessFunction(node)) throw new Error(APP_PROCESS_FAILURES.NOT_APP_PROCESS_NODE);
    const details = node.appProcessDetails;
    if (!valueIsRecord(details) || !valueIsString(details.id)) throw new Error(APP_PROCESS_FAILURES.NO_DETAILS);
    const appProcessId = details.id;
    if (!valueIsRecord(buildOrders.appProcesses)) throw new Error(APP_PROCESS_FAILURES.NO_APP_PROCESSES);
    const record = buildOrdersGetAppProcessById(buildOrders, appProcessId);
    if (record === undefined) throw new Error(APP_PROCESS_FAILURES.NO_APP_PROCESS + appProcessId);

    if (record.runingOnCloud) {
      void cloudRun(services, context, appProcessId);
      return undefined;
    }
    const bridge = buildFunctionCallerFromCallbacks(
      context.functionId,
      context.callbacks,
      processor,
      context.lastFunctionsOutputs,
      context.controlCallerId,
      store,
    );
    const run = executeAppProcess(services.functionDefinitions)({
      functionsFromAppProcessCallbacksCallbacks: bridge,
      processor,
      entryVars: context.entryVars,
      appProcessId,
      eventOutputs: context.eventOutputs,
      store,
    });
    // The callable does not wait for the run; a failure inside it is reported once, as the engine does.
    run.catch((failure: unknown) => runFailureReport(processor, failure));
    return undefined;
  };
}
