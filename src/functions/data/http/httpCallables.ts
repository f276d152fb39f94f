// "c", an HTTP request that the app's logic describes, and "d", the debug log (the console, and
// in the previewer the Corvane server's log of the previewed app).

import {
  recordGetOwn,
  recordHasOwn,
  unknownToText,
  valueIsBoolean,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import { appStateSelectAppId } from '../../../host/stores';
import type { HttpMethod, HttpRequestOptions, HttpResponse } from '../../../platform/http';
import {
  type Callable,
  callableRunCallback,
  DEFINITION_PROP_NAMES,
  jsonStringifyRecursive,
} from '../../../processor/contract';

const P = DEFINITION_PROP_NAMES;

/** The runtime's one HTTP client. */
export type HttpClient = (request: HttpRequestOptions) => Promise<HttpResponse>;

export const HTTP_REQUEST_FAILURES = Object.freeze({
  URL_NOT_TEXT: 'Validation: Url is not a string',
  METHOD_INVALID: 'Validation: Method is invalid: ',
  PARAMS_NOT_RECORD: 'Validation: Query params is not a record',
  DATA_INVALID: 'Validation: Data is not a record or an string',
  HEADERS_INVALID: 'Validation: Headers is not a record of string, number or boolean',
});

/** Stored method key to the method name sent. */
const HTTP_METHOD_BY_KEY: Readonly<Record<string, string>> = Object.freeze({
  [P.GET]: 'get',
  [P.POST]: 'post',
  [P.HEAD]: 'head',
  [P.PUT]: 'put',
  [P.PATCH]: 'patch',
  [P.DELETE]: 'delete',
  [P.PURGE]: 'purge',
  [P.LINK]: 'link',
  [P.UNLINK]: 'unlink',
});

function methodNameOf(key: unknown): string | undefined {
  if (!valueIsString(key) || !recordHasOwn(HTTP_METHOD_BY_KEY, key)) return undefined;
  return HTTP_METHOD_BY_KEY[key];
}

function headerValueIsValid(value: unknown): value is string | number | boolean {
  return valueIsString(value) || valueIsNumber(value) || valueIsBoolean(value);
}

/** Header values go as their text form. */
function headersAsText(headers: Readonly<Record<string, string | number | boolean>>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) texts[name] = String(value);
  return texts;
}

type HttpRequestParse = { readonly request: HttpRequestOptions } | { readonly failure: string };

/** The request of the entry vars, or the first validation message. */
function httpRequestParse(entryVars: Readonly<Record<string, unknown>>): HttpRequestParse {
  const url = entryVars[P.URL];
  const methodKey = entryVars[P.METHOD];
  const params = entryVars[P.QUERY_PARAMS];
  const data = entryVars[P.DATA];
  const headers = entryVars[P.HEADERS];
  if (!valueIsString(url)) return { failure: HTTP_REQUEST_FAILURES.URL_NOT_TEXT };
  const method = methodNameOf(methodKey);
  if (method === undefined) return { failure: HTTP_REQUEST_FAILURES.METHOD_INVALID + unknownToText(methodKey) };
  if (params !== undefined && !valueIsRecord(params)) return { failure: HTTP_REQUEST_FAILURES.PARAMS_NOT_RECORD };
  if (data !== undefined && !valueIsRecord(data) && !valueIsString(data))
    return { failure: HTTP_REQUEST_FAILURES.DATA_INVALID };
  if (headers !== undefined && !(valueIsRecord(headers) && Object.values(headers).every(headerValueIsValid))) {
    return { failure: HTTP_REQUEST_FAILURES.HEADERS_INVALID };
  }
  const request: { -readonly [K in keyof HttpRequestOptions]: HttpRequestOptions[K] } = {
    url,
    // The client sends the name as given; fetch only normalises the case of some methods.
    method: method.toUpperCase() as HttpMethod,
  };
  if (params !== undefined) request.params = params;
  if (data !== undefined) request.body = data;
  if (headers !== undefined)
    request.headers = headersAsText(headers as Readonly<Record<string, string | number | boolean>>);
  return { request };
}

/** The answer a failed request carries, or nothing when none came. */
function failureResponseOf(failure: unknown): unknown {
  return recordGetOwn(failure, 'response');
}

/** "c": the request goes as described; no time-out and no retry of its own. */
export function buildCallableHttpRequest(httpClient: HttpClient): Callable {
  return async (context) => {
    const run = (name: string, value: unknown): void => {
      void callableRunCallback(context, 'owner', name, value);
    };
    const parsed = httpRequestParse(context.entryVars);
    if ('failure' in parsed) {
      run(P.CATCH, parsed.failure);
      return undefined;
    }
    let answer: HttpResponse;
    try {
      answer = await httpClient(parsed.request);
    } catch (failure) {
      run(P.CATCH, failureResponseOf(failure));
      return undefined;
    }
    run(P.THEN, answer);
    return undefined;
  };
}

export interface DebugLogServices {
  readonly httpClient: HttpClient;
  /** The Corvane server's address; without one the previewer only logs to the console. */
  readonly hostname: string | undefined;
}

interface DebugLogBody {
  readonly content: string;
  readonly userId: string | null;
  readonly platform: string;
}

/** The log end point of the previewed app; the app id is one path segment. */
function debugLogUrl(hostname: string, appId: string): string {
  return hostname + '/previewer/app/' + encodeURIComponent(appId) + '/log';
}

/** "d": writes the value to the console; the previewer also sends it, without waiting. */
export function buildCallableDebugLog({ httpClient, hostname }: DebugLogServices): Callable {
  return (context) => {
    const content: unknown = context.entryVars[P.CONTENT];
    console.log(content);
    const { root } = context.processor;
    if (!root.isInDevelopment || !valueIsString(hostname) || hostname === '') return undefined;
    const body: DebugLogBody = {
      content: jsonStringifyRecursive(content) ?? '',
      userId: valueIsString(root.userUid) ? root.userUid : null,
      platform: root.platformOS,
    };
    const appId = unknownToText(appStateSelectAppId(context.store.getState()));
    const url = debugLogUrl(hostname, appId);
    // Fire and forget: a failed or unanswered log request is ignored.
    Promise.resolve()
      .then(() => httpClient({ url, method: 'POST', body }))
      .catch(() => undefined);
    return undefined;
  };
}
