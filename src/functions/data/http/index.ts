// The http callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { buildCallableDebugLog, buildCallableHttpRequest, type HttpClient } from './httpCallables';

interface HttpFamilyServices {
  readonly httpRequest: HttpClient;
  /** `CORVANE_SERVER_HOST`, read once when the family is built. */
  readonly serverHost: () => string | undefined;
}

/** "c" and "d" over the given client and server address. */
export function buildHttpFunctionDefinitions(services: HttpFamilyServices): Readonly<Record<string, Callable>> {
  const httpClient = services.httpRequest;
  return Object.freeze({
    [FUNCTION_IDS.HTTP_REQUEST]: buildCallableHttpRequest(httpClient),
    [FUNCTION_IDS.DEBUG_LOG]: buildCallableDebugLog({ httpClient, hostname: services.serverHost() }),
  });
}
