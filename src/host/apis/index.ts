export type { GetApiBaseInputs, SetApiBaseInputs } from './baseInputs';
export { apiBaseInputsStorageKey, getApiBaseInputs, setApiBaseInputs } from './baseInputs';
