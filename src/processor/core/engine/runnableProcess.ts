// Making the runnable form of stored function nodes.

import {
  buildOrdersGetFunctionNodeById,
  unknownGetRecordAtPath,
  valueIsFunctionNodeRecord,
} from '../../../host/buildOrders';
import { recordHasOwn, valueIsArray, valueIsString } from '../../../host/helpers';
import type { FunctionDefinitions, Processor, ProcessorStore, RunnableProcess } from '../types';
import { functionDefinitionsGetCallable } from './functionDefinitions';

export interface CreateRunnableProcessOptions {
  readonly store: ProcessorStore;
  /** Kept for callers; the processor of the run is the executor's. */
  readonly processor?: Processor;
  readonly functionId: string;
  readonly extraFunctionDefinitions: FunctionDefinitions | undefined;
  readonly functionsDefinitions: FunctionDefinitions;
}

interface MadeProcess {
  readonly functionId: string;
  readonly extraFunctionDefinitions: FunctionDefinitions | undefined;
  readonly functionsDefinitions: FunctionDefinitions;
  readonly process: RunnableProcess | undefined;
}

/** The last runnable process made of each stored node, reused while the definitions are the same. */
const madeProcesses = new WeakMap<object, MadeProcess>();

function runnableProcessOf(
  node: unknown,
  functionId: string,
  extraFunctionDefinitions: FunctionDefinitions | undefined,
  functionsDefinitions: FunctionDefinitions,
): RunnableProcess | undefined {
  const made = madeProcesses.get(node as object);
  if (
    made !== undefined &&
    made.functionId === functionId &&
    made.extraFunctionDefinitions === extraFunctionDefinitions &&
    made.functionsDefinitions === functionsDefinitions
  ) {
    return made.process;
  }
  if (!valueIsFunctionNodeRecord(node)) return undefined;
  let process: RunnableProcess | undefined;
  if (node.executionStatus !== 'disabled') {
    const callable =
      functionDefinitionsGetCallable(extraFunctionDefinitions, node.function) ??
      functionDefinitionsGetCallable(functionsDefinitions, node.function);
    if (callable !== undefined) {
      process = { nodeId: functionId, node, callable, extraFunctionDefinitions, functionsDefinitions };
    }
  }
  madeProcesses.set(node, { functionId, extraFunctionDefinitions, functionsDefinitions, process });
  return process;
}

/**
 * The node stored under `functionId`, with the callable of its function id (extra definitions
 * first, then the registry). Nothing for a missing node, a disabled one, or one without callable.
 */
export function createRunnableProcess(options: CreateRunnableProcessOptions): RunnableProcess | undefined {
  const { store, functionId, extraFunctionDefinitions, functionsDefinitions } = options;
  const node = buildOrdersGetFunctionNodeById(store.getState().buildOrders, functionId);
  return runnableProcessOf(node, functionId, extraFunctionDefinitions, functionsDefinitions);
}

export interface CreateRunnableProcessListOptions extends Omit<CreateRunnableProcessOptions, 'functionId'> {
  /** Node ids as stored; anything but a list of texts gives an empty list. */
  readonly functionIds: unknown;
}

/** The runnable processes of the ids that can run, in their order. */
export function createRunnableProcessList(options: CreateRunnableProcessListOptions): RunnableProcess[] {
  const { functionIds, extraFunctionDefinitions, functionsDefinitions } = options;
  const list: RunnableProcess[] = [];
  if (!valueIsArray(functionIds) || functionIds.length === 0) return list;
  // The nodes are read once for the whole list.
  const nodes = unknownGetRecordAtPath(options.store.getState().buildOrders, ['functions']);
  if (nodes === undefined) return list;
  for (const functionId of functionIds) {
    if (!valueIsString(functionId) || !recordHasOwn(nodes, functionId)) continue;
    const process = runnableProcessOf(nodes[functionId], functionId, extraFunctionDefinitions, functionsDefinitions);
    if (process !== undefined) list.push(process);
  }
  return list;
}
