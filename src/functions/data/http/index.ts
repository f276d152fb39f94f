// The http callables under their function ids, for the registry to merge.

import { environmentGet } from '../../../host/helpers';
import { httpRequest } from '../../../platform/http';
import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { buildCallableDebugLog, buildCallableHttpRequest, type HttpClient } from './httpCallables';

export type { DebugLogBody, DebugLogServices, HttpClient } from './httpCallables';
export {
  HTTP_METHOD_BY_KEY,
  HTTP_REQUEST_FAILURES,
  buildCallableDebugLog,
  buildCallableHttpRequest,
  debugLogUrl,
  httpRequestParse,
} from './httpCallables';

/** "c" and "d" over the given client and server address. */
export function buildHttpFunctionDefinitions(httpClient: HttpClient, hostname: string | undefined): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.HTTP_REQUEST]: buildCallableHttpRequest(httpClient),
    [FUNCTION_IDS.DEBUG_LOG]: buildCallableDebugLog({ httpClient, hostname }),
  });
}

/** Built once at program load, over the runtime's one HTTP client and `CORVANE_SERVER_HOST`. */
export const httpFunctionDefinitions: Readonly<Record<string, Callable>> = buildHttpFunctionDefinitions(
  httpRequest,
  environmentGet('CORVANE_SERVER_HOST'),
);
