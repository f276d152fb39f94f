// The API-connector callable under its function id, for the registry to merge.

import { getApiBaseInputs, setApiBaseInputs } from '../../../host/apis';
import type { AsyncStorageGet, AsyncStorageSet } from '../../../host/helpers';
import type { HttpRequestOptions, HttpResponse } from '../../../platform/http';
import type { Callable } from '../../../processor/contract';
import { API_MODULE_FUNCTION_ID, apiModuleBuilder } from './apiModuleCallable';

export { API_MODULE_FUNCTION_ID } from './apiModuleCallable';

interface ApiFamilyServices {
  readonly httpRequest: (options: HttpRequestOptions) => Promise<HttpResponse>;
  readonly asyncStorageGet: AsyncStorageGet;
  readonly asyncStorageSet: AsyncStorageSet;
}

/** "apiModule" over the given HTTP client and the device's stored base inputs. */
export function buildApiFunctionDefinitions(services: ApiFamilyServices): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [API_MODULE_FUNCTION_ID]: apiModuleBuilder({
      httpClient: services.httpRequest,
      getApiBaseInputs: getApiBaseInputs(services.asyncStorageGet),
      setApiBaseInputs: setApiBaseInputs(services.asyncStorageSet),
    }),
  });
}
