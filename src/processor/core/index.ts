// The processor's core: the processor and its root, entry-var evaluation and the process engine.

export type {
  ApplicationAction,
  Callable,
  CallableContext,
  CloudCall,
  CloudCallsBuilder,
  ControlEventCallbacks,
  ControlRunContext,
  DatabaseCore,
  DatabaseCoreBuilder,
  DatabaseCoreServices,
  DatabaseDeleteRequest,
  DatabaseReadRequest,
  DatabaseWriteRequest,
  DbCacheUpdate,
  DbSnapshot,
  EvaluateEntryVar,
  EvaluatorContext,
  EvaluatorWithProcessor,
  ExecuteProcesses,
  FunctionDefinitions,
  FunctionLogger,
  FunctionLoggerBuilder,
  FunctionLoggerOptions,
  FunctionOutputs,
  GeoFireListenerEntry,
  GeoQuerySubscription,
  ListItemContext,
  ListUpdater,
  PageParams,
  Processor,
  ProcessorAlert,
  ProcessorFirebaseServices,
  ProcessorRootBuilders,
  ProcessorServices,
  ProcessorStore,
  RootCloudCalls,
  RootProcessor,
  RunnableProcess,
  SetControlExtraDataRequest,
  TimerHandle,
  UserInfo,
} from './types';

export { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from './engine/functionOutputs';
export { functionDefinitionsFromUnknown, functionDefinitionsGetCallable } from './engine/functionDefinitions';
export type { CreateRunnableProcessListOptions, CreateRunnableProcessOptions } from './engine/runnableProcess';
export { createRunnableProcess, createRunnableProcessList } from './engine/runnableProcess';
export type { ExecuteProcessesFactoryOptions } from './engine/executeProcesses';
export { executeProcessesFactory } from './engine/executeProcesses';
export { RUN_FAILURE_ALERT_TITLE, runFailureReport } from './engine/runFailures';
export type { BuildFunctionEvaluatorOptions } from './engine/computeFunction';
export { COMPUTE_FUNCTION_CALLBACK_ID, COMPUTE_FUNCTION_TIME_LIMIT_MS, buildFunctionEvaluator } from './engine/computeFunction';
export type { ControlCreateEventCallbacksOptions } from './engine/controlEvents';
export { controlCreateEventCallbacksFromDefinition, controlEventsEnsureNoLegacy } from './engine/controlEvents';

export type { CallableEntryVarArgument, EntryVarEvaluatorOptions, EvaluateVarFactoryWithProcessorOptions } from './entryVars/evaluate';
export {
  ENTRY_VAR_FAILURES,
  entryVarEvaluatorBuild,
  entryVarInvalidSourceMessage,
  evaluateVarFactoryWithProcessor,
  processorGetControlListItemContextById,
} from './entryVars/evaluate';
export type { EvaluateObjectOfEntryVarsOptions } from './entryVars/objectOfEntryVars';
export { evaluateObjectOfEntryVars } from './entryVars/objectOfEntryVars';
export type { ElementsInstructionOptions } from './entryVars/elements';
export { elementsInstruction } from './entryVars/elements';
export { OPERATION_FAILURE_MESSAGE } from './entryVars/operation';

export type { RootProcessorBuild, UserInfoLoadOutcome } from './root/rootProcessor';
export { buildRootProcessor } from './root/rootProcessor';
export type { BaseProcessorServices } from './root/processor';
export { USER_INFO_FAILURE_ALERT_TITLE, buildBaseProcessor, buildCorvaneProcessor } from './root/processor';
export type { CheckedProcessorUserInfo, ProcessorUserInfoRecord } from './root/userInfo';
export {
  USER_INFO_FAILURE_PREFIX,
  ensureCorrectProcessorUserInfo,
  extractProcessorInfoFromFirebaseRef,
  flatAppUser,
} from './root/userInfo';
export { setObjectPropByPath } from './root/setObjectPropByPath';

export type { BuildProgresiveUpdaterOptions } from './lists/progressiveUpdater';
export { LIST_FILL_BATCH_SIZE, LIST_ITEM_TEMPLATE_FIELD, buildProgresiveUpdater } from './lists/progressiveUpdater';
