// The app-process callable under its function id, for the registry to merge, and the local
// runner that the host calls for app processes named by push messages.

import { getApiBaseInputs, setApiBaseInputs } from '../../../host/apis';
import type { AsyncStorageGet, AsyncStorageSet } from '../../../host/helpers';
import type { Callable, FunctionDefinitions } from '../../../processor/contract';
import { APP_PROCESS_FUNCTION_ID, appProcessBuilder } from './appProcess';

export type { AppProcessRunner, ExecuteAppProcessOptions } from './appProcess';
export { executeAppProcess } from './appProcess';

interface AppProcessFamilyServices {
  readonly asyncStorageGet: AsyncStorageGet;
  readonly asyncStorageSet: AsyncStorageSet;
}

/** "appProcess" over the device's stored base inputs, running its processes with `functionDefinitions`. */
export function buildAppProcessFunctionDefinitions(
  services: AppProcessFamilyServices,
  functionDefinitions: FunctionDefinitions,
): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [APP_PROCESS_FUNCTION_ID]: appProcessBuilder({
      getApiBaseInputs: getApiBaseInputs(services.asyncStorageGet),
      setApiBaseInputs: setApiBaseInputs(services.asyncStorageSet),
      functionDefinitions,
    }),
  });
}
