// Compute functions: a node list run for the value that its first "onComputeCallback" node delivers.

import { valueIsRecord } from '../../../host/helpers';
import type { Callable, FunctionDefinitions, FunctionOutputs, Processor, ProcessorStore } from '../types';
import { executeProcessesFactory } from './executeProcesses';
import { createRunnableProcessList } from './runnableProcess';

const COMPUTE_FUNCTION_CALLBACK_ID = 'onComputeCallback';
const COMPUTE_FUNCTION_TIME_LIMIT_MS = 30000;

export interface BuildFunctionEvaluatorOptions {
  readonly store: ProcessorStore;
  readonly processor: Processor;
  /** The "computeFunction" entry var: its `process` lists the first node ids. */
  readonly functionEntryVar: unknown;
  readonly controlCallerId?: string | null;
  readonly eventOutputs?: unknown;
  readonly lastFunctionsOutputs: FunctionOutputs;
  readonly functionsDefinitions: FunctionDefinitions;
}

/**
 * Starts the list without waiting for it and settles with the first delivered `returnValue`,
 * or with nothing when none has come within the limit. The limit stops no node.
 */
export function buildFunctionEvaluator(options: BuildFunctionEvaluatorOptions): Promise<unknown> {
  const {
    store,
    processor,
    functionEntryVar,
    controlCallerId,
    eventOutputs,
    lastFunctionsOutputs,
    functionsDefinitions,
  } = options;
  return new Promise<unknown>((resolve) => {
    let answered = false;
    const limit = setTimeout(() => {
      if (answered) return;
      answered = true;
      resolve(undefined);
    }, COMPUTE_FUNCTION_TIME_LIMIT_MS);
    const onComputeCallback: Callable = (context) => {
      if (answered) return undefined;
      answered = true;
      clearTimeout(limit);
      resolve(context.entryVars.returnValue);
      return undefined;
    };
    const extraFunctionDefinitions: FunctionDefinitions = { [COMPUTE_FUNCTION_CALLBACK_ID]: onComputeCallback };
    const list = createRunnableProcessList({
      store,
      processor,
      functionIds: valueIsRecord(functionEntryVar) ? functionEntryVar.process : undefined,
      extraFunctionDefinitions,
      functionsDefinitions,
    });
    const executeProcesses = executeProcessesFactory({
      store,
      processor,
      lastFunctionsOutputs,
      controlCallerId,
      eventOutputs,
    });
    void executeProcesses(undefined, list, undefined);
  });
}
