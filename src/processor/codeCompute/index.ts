export { CODE_COMPUTE_ALERT_TITLE, callableBuildCodeCompute } from './callableCodeCompute';
export { ID_TOKEN_NOT_LOGGED_IN_MESSAGE, buildCallableFirebaseAuthGetIdToken } from './callableFirebaseAuthGetIdToken';
export type { FirebaseAuthIdTokenServices } from './callableFirebaseAuthGetIdToken';
export { CODE_COMPUTE_FORBIDDEN_FRAGMENTS, buildGetFunctionFromCache } from './codeComputeSnippets';
export type { CodeComputeCompiled, CodeComputeRun, GetFunctionFromCache } from './codeComputeSnippets';
export { codeComputeGetCorvaneObject, codeComputeSetFunctionCallbackById } from './corvaneObject';
export type { CodeComputeCallbackRouter, CorvaneObject } from './corvaneObject';
