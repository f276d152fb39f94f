// The processor's core: the processor and its root, entry-var evaluation and the process engine.

export type {
  Callable,
  CallableContext,
  ControlEventCallbacks,
  ControlRunContext,
  DatabaseCore,
  FunctionDefinitions,
  FunctionLogger,
  FunctionOutputs,
  Processor,
  ProcessorRootBuilders,
  ProcessorServices,
  RootCloudCalls,
  RootProcessor,
  RunnableProcess,
} from './types';

export { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from './engine/functionOutputs';
export { functionDefinitionsFromUnknown } from './engine/functionDefinitions';
export { createRunnableProcess, createRunnableProcessList } from './engine/runnableProcess';
export { executeProcessesFactory } from './engine/executeProcesses';
export { RUN_FAILURE_ALERT_TITLE, runFailureReport } from './engine/runFailures';
export { buildFunctionEvaluator } from './engine/computeFunction';
export { controlCreateEventCallbacksFromDefinition, controlEventsEnsureNoLegacy } from './engine/controlEvents';

export { evaluateVarFactoryWithProcessor } from './entryVars/evaluate';
export { evaluateObjectOfEntryVars } from './entryVars/objectOfEntryVars';

export { buildRootProcessor } from './root/rootProcessor';
export { buildCorvaneProcessor } from './root/processor';
export { flatAppUser } from './root/userInfo';
export { setObjectPropByPath } from './root/setObjectPropByPath';

export { buildProgresiveUpdater } from './lists/progressiveUpdater';
