// The web twin of registry.ts: the callables' modules are a chunk of their own, fetched once the first page is up
// (or at the first call, if that comes sooner), so that the start neither carries nor waits for them. Until the chunk
// arrives each member of the record waits for it; from then on the record answers as the one built at load would.
// The record is built at its first call.

import type { FunctionDefinitions } from '../processor/contract';
import { callablesOnArrival } from './callablesOnArrival';
import { REGISTERED_FUNCTION_IDS } from './registeredIds';

const registry = callablesOnArrival(REGISTERED_FUNCTION_IDS, () =>
  import('./registryBuild').then(
    ({ buildFunctionDefinitions }) =>
      () =>
        buildFunctionDefinitions(),
  ),
);

export const functionDefinitions: FunctionDefinitions = registry.definitions;

/** Fetches the callables after the next frame is painted; the boot calls it once the first page is up. */
export function functionDefinitionsPrefetch(): void {
  requestAnimationFrame(() => setTimeout(registry.fetchNow, 0));
}
