// The registry's public surface: the boot imports the record; tests build one over other services with
// `buildFunctionDefinitions` of ./registryBuild.

export { functionDefinitions, functionDefinitionsPrefetch } from './registry';
export { functionDefinitionsDefaultServices } from './services';
export type { FunctionDefinitionsServices } from './services';
