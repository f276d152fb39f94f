/*
 * Runs the HTTP client against a real Node server on the loopback address, so the assertions cover
 * what truly goes over the wire. One server serves the whole run: it records each finished request
 * in `seen` and picks its answer from the start of the path. A test sends through the client, then
 * reads the recorded request back with `lastSeen` or checks the response or error it got. `seen`
 * is replaced before each test, so tests share the server but no recorded requests.
 */
import './nodeFetch.testSupport';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpRequestError, httpGet, httpPost, httpRequest } from './index';

interface SeenRequest {
  method: string | undefined;
  url: string | undefined;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
let seen: SeenRequest[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before any answer is written, so a test that has awaited its response can read
      // the request without waiting further.
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const path = request.url ?? '/';
      if (path.startsWith('/json')) {
        response.writeHead(200, { 'Content-Type': 'application/json', 'X-Custom-Name': 'Value' });
        response.end('{"ok":true,"list":[1,2]}');
      } else if (path.startsWith('/text')) {
        response.writeHead(201, { 'Content-Type': 'text/plain' });
        response.end('plain words');
      } else if (path.startsWith('/empty')) {
        response.writeHead(204);
        response.end();
      } else if (path.startsWith('/missing')) {
        response.writeHead(404, { 'Content-Type': 'application/json' });
        response.end('{"error":"not here"}');
      } else {
        // Paths such as /any end here: their tests look only at the request, so an empty 200 will
        // do.
        response.writeHead(200);
        response.end('');
      }
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
});

function lastSeen(): SeenRequest {
  const request = seen[seen.length - 1];
  if (!request) throw new Error('the server saw no request');
  return request;
}

describe('httpRequest: what is sent', () => {
  it('appends params as an encoded query, leaving out absent values and repeating list entries', async () => {
    // `fixed=1` is already there, so the params join with "&". The fragment stays behind because
    // fetch does not send it. `flag: false` is kept, since only undefined and null are left out,
    // and the object travels as encoded JSON.
    await httpGet(`${base}/any?fixed=1#frag`, {
      params: { q: 'a b&c=d', n: 3, flag: false, gone: undefined, none: null, tags: ['x', 'y'], obj: { k: 1 } },
    });
    expect(lastSeen().url).toBe('/any?fixed=1&q=a%20b%26c%3Dd&n=3&flag=false&tags=x&tags=y&obj=%7B%22k%22%3A1%7D');
  });

  it('sends no default headers and no body on a plain GET', async () => {
    await httpGet(`${base}/any`);
    const request = lastSeen();
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe('');
  });

  it('sends a record body as JSON with its content type', async () => {
    // The nested null must survive: leaving out null values is a rule for params, not for JSON
    // bodies.
    await httpPost(`${base}/any`, { name: 'Ann', items: [1, { a: null }] });
    expect(lastSeen().headers['content-type']).toBe('application/json');
    expect(JSON.parse(lastSeen().body)).toEqual({ name: 'Ann', items: [1, { a: null }] });
  });

  it('keeps a content type the caller set, whatever its case', async () => {
    // A case-sensitive check would miss this lower-case key and add a second content type, and
    // fetch would join the two into one value.
    await httpRequest({
      url: `${base}/any`,
      method: 'PUT',
      headers: { 'content-type': 'application/vnd.corvane+json', 'X-Trace': 't1' },
      body: { a: 1 },
    });
    expect(lastSeen().headers['content-type']).toBe('application/vnd.corvane+json');
    expect(lastSeen().headers['x-trace']).toBe('t1');
    expect(lastSeen().body).toBe('{"a":1}');
  });

  it('sends a text body as it is', async () => {
    await httpRequest({
      url: `${base}/any`,
      method: 'PATCH',
      body: '<a>1</a>',
      headers: { 'Content-Type': 'text/xml' },
    });
    expect(lastSeen()).toMatchObject({ method: 'PATCH', body: '<a>1</a>' });
    expect(lastSeen().headers['content-type']).toBe('text/xml');
  });

  it('sends form data as multipart with the boundary fetch chose', async () => {
    const form = new FormData();
    form.append('field', 'value');
    await httpPost(`${base}/any`, form);
    const contentType = lastSeen().headers['content-type'] ?? '';
    // The boundary is generated for the request, so only the start of the header can be matched.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastSeen().body).toContain('name="field"');
    expect(lastSeen().body).toContain('value');
  });

  it.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const)('sends the method %s', async (method) => {
    await httpRequest({ url: `${base}/any`, method });
    expect(lastSeen().method).toBe(method);
  });

  it('refuses a body it cannot send', async () => {
    await expect(httpPost(`${base}/any`, 12)).rejects.toThrow('Unsupported request body of type number');
    // The body is refused before fetch is called, so nothing reached the server.
    expect(seen).toHaveLength(0);
  });
});

describe('httpRequest: what it answers', () => {
  it('decodes a JSON body and gives the status and lower-case headers', async () => {
    const response = await httpGet(`${base}/json`);
    expect(response.data).toEqual({ ok: true, list: [1, 2] });
    expect(response.status).toBe(200);
    expect(response.headers['x-custom-name']).toBe('Value');
  });

  // "plain words" does not parse as JSON and falls back to its text; a 204 has no body, which
  // reads as an empty string.
  it.each([
    ['/text', 201, 'plain words'],
    ['/empty', 204, ''],
  ])('answers the text of a body that is not JSON (%s)', async (path, status, data) => {
    const response = await httpGet(`${base}${path}`);
    expect(response).toMatchObject({ status, data });
  });

  it('leaves a JSON body as its text when asked for text', async () => {
    const response = await httpGet(`${base}/json`, { responseType: 'text' });
    expect(response.data).toBe('{"ok":true,"list":[1,2]}');
  });

  it('fails for a status outside 200-299 with the answer attached', async () => {
    // Turns the rejection into a value so that several of its properties can be checked. Had the
    // request succeeded, the value would be a response and the instance check would fail.
    const failure = await httpGet(`${base}/missing`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    const error = failure as HttpRequestError;
    expect(error.message).toBe('Request failed with status code 404');
    // The body of a failed answer is decoded like that of a successful one.
    expect(error.response).toMatchObject({ status: 404, data: { error: 'not here' } });
  });

  it('fails without an answer when nothing listens', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection
    // below should be refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const failure = await httpGet(`http://127.0.0.1:${port}/`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    // The wording comes from the fetch implementation, so the test asks only for some non-empty
    // text.
    expect((failure as HttpRequestError).message).toEqual(expect.any(String));
    expect((failure as HttpRequestError).message).not.toBe('');
    expect((failure as HttpRequestError).response).toBeUndefined();
  });
});
