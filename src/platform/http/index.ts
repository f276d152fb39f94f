export { httpRequest, httpGet, httpPost, httpFetch, httpUrlWithParams } from './http';
export { HttpRequestError } from './httpRequestError';
export type { HttpMethod, HttpRequestOptions, HttpResponse, HttpFetch } from './types';
