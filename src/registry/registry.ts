// The registry the boot uses, built once, when the program loads; the same record serves every app and every
// processor.

import type { FunctionDefinitions } from '../processor/contract';
import { buildFunctionDefinitions } from './registryBuild';

export const functionDefinitions: FunctionDefinitions = buildFunctionDefinitions();

/** Nothing to fetch: the record is built at load. */
export function functionDefinitionsPrefetch(): void {}
