export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'PURGE' | 'LINK' | 'UNLINK';

export interface HttpRequestOptions {
  url: string;
  /** GET when absent. */
  method?: HttpMethod;
  /** Appended to the address as an encoded query; absent and null values are left out. */
  params?: Readonly<Record<string, unknown>>;
  headers?: Readonly<Record<string, string>>;
  /**
   * Form data goes as multipart, a record or list as JSON, a text as it is,
   * binary data (Blob, ArrayBuffer, typed arrays) as it is; absent or null sends no body.
   */
  body?: unknown;
  /** "json" (the default) decodes a body that parses as JSON; "text" leaves every body as its text. */
  responseType?: 'json' | 'text';
}

export interface HttpResponse {
  /** The body decoded as JSON when it parses, else its text (always its text for responseType "text"). */
  data: unknown;
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export type HttpFetch = typeof fetch;
