/**
 * The Node builds of the Firebase SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import '../../platform/http/nodeFetch.testSupport';

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Alert } from 'react-native';

import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseUseAuthEmulator,
  signOut,
} from '../../platform/firebase';
import type { User } from '../../platform/firebase';
import { environmentFill } from '../helpers';

/**
 * A type alone, erased at run time, so naming the module here does not load it before its address
 * is set.
 */
type ServerModule = typeof import('./index');

/**
 * One request as it arrived, with the body kept as raw text so that each test parses it itself.
 */
interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// How the stand-in of the builder's server answers, by GraphQL operation or by path.
const graphqlReplies: Record<string, { status: number; body: unknown }> = {};
/**
 * Neither reply table is emptied between tests: an entry stays until another test overwrites it,
 * so a test sets the reply it depends on.
 */
const pathReplies: Record<string, { status: number; body: string }> = {};
let seen: SeenRequest[] = [];
let server: http.Server;
let serverModule: ServerModule;

// What each request handed to fetch, to see the header names as sent.
let fetchInits: RequestInit[] = [];

/**
 * Throws instead of giving undefined, so a request that was never sent fails with a clear message.
 */
function lastSeen(): SeenRequest {
  const request = seen[seen.length - 1];
  if (!request) throw new Error('the server saw no request');
  return request;
}

/**
 * Node lower-cases the names of incoming headers, so the server's record cannot tell
 * `Authorization` from `authorization`. The names are therefore read from what `fetch` was given;
 * a plain object keeps their case.
 */
function lastHeaderNames(): string[] {
  const init = fetchInits[fetchInits.length - 1];
  const headers: unknown = init?.headers;
  if (headers instanceof Headers) return [...headers.keys()];
  return typeof headers === 'object' && headers !== null ? Object.keys(headers) : [];
}

/**
 * Creating the user also signs it in, so it becomes `currentUser` for the requests that follow.
 * The time and random part keep the address unique, as a second sign-up with the same email would
 * be refused.
 */
async function signUpUser(): Promise<User> {
  const email = `server-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  return (await createUserWithEmailAndPassword(firebaseAuth(), email, 'secret-123')).user;
}

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body comes in chunks, so it is joined, recorded and answered only once the request has
    // ended.
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const path = request.url ?? '/';
      seen.push({ method: request.method ?? '', path, headers: request.headers, body });
      if (path === '/gql') {
        const operationName: unknown = (JSON.parse(body) as { operationName?: unknown }).operationName;
        // An operation with no entry gets status 200 and null data, while an unlisted path further
        // down gets a 404.
        const reply = (typeof operationName === 'string' && graphqlReplies[operationName]) || {
          status: 200,
          body: { data: null },
        };
        response.writeHead(reply.status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(reply.body));
        return;
      }
      const reply = pathReplies[path] ?? { status: 404, body: 'no such path' };
      response.writeHead(reply.status, { 'Content-Type': 'text/plain' });
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the wait must come before the environment is filled.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  environmentFill({ CORVANE_SERVER_HOST: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });

  const authHost = process.env.CORVANE_FIREBASE_EMULATOR_AUTH_HOST;
  if (!authHost) throw new Error('The local back end did not set CORVANE_FIREBASE_EMULATOR_AUTH_HOST.');
  firebaseUseAuthEmulator(authHost);

  // Records the options of each call and passes it on unchanged, so requests still reach the local
  // server.
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    fetchInits.push(init ?? {});
    return realFetch(input, init);
  };

  // The GraphQL client fixes its address when it loads: only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  serverModule = require('./index') as ServerModule;
});

afterAll(async () => {
  await signOut(firebaseAuth());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  // Fresh arrays keep `lastSeen` and `lastHeaderNames` from answering with a request of an earlier
  // test.
  seen = [];
  fetchInits = [];
  // The signed-in user is shared state: one left by an earlier test would add an `authorization`
  // header where a test expects none.
  await signOut(firebaseAuth());
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Puts back the real `Alert.alert`; the next `beforeEach` spies on it again with a count of zero.
afterEach(() => jest.restoreAllMocks());

/**
 * `ip` is null, not undefined, because JSON keeps a null: the key really reaches the server and is
 * compared there.
 */
const signUpVariables = {
  name: 'Ann',
  email: 'ann@example.com',
  password: 'pw',
  phone: '',
  ip: null,
  platform: 'android',
  typeLogIn: 'email',
  uid: 'u1',
  locale: 'en-US',
};

describe('firebaseAuthGetIdTokenToPutOnHeaders', () => {
  it('gives custom-origin alone with nobody signed in', async () => {
    expect(await serverModule.firebaseAuthGetIdTokenToPutOnHeaders()).toEqual({ 'custom-origin': 'CorvanePreviewer' });
  });

  it('puts the signed-in user\'s id token first, after "Bearer "', async () => {
    const user = await signUpUser();
    const headers = await serverModule.firebaseAuthGetIdTokenToPutOnHeaders();
    // Comparing the entries as a list makes their order count, which comparing the objects would
    // not.
    expect(Object.entries(headers)).toEqual([
      ['authorization', `Bearer ${await user.getIdToken()}`],
      ['custom-origin', 'CorvanePreviewer'],
    ]);
  });
});

describe('GraphQL mutations', () => {
  it('sends setAuthUser with exactly its variables and answers the reply record', async () => {
    graphqlReplies.setAuthUser = { status: 200, body: { data: { authUserCreate: 'created' } } };
    // The first call only makes the sender; the second one sends the variables.
    const reply = await serverModule.authUserCreate()(signUpVariables);
    expect(reply?.data).toEqual({ authUserCreate: 'created' });

    const request = lastSeen();
    expect(request).toMatchObject({ method: 'POST', path: '/gql' });
    const sent = JSON.parse(request.body) as { operationName: string; variables: unknown; query: string };
    expect(sent.operationName).toBe('setAuthUser');
    expect(sent.variables).toEqual(signUpVariables);
    expect(request.headers['custom-origin']).toBe('CorvanePreviewer');
    // With nobody signed in the header is left out altogether, not sent with an empty token.
    expect(request.headers.authorization).toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it("carries the user's token in lower-case authorization, replacing a header of the same name", async () => {
    graphqlReplies.setAuthUserUpdateLocale = {
      status: 200,
      body: { data: { authUserUpdateLocale: { __typename: 'AuthUser', id: '1', localeId: 'en' } } },
    };
    const user = await signUpUser();
    // The operation's own `Authorization` and `Custom-Origin` differ from the user's headers in
    // case only. They must give way to those, while `x-extra` has no counterpart and passes
    // through.
    await serverModule.serverGraphqlClient.mutate({
      mutation: serverModule.AUTH_USER_UPDATE_LOCALE,
      variables: { locale: 'en' },
      context: { headers: { Authorization: 'Bearer stale', 'Custom-Origin': 'elsewhere', 'x-extra': 'kept' } },
    });
    const request = lastSeen();
    // `getIdToken` answers from its cache while the token is valid, so asking again here gives the
    // same text that was sent.
    expect(request.headers.authorization).toBe(`Bearer ${await user.getIdToken()}`);
    expect(request.headers['custom-origin']).toBe('CorvanePreviewer');
    expect(request.headers['x-extra']).toBe('kept');
    expect(lastHeaderNames()).toEqual(expect.arrayContaining(['authorization', 'custom-origin']));
    expect(lastHeaderNames()).not.toContain('Authorization');
  });

  // The first failure comes inside a 200 reply, the second from the status itself. Both make
  // `mutate` reject and take the same path to the alert. For the status only the number is
  // checked, since the rest of the wording belongs to the library.
  it.each([
    [
      'a GraphQL error',
      { status: 200, body: { errors: [{ message: 'Email already in use' }] } },
      'Email already in use',
    ],
    ['a server status', { status: 500, body: { message: 'boom' } }, expect.stringContaining('500')],
  ])('shows one alert "Error" for %s of setAuthUser and answers nothing', async (_kind, reply, message) => {
    graphqlReplies.setAuthUser = reply;
    const answer = await serverModule.authUserCreate()(signUpVariables);
    expect(answer).toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', message, undefined);
  });

  // The server did receive the request, so the silence comes from the dropped failure and not from
  // a call that was skipped.
  it('sends the messaging token and stays silent when the server rejects it', async () => {
    graphqlReplies.useAuthUserMessagingTokenRequest = { status: 200, body: { errors: [{ message: 'rejected' }] } };
    await expect(
      serverModule.authUserMessagingTokenRequest({ token: 'fcm-1', platform: 'ios' }),
    ).resolves.toBeUndefined();
    const sent = JSON.parse(lastSeen().body) as { operationName: string; variables: unknown };
    expect(sent).toMatchObject({
      operationName: 'useAuthUserMessagingTokenRequest',
      variables: { token: 'fcm-1', platform: 'ios' },
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('a failed id-token request', () => {
  it('stops setAuthUser before it is sent, with its alert, and the token request in silence', async () => {
    const user = await signUpUser();
    // The spy takes effect because the user returned by the sign-up is the same object that
    // `currentUser` gives. It rejects every time, as each of the three calls below asks for a
    // token of its own.
    jest.spyOn(user, 'getIdToken').mockRejectedValue(new Error('token refresh failed'));
    expect(await serverModule.authUserCreate()(signUpVariables)).toBeUndefined();
    await serverModule.authUserMessagingTokenRequest({ token: null, platform: 'android' });
    // This function has no `catch`, so its caller gets the token error itself.
    await expect(serverModule.corvaneRequestToMainServer('en')).rejects.toThrow('token refresh failed');
    // All three wait for the headers before sending, so none reaches the server. The single alert
    // belongs to `setAuthUser`.
    expect(seen).toHaveLength(0);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'token refresh failed', undefined);
  });
});

describe('corvaneRequestToMainServer', () => {
  it('posts the locale as JSON with the user headers', async () => {
    // A reply that would not parse as JSON shows that the body is not interpreted.
    pathReplies['/previewer/user.reportLocale'] = { status: 200, body: 'not json' };
    const user = await signUpUser();
    await serverModule.corvaneRequestToMainServer('pt-BR');
    expect(lastSeen()).toMatchObject({ method: 'POST', path: '/previewer/user.reportLocale' });
    expect(JSON.parse(lastSeen().body)).toEqual({ locale: 'pt-BR' });
    expect(lastSeen().headers['content-type']).toBe('application/json');
    expect(lastSeen().headers.authorization).toBe(`Bearer ${await user.getIdToken()}`);
    expect(lastSeen().headers['custom-origin']).toBe('CorvanePreviewer');
  });

  it('fails when the server answers with a status outside 200-299', async () => {
    pathReplies['/previewer/user.reportLocale'] = { status: 503, body: 'down' };
    // The message here names the status and not the body `down`; `corvaneServerRequestGet` does
    // the opposite and fails with the body text.
    await expect(serverModule.corvaneRequestToMainServer('en')).rejects.toThrow('Request failed with status code 503');
  });
});

describe('corvaneServerRequestGet', () => {
  const tokenPath = '/previewer/authenticated/firebaseAuthCustomToken';

  it('sends neither credential without a previewer token or a user', async () => {
    // Callers pass the path without `/v2`; the function puts it in front. This test needs the
    // previewer token still unset, so it has to run before the ones that fill it.
    pathReplies[`/v2${tokenPath}`] = { status: 200, body: '{"result":"tok"}' };
    expect(await serverModule.corvaneServerRequestGet({ path: tokenPath })).toBe('tok');
    expect(lastSeen()).toMatchObject({ method: 'GET', path: `/v2${tokenPath}` });
    expect(lastSeen().headers.authorization).toBeUndefined();
    expect(lastSeen().headers['corvane-auth']).toBeUndefined();
  });

  it('sends no Authorization for an empty previewer token', async () => {
    // Filling one name leaves the others as they were: the server address from `beforeAll` still
    // serves this request. The token stays filled for the tests after it too.
    environmentFill({ CORVANE_PREVIEWER_TOKEN: '' });
    pathReplies['/v2/x'] = { status: 200, body: '{"result":1}' };
    await serverModule.corvaneServerRequestGet({ path: '/x' });
    expect(lastSeen().headers.authorization).toBeUndefined();
  });

  it('sends the previewer token as Authorization and the bare id token as corvane-auth', async () => {
    environmentFill({ CORVANE_PREVIEWER_TOKEN: 'previewer-secret' });
    pathReplies['/v2/x'] = { status: 200, body: '{"result":1}' };
    const user = await signUpUser();
    await serverModule.corvaneServerRequestGet({ firebaseUser: user, path: '/x' });
    expect(lastSeen().headers.authorization).toBe('Bearer previewer-secret');
    expect(lastSeen().headers['corvane-auth']).toBe(await user.getIdToken());
    // The exact list shows that this request carries no `custom-origin`: it builds its own headers
    // instead of using the shared user headers.
    expect(lastHeaderNames()).toEqual(['Authorization', 'corvane-auth']);
  });

  // Only a missing or null `result` becomes null. The empty text and 0 come back as they are, so a
  // plain truthiness check in the function would break these rows. A list has no `result` and
  // counts as missing.
  it.each([
    ['{}', null],
    ['{"result":null}', null],
    ['{"result":""}', ''],
    ['{"result":0}', 0],
    ['{"result":{"token":"t"}}', { token: 't' }],
    ['[1,2]', null],
  ])('answers the result of the 2xx body %s', async (body, expected) => {
    pathReplies['/v2/r'] = { status: 200, body };
    expect(await serverModule.corvaneServerRequestGet({ path: '/r' })).toEqual(expected);
  });

  it('fails with exactly the body text for a 404', async () => {
    pathReplies['/v2/gone'] = { status: 404, body: 'User not found' };
    // Turns the rejection into a value so that its type and its exact message can both be checked.
    // If the call succeeded, the value would be no `Error` and the next line would fail.
    const failure = await serverModule.corvaneServerRequestGet({ path: '/gone' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('User not found');
  });

  it("fails with the parser's error for a 2xx body that is not JSON", async () => {
    pathReplies['/v2/html'] = { status: 200, body: '<html>' };
    // The body is parsed after the request's own error handling, so the `SyntaxError` arrives
    // unwrapped.
    await expect(serverModule.corvaneServerRequestGet({ path: '/html' })).rejects.toBeInstanceOf(SyntaxError);
  });
});
