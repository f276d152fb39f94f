// The process engine: runs callback lists node after node, threading the outputs along.

import { valueIsArray, valueIsRecord, valueIsString } from '../../../host/helpers';
import {
  entryVarEvaluatorNowOf,
  evaluateObjectOfEntryVars,
  evaluateObjectOfEntryVarsNow,
  valueIsPromiseLike,
} from '../entryVars/objectOfEntryVars';
import type {
  CallableContext,
  ExecuteProcesses,
  FunctionLogger,
  FunctionOutputs,
  Processor,
  ProcessorStore,
  RunnableProcess,
} from '../types';
import {
  RUN_NESTING_FAILURE_MESSAGE,
  RUN_NESTING_LIMIT,
  runLevelBelow,
  runLevelDeeper,
  runLevelNoteList,
  runLevelOfList,
  runLevelOfProcessor,
  type RunLevel,
} from './runNesting';
import { runFailureNotePlace, runPromiseDone, runPromiseReportUnobserved } from './runFailures';
import { createRunnableProcessList } from './runnableProcess';

export interface ExecuteProcessesFactoryOptions {
  readonly store: ProcessorStore;
  readonly processor: Processor;
  readonly lastFunctionsOutputs: FunctionOutputs;
  readonly controlCallerId?: string | null;
  readonly eventOutputs?: unknown;
}

interface RunContext {
  readonly store: ProcessorStore;
  readonly processor: Processor;
  readonly controlCallerId: string | undefined;
  readonly eventOutputs: unknown;
  /** The level of the list being run; for an executor, the level its lists start below. */
  readonly level: RunLevel | undefined;
}

/*
 * A callable's callback lists run only if the callable succeeds. A list that it starts while its
 * result is not known yet (during the call, or while its promise is pending) waits for that
 * result: it runs once the callable has returned a value or its promise has fulfilled, and never
 * when the callable throws or its promise rejects, however many turns pass in between. A list
 * started after a failure never runs. The one exception is a list the callable itself waits for
 * (it calls `then` on the list's promise, as `await` does): that list starts at once, since the
 * callable cannot settle before it.
 */
const NODE_RUNNING = 0;
const NODE_SUCCEEDED = 1;
const NODE_FAILED = 2;

interface NodeGuard {
  state: typeof NODE_RUNNING | typeof NODE_SUCCEEDED | typeof NODE_FAILED;
  /** Starts of the lists that wait for the callable's result. */
  waiting: (() => void)[] | undefined;
}

function nodeGuardSettle(guard: NodeGuard, state: typeof NODE_SUCCEEDED | typeof NODE_FAILED): void {
  guard.state = state;
  const waiting = guard.waiting;
  guard.waiting = undefined;
  if (waiting !== undefined) for (const start of waiting) start();
}

/** Entry vars of these names are never written to a run log as they are. */
const MASKED_ENTRY_VAR_NAMES: ReadonlySet<string> = new Set(['password']);
const RUN_LOG_MASK = '********';

function runContextFrom(options: ExecuteProcessesFactoryOptions): RunContext {
  return {
    store: options.store,
    processor: options.processor,
    controlCallerId: valueIsString(options.controlCallerId) ? options.controlCallerId : undefined,
    eventOutputs: options.eventOutputs,
    level: runLevelOfProcessor(options.processor),
  };
}

export function executeProcessesFactory(options: ExecuteProcessesFactoryOptions): ExecuteProcesses {
  const context = runContextFrom(options);
  const outputs = options.lastFunctionsOutputs;
  return (owner, list, value) => executeProcessesStart(context, outputs, owner, list, value, undefined);
}

function executeProcessesStart(
  context: RunContext,
  outputs: FunctionOutputs,
  owner: unknown,
  list: unknown,
  value: unknown,
  guard: NodeGuard | undefined,
): Promise<void> {
  if (guard !== undefined && guard.state === NODE_FAILED) return runPromiseDone();
  if (!valueIsArray(list) || list.length === 0) return runPromiseDone();
  const listOutputs = valueIsString(owner) && owner !== '' ? outputs.set(owner, value) : outputs;
  const processes = list as readonly RunnableProcess[];
  const { processor } = context;
  const parent = guard === undefined ? runLevelDeeper(context.level, runLevelOfList(processes)) : context.level;
  const level = runLevelBelow(parent);
  if (level.depth > RUN_NESTING_LIMIT) {
    return runPromiseReportUnobserved(runNestingFailure(context, processes), processor);
  }
  const listContext: RunContext = { ...context, level };
  // A list begins in a later turn than the call that starts it; one that a callable starts
  // begins once the callable has returned (see the rule above).
  if (guard === undefined || guard.state === NODE_SUCCEEDED) {
    const run = Promise.resolve().then(() => runList(listContext, listOutputs, processes));
    return runPromiseReportUnobserved(run, processor);
  }
  let startNow: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    startNow = resolve;
  });
  (guard.waiting ??= []).push(startNow);
  const run = started.then(() =>
    guard.state === NODE_FAILED ? undefined : runList(listContext, listOutputs, processes),
  );
  return runPromiseReportUnobserved(run, processor, startNow);
}

/** Ends a run that nests too deep through the failure path, named after the list's first node. */
function runNestingFailure(context: RunContext, list: readonly RunnableProcess[]): Promise<void> {
  const { nodeId, node } = list[0] as RunnableProcess;
  const failure = new Error(RUN_NESTING_FAILURE_MESSAGE);
  runFailureNotePlace(failure, { nodeId, functionId: node.function });
  // The client app's report goes to the console anyway; the previewer's is an alert.
  if (context.processor.root.isInDevelopment) {
    console.error('[processor] Node ' + nodeId + ' (' + node.function + '): ' + RUN_NESTING_FAILURE_MESSAGE);
  }
  return Promise.reject(failure);
}

/**
 * Runs the nodes one after the other. A node whose result is known at once still takes one turn,
 * so that lists running side by side take turns.
 */
function runList(context: RunContext, outputs: FunctionOutputs, list: readonly RunnableProcess[]): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let index = 0;
    let current = outputs;
    const next = (): void => {
      const process = list[index];
      if (process === undefined) {
        resolve();
        return;
      }
      let result: unknown;
      try {
        result = runNode(context, current, process);
      } catch (failure) {
        reject(failure);
        return;
      }
      Promise.resolve(result).then((value) => {
        current = current.set(process.nodeId, value);
        index += 1;
        next();
      }, reject);
    };
    next();
  });
}

interface RunLog {
  log(step: (logger: FunctionLogger) => Promise<void>): void;
}

/** Run-log steps of one node run, one after the other; a failing log never stops the run. */
function runLogStart(processor: Processor, nodeId: string): RunLog {
  let chain: Promise<FunctionLogger | undefined> = processor.root
    .createFunctionLogger(nodeId)
    .catch((failure: unknown) => {
      console.warn('[processor] The run log of node ' + nodeId + ' could not be made', failure);
      return undefined;
    });
  return {
    log(step) {
      chain = chain.then(async (logger) => {
        if (logger === undefined) return undefined;
        try {
          await step(logger);
        } catch (failure) {
          console.warn('[processor] The run log of node ' + nodeId + ' could not be written', failure);
        }
        return logger;
      });
    },
  };
}

function runLogMaskEntryVars(entryVars: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const key of Object.keys(entryVars)) {
    masked[key] = MASKED_ENTRY_VAR_NAMES.has(key) ? RUN_LOG_MASK : entryVars[key];
  }
  return masked;
}

interface NodeCallbacks {
  readonly callbacks: Record<string, readonly RunnableProcess[] | undefined>;
  readonly callbacksDefinition: Record<string, readonly string[]>;
}

/** The callbacks of a node without any; never written to. */
const NO_CALLBACKS: NodeCallbacks = Object.freeze({
  callbacks: Object.freeze(Object.create(null) as Record<string, readonly RunnableProcess[] | undefined>),
  callbacksDefinition: Object.freeze(Object.create(null) as Record<string, readonly string[]>),
});

function nodeCallbacksBuild(context: RunContext, process: RunnableProcess): NodeCallbacks {
  const stored = process.node.callback;
  if (!valueIsRecord(stored)) return NO_CALLBACKS;
  const callbacks: Record<string, readonly RunnableProcess[] | undefined> = Object.create(null);
  const callbacksDefinition: Record<string, readonly string[]> = Object.create(null);
  for (const name of Object.keys(stored)) {
    const functionIds = stored[name];
    callbacksDefinition[name] = valueIsArray(functionIds) ? functionIds.filter(valueIsString) : [];
    const list = createRunnableProcessList({
      store: context.store,
      processor: context.processor,
      functionIds,
      extraFunctionDefinitions: process.extraFunctionDefinitions,
      functionsDefinitions: process.functionsDefinitions,
    });
    // An executor of its own (an app process reporting back) still runs it below this list.
    if (list.length > 0 && context.level !== undefined) runLevelNoteList(list, context.level);
    callbacks[name] = list;
  }
  return { callbacks, callbacksDefinition };
}

/**
 * Runs one node: evaluates its entry vars, calls its callable and gives its result, at once when
 * both answer at once, else as a promise. A failure of either throws or rejects, and the node
 * then starts no callback list. Written without async functions: this is the engine's hot path.
 */
function runNode(context: RunContext, outputs: FunctionOutputs, process: RunnableProcess): unknown {
  const { node, nodeId } = process;
  const runLog = node.executionStatus === 'debugging' ? runLogStart(context.processor, nodeId) : undefined;
  const evaluatorContext = {
    controlCallerId: context.controlCallerId,
    lastFunctionsOutputs: outputs,
    eventOutputs: context.eventOutputs,
  };
  const failedEvaluation = (failure: unknown): never => {
    runFailureNotePlace(failure, { nodeId, functionId: node.function });
    throw failure;
  };
  let evaluation: Record<string, unknown> | Promise<Record<string, unknown>>;
  try {
    const { evaluateVarFactory } = context.processor;
    const evaluateNow = entryVarEvaluatorNowOf(evaluateVarFactory);
    const entryVarsObject = node.entryVars;
    evaluation =
      evaluateNow === undefined
        ? evaluateObjectOfEntryVars({ evaluator: evaluateVarFactory(evaluatorContext), entryVarsObject })
        : evaluateObjectOfEntryVarsNow(evaluateNow(evaluatorContext), entryVarsObject);
  } catch (failure) {
    return failedEvaluation(failure);
  }
  if (valueIsPromiseLike(evaluation)) {
    return evaluation.then((entryVars) => runNodeCall(context, outputs, process, entryVars, runLog), failedEvaluation);
  }
  return runNodeCall(context, outputs, process, evaluation, runLog);
}

function runNodeCall(
  context: RunContext,
  outputs: FunctionOutputs,
  process: RunnableProcess,
  entryVars: Record<string, unknown>,
  runLog: RunLog | undefined,
): unknown {
  const { node, nodeId } = process;
  if (runLog) runLog.log((logger) => logger.updateArgs(runLogMaskEntryVars(entryVars)));

  const guard: NodeGuard = { state: NODE_RUNNING, waiting: undefined };
  const { callbacks, callbacksDefinition } = nodeCallbacksBuild(context, process);
  const executeProcesses: ExecuteProcesses = (owner, list, value) => {
    if (runLog && valueIsArray(list)) {
      const name = Object.keys(callbacks).find((key) => callbacks[key] === list);
      if (name !== undefined) runLog.log((logger) => logger.updateCallback(name, value));
    }
    return executeProcessesStart(context, outputs, owner, list, value, guard);
  };
  const callableContext: CallableContext = {
    functionId: nodeId,
    entryVars,
    callbacks,
    callbacksDefinition,
    executeProcesses,
    processor: context.processor,
    store: context.store,
    lastFunctionsOutputs: outputs,
    controlCallerId: context.controlCallerId,
    eventOutputs: context.eventOutputs,
    extraFunctionDefinitions: process.extraFunctionDefinitions,
  };
  const failed = (failure: unknown): never => {
    nodeGuardSettle(guard, NODE_FAILED);
    runFailureNotePlace(failure, { nodeId, functionId: node.function });
    throw failure;
  };
  const done = (result: unknown): unknown => {
    nodeGuardSettle(guard, NODE_SUCCEEDED);
    if (runLog) runLog.log((logger) => logger.updateReturn(result));
    return result;
  };
  let result: unknown;
  try {
    result = process.callable(callableContext);
  } catch (failure) {
    return failed(failure);
  }
  return valueIsPromiseLike(result) ? Promise.resolve(result).then(done, failed) : done(result);
}

/** Runs one node on its own and gives its result; a failure is the caller's to handle. */
export function runNodeForValue(options: ExecuteProcessesFactoryOptions, process: RunnableProcess): Promise<unknown> {
  try {
    return Promise.resolve(runNode(runContextFrom(options), options.lastFunctionsOutputs, process));
  } catch (failure) {
    return Promise.reject(failure);
  }
}
