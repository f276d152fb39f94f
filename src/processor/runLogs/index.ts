export {
  FUNCTION_LOGS_MAX_ENTRIES,
  FUNCTION_LOGS_ROOT,
  createFunctionLogger,
  valueIsFunctionLogRecord,
} from './createFunctionLogger';
export type { FunctionLogCallbackRecord, FunctionLogRecord } from './createFunctionLogger';
export { JSON_CIRCULAR_TEXT, jsonStringifyRecursive } from './jsonStringifyRecursive';
export type { JsonMemberTransform } from './jsonStringifyRecursive';
export { RUN_LOG_MASK, runLogMaskMember, runLogSecretAdd } from './runLogSecrets';
