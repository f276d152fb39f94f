export type { GetApiBaseInputs, SetApiBaseInputs } from './baseInputs';
export { apiBaseInputsStorageKey, getApiBaseInputs, setApiBaseInputs } from './baseInputs';
export type { ApiModuleBuilderServices, ApiModuleFailure, ApiModuleRun } from './apiModule';
export { API_MODULE_FAILURES, apiModuleBuilder, apiModuleOutputAt, apiModuleRequestBuild } from './apiModule';
