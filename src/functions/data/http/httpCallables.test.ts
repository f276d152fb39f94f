import http from 'http';
import type { AddressInfo } from 'net';

import { httpRequest, type HttpRequestOptions } from '../../../platform/http';
import { formDataCallableCreate } from '../logic/objects';
import { callableContext, callableHarness, harnessFlush, type RecordedRun } from '../../../../test/callableHarness';
import { HTTP_REQUEST_FAILURES, buildCallableDebugLog, buildCallableHttpRequest } from './httpCallables';

interface Received {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

const received: Received[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: Received = {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      };
      received.push(entry);
      if (request.url?.startsWith('/status/')) {
        response.writeHead(Number(request.url.slice('/status/'.length)), { 'content-type': 'application/json' });
        response.end(JSON.stringify({ reason: 'refused here' }));
        return;
      }
      response.writeHead(200, { 'content-type': 'application/json', 'x-answer': 'yes' });
      response.end(JSON.stringify({ method: entry.method, url: entry.url }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
});

/** What the callable handed to the client, beside the real client's work. */
const handed: HttpRequestOptions[] = [];
const recordingClient = (request: HttpRequestOptions) => {
  handed.push(request);
  return httpRequest(request);
};
const requestCallable = buildCallableHttpRequest(recordingClient);

/** Runs "c" and waits for its one list. */
async function send(entryVars: Record<string, unknown>): Promise<RecordedRun> {
  handed.length = 0;
  const test = callableContext({ entryVars, callbackNames: ['q', 'l'] });
  await requestCallable(test.context);
  await harnessFlush();
  const [run, ...more] = test.runs;
  expect(more).toEqual([]);
  if (run === undefined) throw new Error('No list ran');
  expect(run.owner).toBe('node_under_test');
  return run;
}

/** The request the server received in that place. */
function receivedAt(index: number): Received {
  const entry = received[index];
  if (entry === undefined) throw new Error('The server received no request ' + String(index));
  return entry;
}

describe('"c": the request', () => {
  it.each([
    ['o', 'GET'],
    ['p', 'POST'],
    ['w', 'HEAD'],
    ['x', 'PUT'],
    ['y', 'PATCH'],
    ['v', 'DELETE'],
    ['z', 'PURGE'],
    ['A', 'LINK'],
    ['B', 'UNLINK'],
  ])('the method key %s sends %s', async (n, method) => {
    const run = await send({ m: `${base}/m`, n });
    expect(run.list).toBe('q');
    expect(received.map((entry) => entry.method)).toEqual([method]);
  });

  it('sends the query, the headers as text and a record as JSON, and runs THEN with the whole answer record', async () => {
    const run = await send({
      m: `${base}/echo?fixed=1`,
      n: 'p',
      r: { q: 'a b', n: 2 },
      u: { 'x-text': 'v', 'x-number': 7, 'x-flag': false },
      s: { name: 'Ana', list: [1, 2] },
    });
    expect(received).toHaveLength(1);
    expect(receivedAt(0).url).toBe('/echo?fixed=1&q=a%20b&n=2');
    expect(receivedAt(0).headers).toMatchObject({
      'x-text': 'v',
      'x-number': '7',
      'x-flag': 'false',
      'content-type': 'application/json',
    });
    expect(JSON.parse(receivedAt(0).body)).toEqual({ name: 'Ana', list: [1, 2] });
    expect(run).toMatchObject({
      list: 'q',
      value: {
        status: 200,
        data: { method: 'POST', url: '/echo?fixed=1&q=a%20b&n=2' },
        headers: expect.objectContaining({ 'x-answer': 'yes' }),
      },
    });
    // No time-out or cancel signal of the callable's own.
    expect(handed).toEqual([
      {
        url: `${base}/echo?fixed=1`,
        method: 'POST',
        params: { q: 'a b', n: 2 },
        headers: { 'x-text': 'v', 'x-number': '7', 'x-flag': 'false' },
        body: { name: 'Ana', list: [1, 2] },
      },
    ]);
  });

  it('sends a text body as it is, form data as multipart, and no body when DATA is absent', async () => {
    await send({ m: `${base}/t`, n: 'x', s: 'plain text' });
    await send({ m: `${base}/f`, n: 'p', s: formDataCallableCreate({ field: 'value one' }) });
    await send({ m: `${base}/n`, n: 'p' });
    expect(receivedAt(0).body).toBe('plain text');
    expect(receivedAt(1).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(receivedAt(1).body).toContain('name="field"');
    expect(receivedAt(1).body).toContain('value one');
    expect(receivedAt(2).body).toBe('');
    expect(handed[0]).not.toHaveProperty('body');
  });

  it.each([
    ['URL absent (and the method invalid too)', { n: 'bad' }, HTTP_REQUEST_FAILURES.URL_NOT_TEXT],
    ['a method name in place of its key', { m: 'http://x', n: 'post' }, HTTP_REQUEST_FAILURES.METHOD_INVALID + 'post'],
    [
      'a method of a record member name',
      { m: 'http://x', n: 'toString' },
      HTTP_REQUEST_FAILURES.METHOD_INVALID + 'toString',
    ],
    ['query params as a list', { m: 'http://x', n: 'o', r: ['a'] }, HTTP_REQUEST_FAILURES.PARAMS_NOT_RECORD],
    ['data null', { m: 'http://x', n: 'p', s: null }, HTTP_REQUEST_FAILURES.DATA_INVALID],
    ['data a number', { m: 'http://x', n: 'p', s: 4 }, HTTP_REQUEST_FAILURES.DATA_INVALID],
    ['a header holding a record', { m: 'http://x', n: 'o', u: { a: { b: 1 } } }, HTTP_REQUEST_FAILURES.HEADERS_INVALID],
    ['a header holding a list', { m: 'http://x', n: 'o', u: { a: ['b'] } }, HTTP_REQUEST_FAILURES.HEADERS_INVALID],
    ['headers as text', { m: 'http://x', n: 'o', u: 'a: b' }, HTTP_REQUEST_FAILURES.HEADERS_INVALID],
  ])('%s: CATCH with the message, nothing sent', async (_, entryVars, message) => {
    const run = await send(entryVars);
    expect(run).toMatchObject({ list: 'l', value: message });
    expect(handed).toEqual([]);
  });

  it('an answer the client counts as failed runs CATCH with the answer record', async () => {
    const run = await send({ m: `${base}/status/404`, n: 'o' });
    expect(run).toMatchObject({ list: 'l', value: { status: 404, data: { reason: 'refused here' } } });
  });

  it('a request that reaches no server runs CATCH with nothing', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const refused = await send({ m: `http://127.0.0.1:${port}/`, n: 'o' });
    expect(refused).toEqual({ list: 'l', owner: 'node_under_test', value: undefined });
    const unsendable = await send({ m: 'not a url', n: 'o' });
    expect(unsendable).toEqual({ list: 'l', owner: 'node_under_test', value: undefined });
  });
});

describe('"d": the debug log', () => {
  async function log(
    isInDevelopment: boolean,
    content: unknown,
    target: { readonly hostname?: string } = { hostname: base },
  ) {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const test = callableHarness({ isInDevelopment }).context({ entryVars: { D: content } });
      const result = buildCallableDebugLog({ httpClient: httpRequest, hostname: target.hostname })(test.context);
      expect(result).toBeUndefined();
      expect(log).toHaveBeenCalledWith(content);
      return test;
    } finally {
      log.mockRestore();
    }
  }

  async function waitForPost(count: number): Promise<void> {
    const deadline = Date.now() + 5000;
    while (received.length < count && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  it('in the client app writes only to the console', async () => {
    await log(false, { a: 1 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([]);
  });

  it("in the previewer also posts the JSON text, a null user id and the platform to the app's log", async () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    const test = await log(true, looped);
    await waitForPost(1);
    expect(received).toHaveLength(1);
    expect(receivedAt(0).method).toBe('POST');
    expect(receivedAt(0).url).toBe('/previewer/app/app_core/log');
    const body = JSON.parse(receivedAt(0).body) as Record<string, unknown>;
    expect(body).toMatchObject({ userId: null, platform: 'android' });
    expect(JSON.parse(body.content as string)).toMatchObject({ name: 'loop' });
    expect(test.runs).toEqual([]);
  });

  it('ignores a failed post; with no server address it only logs', async () => {
    await log(true, 'x', { hostname: 'http://127.0.0.1:1' });
    await log(true, 'y', {});
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([]);
  });
});
