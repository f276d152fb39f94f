import type { HttpResponse } from './types';

/** A failed request: `response` is the answer when one arrived with a status outside 200-299. */
export class HttpRequestError extends Error {
  readonly response: HttpResponse | undefined;

  constructor(message: string, response?: HttpResponse, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpRequestError';
    this.response = response;
  }
}
