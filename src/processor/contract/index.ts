// The callable contract: what a callable family may use of the processor. Families import the
// processor only through this module.

export type {
  Callable,
  CallableContext,
  DbCacheUpdate,
  DbSnapshot,
  ExecuteProcesses,
  FunctionDefinitions,
  FunctionOutputs,
  ListItemContext,
  Processor,
  ProcessorStore,
  RootProcessor,
  RunnableProcess,
} from '../core/types';
export {
  buildFunctionEvaluator,
  buildProgresiveUpdater,
  createEmptyFunctionOutputs,
  createRunnableProcess,
  evaluateObjectOfEntryVars,
  executeProcessesFactory,
  functionDefinitionsFromUnknown,
  runFailureReport,
  setObjectPropByPath,
  writeFunctionOutputToRegistry,
} from '../core';
export type { CloudAppProcessRequest, CloudMessageRequest } from '../cloud';
export { generateCloudMessage, rendererRequestLogAuth, rendererSignIn } from '../cloud';
export { flatAppUser } from '../core';
export { databaseProjectIdCheck, firebaseRealtimeDbGetRootPath } from '../database';
export { jsonStringifyRecursive } from '../runLogs';
export * from '../vocabulary';
export {
  NOT_AVAILABLE_MESSAGE,
  callableAlertInDevelopment,
  callableCallbackList,
  callableRunCallback,
  failureCarriesMessage,
  failureToMessage,
  failureToText,
} from './callableHelpers';
