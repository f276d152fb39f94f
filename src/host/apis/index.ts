export type { GetApiBaseInputs, SetApiBaseInputs } from './baseInputs';
export { getApiBaseInputs, setApiBaseInputs } from './baseInputs';
export type { ApiModuleRun } from './apiRequest';
export { API_MODULE_FAILURES, apiModuleFind, apiModuleOutputs, apiModuleRequestBuild } from './apiRequest';
export { GOOGLE_APIS_PATH, googleApisOrigin } from './googleApis';
