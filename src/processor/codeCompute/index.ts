export { CODE_COMPUTE_ALERT_TITLE, callableBuildCodeCompute } from './callableCodeCompute';
export { buildCallableFirebaseAuthGetIdToken } from './callableFirebaseAuthGetIdToken';
export { buildGetFunctionFromCache } from './codeComputeSnippets';
export { codeComputeGetCorvaneObject, codeComputeSetFunctionCallbackById } from './corvaneObject';
