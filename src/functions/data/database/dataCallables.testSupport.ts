// Jest only: processors for the data callables over the local back end: the real database core,
// the real cloud calls, a real per-app store, and a run of stored nodes through the real engine.

import { createEmptyFunctionOutputs, createRunnableProcessList, executeProcessesFactory } from '../../../processor/core';
import { buildCorvaneProcessor } from '../../../processor/core/root/processor';
import { coreTestBuilders, coreTestServices, coreTestStore } from '../../../processor/core/processor.testSupport';
import type { Callable, Processor, ProcessorServices } from '../../../processor/core/types';
import { buildCloudCalls } from '../../../processor/cloud';
import { databaseCore } from '../../../processor/database';
import { firebaseDatabase, get, ref, set } from '../../../platform/firebase';
import type { LogicTestProcessor } from '../logic/testSupport';

export interface DataTestProcessorOptions {
  readonly projectId: string;
  readonly appId?: string;
  /** The root's previewer flag. */
  readonly isInDevelopment?: boolean;
  readonly buildOrders?: unknown;
  readonly registry?: Readonly<Record<string, Callable>>;
  readonly services?: Partial<ProcessorServices>;
}

export interface DataTestProcessor extends LogicTestProcessor {
  readonly registry: Readonly<Record<string, Callable>>;
  /** Entry vars that nodes of function "record" received, in run order. */
  readonly records: { readonly nodeId: string; readonly entryVars: Readonly<Record<string, unknown>> }[];
  /** Runs the stored nodes as one list, without owner, and waits for it. */
  run(nodeIds: readonly string[]): Promise<void>;
}

const built: Processor[] = [];

export function dataTestDestroyAll(): void {
  for (const processor of built.splice(0)) processor.destroy();
}

/** A ready processor whose root holds the real database core and cloud calls. */
export async function dataTestProcessor(options: DataTestProcessorOptions): Promise<DataTestProcessor> {
  const records: { nodeId: string; entryVars: Readonly<Record<string, unknown>> }[] = [];
  const record: Callable = (context) => {
    records.push({ nodeId: context.functionId, entryVars: context.entryVars });
    void context.executeProcesses(context.functionId, context.callbacks.then, context.entryVars.value);
    return context.entryVars.value;
  };
  const registry: Readonly<Record<string, Callable>> = { record, ...options.registry };
  const store = coreTestStore({
    buildOrders: 'buildOrders' in options ? options.buildOrders : { functions: {} },
    registry,
    appId: options.appId,
    projectId: options.projectId,
  });
  const alert = jest.fn();
  const services = coreTestServices(store, { alert, isInDevelopment: options.isInDevelopment ?? false, ...options.services });
  const processor = await buildCorvaneProcessor(services, { ...coreTestBuilders().builders, databaseCore, buildCloudCalls });
  built.push(processor);
  return {
    store,
    processor,
    root: processor.root,
    alert,
    registry,
    records,
    run: (nodeIds) => {
      const list = createRunnableProcessList({
        store,
        processor,
        functionIds: nodeIds,
        extraFunctionDefinitions: undefined,
        functionsDefinitions: registry,
      });
      const executeProcesses = executeProcessesFactory({ store, processor, lastFunctionsOutputs: createEmptyFunctionOutputs() });
      return executeProcesses(undefined, list, undefined);
    },
  };
}

/** Resolves once `take` gives something other than undefined; polls every 20 ms. */
export async function dataTestWaitFor<T>(take: () => T | undefined, what: string, timeoutMs = 8000): Promise<T> {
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
export const outVar = (functionId: string, subAtribute = '') => ({ source: 'outVar', subPath: { functionId, subAtribute } });
export const pageInput = (name: string) => ({ source: 'pageInputData', subPath: name });

/** One stored function node. */
export function node(
  id: string,
  fn: string,
  entryVars: Record<string, unknown> = {},
  callback: Record<string, string[]> = {},
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { [id]: { id, function: fn, name: fn, entryVars, callback, ...extra } };
}

/** Reading and seeding paths below one data root of the local back end. */
export function dataTestRootAccess(dataRoot: string) {
  return {
    stored: async (at: string, root = dataRoot): Promise<unknown> => (await get(ref(firebaseDatabase(), `${root}/${at}`))).val(),
    seed: async (at: string, value: unknown): Promise<void> => {
      await set(ref(firebaseDatabase(), `${dataRoot}/${at}`), value);
    },
  };
}
