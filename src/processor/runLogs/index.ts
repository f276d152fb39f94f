export { createFunctionLogger } from './createFunctionLogger';
export { jsonStringifyRecursive } from './jsonStringifyRecursive';
export { RUN_LOG_MASK, runLogSecretAdd } from './runLogSecrets';
