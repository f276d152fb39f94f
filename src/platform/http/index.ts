export { httpRequest, httpGet, httpPost, httpFetch } from './http';
export { HttpRequestError } from './httpRequestError';
export type { HttpMethod, HttpRequestOptions, HttpResponse } from './types';
