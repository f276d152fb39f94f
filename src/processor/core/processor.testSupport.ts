// Jest only: the processor pieces of test/callableHarness.ts under the names the renderer, boot and
// engine tests import. New tests import the harness itself.

import type { AppStateStore } from '../../host/stores';
import {
  callableHarnessDestroyAll,
  harnessBackendConnect,
  harnessFlush,
  harnessProcessor,
  harnessStore,
  type HarnessProcessorSetup,
} from '../../../test/callableHarness';
import type { Callable, ProcessorServices } from './types';

export interface CoreTestStoreOptions {
  readonly buildOrders: unknown;
  readonly registry: Readonly<Record<string, Callable>>;
  readonly appId?: string;
  readonly projectId?: string;
}

export type CoreTestSetup = HarnessProcessorSetup;

export const coreTestBackendConnect = harnessBackendConnect;
export const coreTestDestroyAll = callableHarnessDestroyAll;
export const coreTestFlush = harnessFlush;

export function coreTestStore(options: CoreTestStoreOptions): AppStateStore {
  return harnessStore({ ...options, definitions: options.registry });
}

/** A ready processor (no signed-in user) over a fresh store of the given build orders. */
export function coreTestProcessor(
  options: CoreTestStoreOptions,
  overrides: Partial<ProcessorServices> = {},
): Promise<CoreTestSetup> {
  return harnessProcessor({ ...options, definitions: options.registry }, overrides);
}
