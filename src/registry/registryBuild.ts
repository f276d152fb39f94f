// The function-definitions registry: one record from function id to callable. The families of
// src/functions file their callables, built over the registry's services and adapters; the
// registry only assembles them.

import type { Callable, FunctionDefinitions } from '../processor/contract';
import { buildRegistryAdapters } from './adapters';
import { buildFunctionFamilies, functionFamiliesMerge } from './families';
import { functionDefinitionsDefaultServices, type FunctionDefinitionsServices } from './services';

/**
 * The registry over the given services. The entries built from the registry itself
 * ("appProcess", "collectionFilter", "forEach") receive the very record being filled, so they see
 * every entry, also those filed after them.
 */
export function buildFunctionDefinitions(
  services: FunctionDefinitionsServices = functionDefinitionsDefaultServices(),
): FunctionDefinitions {
  const registry: Record<string, Callable> = Object.create(null) as Record<string, Callable>;
  functionFamiliesMerge(buildFunctionFamilies(services, buildRegistryAdapters(services), registry), registry);
  return Object.freeze(registry);
}
