// The web twin of registry.ts: the record is built at its first lookup, not when the program loads, and the
// callables' modules run then too, so that the start does not pay for them; a first page seldom calls one
// before it is drawn. Every lookup answers as the record built at load would.

import type { FunctionDefinitions } from '../processor/contract';
import { recordOnFirstUse } from './recordOnFirstUse';
import type * as RegistryBuild from './registryBuild';

export const buildFunctionDefinitions: typeof RegistryBuild.buildFunctionDefinitions = (services) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  (require('./registryBuild') as typeof RegistryBuild).buildFunctionDefinitions(services);

export const functionDefinitions: FunctionDefinitions = recordOnFirstUse(() => buildFunctionDefinitions());
