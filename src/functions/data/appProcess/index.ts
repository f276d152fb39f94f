// The app-process callable under its function id, for the registry to merge, and the local
// runner that the host calls for app processes named by push messages.

import { getApiBaseInputs, setApiBaseInputs } from '../../../host/apis';
import { asyncStorageGet, asyncStorageSet } from '../../../host/helpers';
import type { Callable } from '../../../processor/contract';
import { APP_PROCESS_FUNCTION_ID, appProcessBuilder } from './appProcess';

export type { AppProcessBuilderServices, AppProcessRunner, ExecuteAppProcessOptions } from './appProcess';
export {
  APP_PROCESS_CLOUD_ALERT_TITLE,
  APP_PROCESS_FAILURES,
  APP_PROCESS_FUNCTION_ID,
  appProcessBuilder,
  buildFunctionCallerFromCallbacks,
  executeAppProcess,
  functionIsAppProcessFunction,
} from './appProcess';

/** Filed with the device's base inputs; local runs use the registry the per-app store holds. */
export const appProcessFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [APP_PROCESS_FUNCTION_ID]: appProcessBuilder({
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
  }),
});
