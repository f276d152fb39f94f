/*
 * Turns a request description into one fetch call, and the answer into a plain object of data,
 * status and headers. `httpRequest` first builds the address, body and headers, then sends, reads
 * the whole body as text, and judges the status last, so an error for a bad status carries the
 * decoded answer. A failure to send or to read becomes an `HttpRequestError` without a response.
 * The GET and POST helpers only fill in their part of the options.
 */
import { HttpRequestError } from './httpRequestError';
import type { HttpFetch, HttpMethod, HttpRequestOptions, HttpResponse } from './types';

/** Every request of the runtime leaves through here, the GraphQL transport included. */
export const httpFetch: HttpFetch = (input, init) => globalThis.fetch(input, init);

/**
 * Accepts object literals and objects without a prototype. Class instances, a Date or a Map fail
 * here, so as a body they are refused instead of being turned into JSON.
 */
function objectIsPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function valueIsFormData(value: unknown): value is FormData {
  // The typeof test comes first because naming a missing global in `instanceof` would throw.
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function valueIsBinary(value: unknown): value is Blob | ArrayBuffer | ArrayBufferView {
  return (
    (typeof Blob !== 'undefined' && value instanceof Blob) || value instanceof ArrayBuffer || ArrayBuffer.isView(value)
  );
}

function queryTextOfValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The address with the params appended as an encoded query, before any fragment. */
function httpUrlWithParams(url: string, params: Readonly<Record<string, unknown>> | undefined): string {
  if (params === undefined) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    // A list becomes one pair per entry: tags ['x', 'y'] gives tags=x&tags=y, and an empty list
    // adds nothing.
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryTextOfValue(item))}`);
    }
  }
  if (pairs.length === 0) return url;
  const hashIndex = url.indexOf('#');
  const base = hashIndex === -1 ? url : url.slice(0, hashIndex);
  const hash = hashIndex === -1 ? '' : url.slice(hashIndex);
  // "/a" gets "?", "/a?x=1" gets "&", and "/a?" or "/a?x=1&" needs nothing. The fragment is cut
  // off beforehand, so a "?" inside it does not count.
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}${pairs.join('&')}${hash}`;
}

function headersHave(headers: Readonly<Record<string, string>>, name: string): boolean {
  const lowerName = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lowerName);
}

function requestBodyAndHeaders(
  body: unknown,
  callerHeaders: Readonly<Record<string, string>>,
): { body: BodyInit | undefined; headers: Record<string, string> } {
  // A copy, so that adding the content type below leaves the caller's object unchanged.
  const headers: Record<string, string> = { ...callerHeaders };
  if (body === undefined || body === null) return { body: undefined, headers };
  // Form data first: it would also pass as a record. fetch sets the multipart boundary itself.
  if (valueIsFormData(body)) return { body, headers };
  if (typeof body === 'string') return { body, headers };
  if (valueIsBinary(body)) return { body: body as BodyInit, headers };
  if (objectIsPlainRecord(body) || Array.isArray(body)) {
    if (!headersHave(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    return { body: JSON.stringify(body), headers };
  }
  throw new HttpRequestError(`Unsupported request body of type ${typeof body}`);
}

function responseDataFromText(text: string): unknown {
  if (text === '') return text;
  try {
    // The content type is not consulted: a text/plain body of 12 becomes the number 12. Callers
    // who need the raw text ask for responseType "text".
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function responseHeadersRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** One HTTP request: no base address, no default headers, no time-out. */
export async function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const method: HttpMethod = options.method ?? 'GET';
  const url = httpUrlWithParams(options.url, options.params);
  const { body, headers } = requestBodyAndHeaders(options.body, options.headers ?? {});

  let answer: Response;
  try {
    // fetch rejects when no answer arrives, not for a status such as 404; that is checked further
    // down.
    answer = await httpFetch(url, { method, headers, body });
  } catch (error) {
    throw new HttpRequestError(errorMessageOf(error), undefined, error);
  }

  let text: string;
  try {
    // The body can still break off after the headers came; the error then has no response,
    // although a status was received.
    text = await answer.text();
  } catch (error) {
    throw new HttpRequestError(errorMessageOf(error), undefined, error);
  }

  const response: HttpResponse = {
    data: options.responseType === 'text' ? text : responseDataFromText(text),
    status: answer.status,
    headers: responseHeadersRecord(answer.headers),
  };
  // Anything outside the range fails, a 304 included.
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpRequestError(`Request failed with status code ${answer.status}`, response);
  }
  return response;
}

type HttpRequestOptionsWithoutBody = Omit<HttpRequestOptions, 'url' | 'method' | 'body'>;

export function httpGet(url: string, options: HttpRequestOptionsWithoutBody = {}): Promise<HttpResponse> {
  // The options are spread first so that the url and method given here win.
  return httpRequest({ ...options, url, method: 'GET' });
}

export function httpPost(
  url: string,
  body?: unknown,
  options: HttpRequestOptionsWithoutBody = {},
): Promise<HttpResponse> {
  return httpRequest({ ...options, url, method: 'POST', body });
}
