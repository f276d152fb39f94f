// "apiModule": runs one module of an API connector of the build orders as one HTTP request and
// reports the values found at the module's output paths.

import {
  API_MODULE_FAILURES,
  apiModuleFind,
  apiModuleOutputs,
  apiModuleRequestBuild,
  type ApiModuleRun,
  type GetApiBaseInputs,
  type SetApiBaseInputs,
} from '../../../host/apis';
import { recordGetOwn, valueIsRecord, valueIsString } from '../../../host/helpers';
import { appStateSelectAppId } from '../../../host/stores';
import type { HttpRequestOptions, HttpResponse } from '../../../platform/http';
import {
  type Callable,
  type CallableContext,
  callableRunCallback,
  DEFINITION_PROP_NAMES as P,
  failureToMessage,
} from '../../../processor/contract';

/** "apiModule" has no constant among the function ids. */
export const API_MODULE_FUNCTION_ID = 'apiModule';

export interface ApiModuleBuilderServices {
  readonly httpClient: (options: HttpRequestOptions) => Promise<HttpResponse>;
  readonly getApiBaseInputs: GetApiBaseInputs;
  /** Cloud runs of app processes replace the base inputs; a module run only reads them. */
  readonly setApiBaseInputs: SetApiBaseInputs;
}

/** A failure of a module run, as its `CATCH` list receives it. */
export interface ApiModuleFailure {
  readonly message: string;
  readonly status?: number;
  readonly data?: unknown;
}

function failureOf(failure: unknown): ApiModuleFailure {
  const message = failureToMessage(failure);
  const response = recordGetOwn(failure, 'response');
  if (!valueIsRecord(response)) return { message };
  return { message, status: response.status as number, data: response.data };
}

/**
 * The node names its connector with `apiId`, its module with `moduleId` (and optionally
 * `categoryId`) and gives the module's input values in the record `inputs`. `THEN` runs with the
 * record of the module's outputs, which is also the node's value; `CATCH` runs with {`message`,
 * `status`, `data`} (the last two when an answer arrived).
 */
export function apiModuleBuilder(services: ApiModuleBuilderServices): Callable {
  return async (context: CallableContext) => {
    const { entryVars } = context;
    const fail = (failure: unknown): undefined => {
      void callableRunCallback(context, 'owner', P.CATCH, failureOf(failure));
      return undefined;
    };
    try {
      const apiId = entryVars.apiId;
      const connector = valueIsString(apiId) ? context.processor.root.getAPIInformationById(apiId) : undefined;
      if (!valueIsString(apiId) || !valueIsRecord(connector)) return fail(new Error(API_MODULE_FAILURES.API_NOT_FOUND));
      const module = apiModuleFind(connector, entryVars.categoryId, entryVars.moduleId);
      if (module === undefined) return fail(new Error(API_MODULE_FAILURES.MODULE_NOT_FOUND));
      const appId = appStateSelectAppId(context.store.getState());
      const deviceBaseInputs = appId ? await services.getApiBaseInputs(String(appId)) : {};
      const inputs = valueIsRecord(entryVars.inputs) ? entryVars.inputs : {};
      const run: ApiModuleRun = { apiId, connector, module, inputs, deviceBaseInputs };
      const response = await services.httpClient(apiModuleRequestBuild(run));
      const outputs = apiModuleOutputs(module, response.data);
      void callableRunCallback(context, 'owner', P.THEN, outputs);
      return outputs;
    } catch (failure) {
      return fail(failure);
    }
  };
}
