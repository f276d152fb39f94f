/*
 * Runs the API module callable against a real HTTP server on the local machine that echoes each
 * request, so the assertions see what was actually sent. `connector` and the module records
 * describe a request, `runModule` executes it with in-memory storage, and the tests compare the
 * returned value with what the THEN and CATCH callbacks received. The server must be listening
 * before a test reads `origin`.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_MODULE_FAILURES, getApiBaseInputs, setApiBaseInputs } from '../../../host/apis';
import { httpRequest } from '../../../platform/http';
import { callableContext } from '../../../../test/callableHarness';
import { apiModuleBuilder } from './apiModuleCallable';

// Answers every request with what it received; paths under "/fail" answer 500.
let server: Server;
/**
 * Known only after `beforeAll`. The `it.each` tables are built earlier, so their rows name the
 * host as `${host}` and the test body supplies `origin` as a device input.
 */
let origin: string;
/**
 * Grows over the whole file and is not reset, so a test that expects no request compares the
 * length before and after its run.
 */
const receivedUrls: string[] = [];

function bodyText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // Recorded on arrival, before the body is read, so even a request that ends in a 500 is
    // counted.
    receivedUrls.push(request.url ?? '');
    void bodyText(request).then((text) => {
      const failed = (request.url ?? '').startsWith('/fail');
      response.writeHead(failed ? 500 : 200, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify(
          failed
            ? { error: 'bad' }
            : {
                method: request.method,
                url: request.url,
                headers: request.headers,
                body: text === '' ? null : JSON.parse(text),
                list: [{ name: 'first' }],
              },
        ),
      );
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server's address once it
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const field = (type = 'string', required = false, defaultValue = '') => ({
  type,
  required,
  defaultValue,
  label: '',
  helpText: '',
});

/**
 * Builds a connector with one category and one module. `module` is spread after the default name
 * and `extra` after the other definition keys, so either can replace what stands before it. The
 * stored `host` is a name that cannot resolve; runs that use `${host}` pass a device value
 * instead. The `x-key` header takes its value from the base input `key`.
 */
function connector(baseURL: string, module: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    versionNumber: 1,
    baseInputValues: { host: 'http://unused.invalid', key: 'stored-key' },
    generalInformation: { name: 'Echo' },
    definition: {
      baseURL: '',
      baseDefinition: {
        baseURL,
        requestDefinition: { httpHeaders: { xkey: { path: 'x-key', type: 'field', value: 'key' } } },
      },
      configInputs: { host: field(), key: field() },
      modulesCategories: { apic_1: { name: 'All', modules: { apim_1: { name: 'm', ...module } } } },
      ...extra,
    },
  };
}

/**
 * Covers the main kinds of input: a required path field, an optional text that goes both into the
 * path and into the query, a number with the default 1, and a fixed value. The output `none`
 * points at index 5 of a list with one entry, so it must come out undefined.
 */
const echoModule = {
  requestType: 'GET',
  endPoint: 'items/${itemId}',
  inputFields: { itemId: field('string', true), q: field(), page: field('number', false, '1') },
  requestDefinition: {
    urlParams: {
      q: { path: 'q', type: 'field', value: 'q' },
      page: { path: 'page', type: 'field', value: 'page' },
      v: { path: 'v', type: 'value', value: 'two' },
    },
    concatParams: [{ type: 'field', value: 'q' }],
  },
  outputFields: {
    url: { path: 'data.url', type: 'object' },
    firstName: { path: 'data.list.0.name', type: 'object' },
    none: { path: 'data.list.5.name', type: 'object' },
  },
};

/**
 * Storage is a fresh map for each run, so device inputs do not leak from one test to the next.
 */
async function runModule(api: unknown, entryVars: Record<string, unknown>, deviceInputs?: unknown) {
  const items = new Map<string, string>();
  const storageGet = async (key: string) => items.get(key) ?? null;
  const storageSet = async (key: string, value: string) => void items.set(key, value);
  // Saved before the callable runs, under the app id that the run selects from its store; under
  // another id the run would not find them.
  if (deviceInputs !== undefined) await setApiBaseInputs(storageSet)('app_core', deviceInputs);
  const callable = apiModuleBuilder({
    httpClient: httpRequest,
    getApiBaseInputs: getApiBaseInputs(storageGet),
    setApiBaseInputs: setApiBaseInputs(storageSet),
  });
  const test = callableContext({
    callbackNames: ['q', 'l'],
    apis: { api_1: api },
    entryVars: { apiId: 'api_1', moduleId: 'apim_1', ...entryVars },
  });
  const value = await callable(test.context);
  // A property called `then` is harmless here because it is an array: awaiting an object calls
  // `then` only when it is a function.
  return { value, then: test.runsOf('q'), failures: test.runsOf('l').map((run) => run.value) };
}

describe('an API module run', () => {
  it('builds the address with encoded inputs, the query, the headers and reports the outputs', async () => {
    const { value, then, failures } = await runModule(
      connector('${host}', echoModule),
      { inputs: { itemId: 'a/b?c=1', q: 'x y&z' } },
      { api_1: { host: origin } },
    );
    expect(failures).toEqual([]);
    // The user's text stays inside its path segments and its query value.
    const url = '/items/a%2Fb%3Fc%3D1/x%20y%26z?q=x%20y%26z&page=1&v=two';
    expect(value).toEqual({ url, firstName: 'first', none: undefined });
    // THEN runs exactly once, with the same record that the node returns.
    expect(then.map((run) => run.value)).toEqual([value]);
  });

  it('posts a nested body with typed numbers, leaves out empty parameters when asked, and sends the stored key', async () => {
    // `age` arrives as the text "42" and is sent as the number 42 because its field has the type
    // number. The empty `note` is dropped by `shouldOmitEmptyParameters`, and the dotted paths
    // nest both values under `user`.
    const post = {
      requestType: 'POST',
      endPoint: '/users/',
      inputFields: { name: field(), age: field('number'), note: field() },
      requestDefinition: {
        shouldOmitEmptyParameters: true,
        requestBody: {
          username: { path: 'user.name', type: 'field', value: 'name' },
          userage: { path: 'user.age', type: 'field', value: 'age' },
          note: { path: 'note', type: 'field', value: 'note' },
        },
      },
      outputFields: {
        body: { path: 'data.body', type: 'object' },
        key: { path: 'data.headers.x-key', type: 'object' },
        method: { path: 'data.method', type: 'object' },
      },
    };
    // No device inputs are passed, so the header falls back to the connector's stored `key`.
    const { value } = await runModule(connector(origin + '/api/', post), {
      inputs: { name: 'Ann', age: '42', note: '' },
    });
    expect(value).toEqual({ body: { user: { name: 'Ann', age: 42 } }, key: 'stored-key', method: 'POST' });
  });

  it.each<[string, unknown, Record<string, unknown>, string]>([
    [
      'an unknown connector',
      connector('${host}', echoModule),
      { apiId: 'api_nope' },
      API_MODULE_FAILURES.API_NOT_FOUND,
    ],
    [
      'an unknown module',
      connector('${host}', echoModule),
      { moduleId: 'apim_nope' },
      API_MODULE_FAILURES.MODULE_NOT_FOUND,
    ],
    [
      'a missing required input',
      connector('${host}', echoModule),
      { inputs: {} },
      API_MODULE_FAILURES.REQUIRED_FIELD + ' "itemId"',
    ],
    [
      'a base URL taken from an input field',
      connector('${itemId}', echoModule),
      { inputs: { itemId: 'http://evil.invalid' } },
      API_MODULE_FAILURES.BASE_URL_NOT_CONFIG,
    ],
    [
      'a placeholder naming no field',
      connector('${host}', { ...echoModule, endPoint: '${nope}' }),
      { inputs: { itemId: '1' } },
      API_MODULE_FAILURES.UNKNOWN_FIELD + ' "nope"',
    ],
    [
      'an address that is not http',
      connector('ftp://x', echoModule),
      { inputs: { itemId: '1' } },
      API_MODULE_FAILURES.INVALID_URL,
    ],
  ])('refuses %s through CATCH', async (_name, api, entryVars, message) => {
    // The device host is valid in every row, so a row fails for the reason it names and not for an
    // unresolvable host.
    const { value, then, failures } = await runModule(api, entryVars, { api_1: { host: origin } });
    expect(value).toBeUndefined();
    expect(then).toEqual([]);
    expect(failures).toEqual([{ message }]);
  });

  // Replaces the whole request definition, which removes the query parameters and leaves only the
  // path to test. `itemId` stays required, so rows about other fields still pass it as "1".
  const dotModule = (endPoint: string, concatParams: readonly unknown[] = []) =>
    connector('${host}', { ...echoModule, endPoint, requestDefinition: { concatParams } });

  // A segment "." or ".." would move the request to another path of the same host, which gets
  // the connector's stored headers.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['an input ".."', dotModule('users/${itemId}'), { itemId: '..' }, 'itemId'],
    ['an input "."', dotModule('users/${itemId}/x'), { itemId: '.' }, 'itemId'],
    ['an encoded input "%2e%2E"', dotModule('users/${itemId}'), { itemId: '%2e%2E' }, 'itemId'],
    ['a concatenated input ".."', dotModule('users', [{ type: 'field', value: 'q' }]), { itemId: '1', q: '..' }, 'q'],
    [
      'a concatenated template of ".."',
      dotModule('users', [{ type: 'value', value: '${q}' }]),
      { itemId: '1', q: '..' },
      'q',
    ],
    ['a configuration value encoded twice', dotModule('users/${key}'), { itemId: '1' }, 'key'],
  ])('refuses %s in the address through CATCH and sends nothing', async (_name, api, inputs, label) => {
    // Only the last row puts `key` into the path. Decoding `%252e%252E` once gives `%2e%2E`, and
    // decoding that gives `..`, so the check has to see through both layers.
    const before = receivedUrls.length;
    const { value, then, failures } = await runModule(api, { inputs }, { api_1: { host: origin, key: '%252e%252E' } });
    expect(failures).toEqual([{ message: API_MODULE_FAILURES.DOT_SEGMENT + ' "' + label + '"' }]);
    // An unchanged count shows that the refusal came before any request reached the server.
    expect([value, then, receivedUrls.length]).toEqual([undefined, [], before]);
  });

  // Only a segment that is exactly one or two dots is special in a path; `...` and `a..b` are
  // ordinary names and must arrive unchanged.
  it('sends a segment that only contains dots beside other text', async () => {
    const { value, failures } = await runModule(
      dotModule('users/${itemId}', [{ type: 'field', value: 'q' }]),
      { inputs: { itemId: '...', q: 'a..b' } },
      { api_1: { host: origin } },
    );
    expect(failures).toEqual([]);
    expect(value).toEqual(expect.objectContaining({ url: '/users/.../a..b' }));
  });

  it('hands a failed answer to CATCH with its status and body, and a refused connection with its message', async () => {
    // The base URL puts `/fail` at the front of the path, which makes the server answer 500.
    const failing = await runModule(connector(origin + '/fail', echoModule), { inputs: { itemId: '1' } });
    expect(failing.failures).toEqual([expect.objectContaining({ status: 500, data: { error: 'bad' } })]);
    // Nothing is expected to listen on port 1, so the connection is refused. With no response on
    // the failure, CATCH receives the message alone, without `status` or `data`.
    const closed = await runModule(connector('http://127.0.0.1:1', echoModule), { inputs: { itemId: '1' } });
    expect(closed.failures).toEqual([{ message: expect.any(String) }]);
    expect(closed.then).toEqual([]);
  });
});
