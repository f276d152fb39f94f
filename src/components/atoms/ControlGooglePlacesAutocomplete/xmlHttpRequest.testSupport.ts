// Jest has no XMLHttpRequest, and the places view makes every request with one. This one runs the
// view's GET requests over fetch (Node's, once platform/http/nodeFetch.testSupport is loaded), so the
// view can reach the local Google stand-in as it reaches Google.

import '../../../platform/http/nodeFetch.testSupport';

const DONE = 4;

class FetchXmlHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private readonly controller = new AbortController();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.stateChange(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(): void {
    fetch(this.url, { method: this.method, headers: this.headers, signal: this.controller.signal })
      .then(async (response) => {
        const text = await response.text();
        this.status = response.status;
        this.responseText = text;
        this.stateChange(DONE);
      })
      .catch(() => {
        if (this.controller.signal.aborted) return;
        this.status = 0;
        this.stateChange(DONE);
      });
  }

  abort(): void {
    this.controller.abort();
  }

  private stateChange(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}

/** Puts the fetch-backed XMLHttpRequest in place; the returned function takes it away again. */
export function xmlHttpRequestInstall(): () => void {
  const target = globalThis as { XMLHttpRequest?: unknown };
  const previous = target.XMLHttpRequest;
  target.XMLHttpRequest = FetchXmlHttpRequest;
  return () => {
    target.XMLHttpRequest = previous;
  };
}
