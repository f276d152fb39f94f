/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  accountTestFinish,
  accountTestRun,
  accountTestSignOut,
  accountTestSignUp,
} from '../functions/device/accounts/accounts.testSupport';
import { firebaseApp, firebaseAuth } from '../platform/firebase';
import { type Callable, FUNCTION_IDS } from '../processor/contract';
import { functionDefinitionsDefaultServices } from './index';
import { buildFunctionDefinitions } from './registryBuild';

// A stand-in of the builder's server: answers the two verification paths and records each call.
const calls: {
  /**
   * Method and URL may be undefined because Node types them so on an incoming message; the body is
   * undefined when the request carried no text.
   */
  method: string | undefined;
  url: string | undefined;
  body: unknown;
  headers: IncomingMessage['headers'];
}[] = [];
/**
 * Raw JSON text sent back for the verification check. A test sets it before running a callable.
 */
let verifiedAnswer = 'false';
let server: Server;
/**
 * Known only once the server listens, so callables that use the server must not run before
 * beforeAll has finished.
 */
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // A body can arrive in several chunks, so it is gathered here and parsed only at the end.
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      calls.push({
        method: request.method,
        url: request.url,
        body: text ? (JSON.parse(text) as unknown) : undefined,
        headers: request.headers,
      });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The check is a GET with its parameters in the query, so the path is matched by its
      // beginning; every other path is answered with true.
      response.end(request.url?.startsWith('/previewer/auth/checkUserEmailIsVerified') ? verifiedAnswer : 'true');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after the listen callback has
  // run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
});

// The test without a user relies on this sign-out, as the test before it leaves an account signed
// in.
afterEach(() => accountTestSignOut());
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await accountTestFinish();
});

/**
 * Builds a new registry for each call from the default services, with only the server host pointed
 * at the local server. An id that is not filed throws with its name, instead of failing later as a
 * call of undefined.
 */
function registryCallable(id: string): Callable {
  const registry = buildFunctionDefinitions({ ...functionDefinitionsDefaultServices(), serverHost: () => origin });
  const callable = registry[id];
  if (callable === undefined) throw new Error('No callable for ' + id);
  return callable;
}

/** Opens the emulator's latest address-verification link for the e-mail. */
async function verifyByOutOfBandCode(email: string): Promise<void> {
  // Must hold the scheme as well as the host, since the address below is built straight onto it.
  const host = process.env.CORVANE_FIREBASE_EMULATOR_AUTH_HOST as string;
  const projectId = firebaseApp().options.projectId as string;
  const reply = (await (await fetch(`${host}/emulator/v1/projects/${projectId}/oobCodes`)).json()) as {
    oobCodes: { email: string; requestType: string; oobLink: string }[];
  };
  // The emulator's answer covers the project's accounts, so the codes are narrowed to this address
  // and to verification requests before the last one is taken.
  const code = reply.oobCodes.filter((each) => each.email === email && each.requestType === 'VERIFY_EMAIL').pop();
  if (!code) throw new Error('No verification code for ' + email);
  await fetch(code.oobLink);
}

/**
 * Reduces each run to its list and whether the owner was the tested node: `isVerified` run for
 * "node_under_test" becomes ['isVerified', 'owner']. Any other owner shows as "-".
 */
const lists = (runs: readonly { list: string | undefined; owner: unknown; value?: unknown }[]) =>
  runs.map((run) => [run.list, run.owner === 'node_under_test' ? 'owner' : '-']);

describe('every account function id is filed', () => {
  it.each([
    'SIGN_IN',
    'LOGIN',
    'FORGET_PASSWORD',
    'LOGOUT',
    'LOGIN_WITH_GOOGLE',
    'LOGIN_WITH_FACEBOOK',
    'LOGIN_WITH_APPLE',
    'GET_ALL_USERS',
    'GET_APP_USERS',
    'GET_DATA_FROM_OTHER_USER',
    'GET_USER_OTHER_APP',
    'SET_USER_CUSTOM_DATA',
    'SET_OTHER_USER_CUSTOM_DATA',
    'UDPATE_DATA_FROM_OTHER_USER',
    'IS_LOGGED_IN',
    'IS_CURRENT_USER_EMAIL_VERIFIED',
    'SEND_EMAIL_VERIFICATION',
    'UPDATE_AUTH_INFO',
  ] as const)('%s', (name) => {
    // Checks the filing alone; the callable is not run.
    expect(typeof registryCallable(FUNCTION_IDS[name])).toBe('function');
  });
});

describe('e-mail verification in the client app', () => {
  it('sends the verification e-mail, then reads the address as verified after the code is used', async () => {
    const { email, user } = await accountTestSignUp('verify');
    const check = registryCallable(FUNCTION_IDS.IS_CURRENT_USER_EMAIL_VERIFIED);
    expect(lists((await accountTestRun(check)).runs)).toEqual([['isNotVerified', 'owner']]);
    const sent = await accountTestRun(registryCallable(FUNCTION_IDS.SEND_EMAIL_VERIFICATION), {}, 3000);
    expect(lists(sent.runs)).toEqual([['successProcess', 'owner']]);
    await verifyByOutOfBandCode(email);
    // The same callable as before the code was used now takes the other list, so it must not keep
    // its first answer.
    const verified = await accountTestRun(check);
    expect(lists(verified.runs)).toEqual([['isVerified', 'owner']]);
    // A partial match, because the signed-in user carries more fields than these two.
    expect(verified.runs[0]?.value).toMatchObject({ uid: user.uid, email });
    const again = await accountTestRun(registryCallable(FUNCTION_IDS.SEND_EMAIL_VERIFICATION));
    expect(lists(again.runs)).toEqual([['userIsAlreadyValidated', 'owner']]);
  });

  it('without a user: "userIsNotLoggedIn" without an owner, and with one for the sending', async () => {
    expect(firebaseAuth().currentUser).toBeNull();
    expect(lists((await accountTestRun(registryCallable(FUNCTION_IDS.IS_CURRENT_USER_EMAIL_VERIFIED))).runs)).toEqual([
      ['userIsNotLoggedIn', '-'],
    ]);
    expect(lists((await accountTestRun(registryCallable(FUNCTION_IDS.SEND_EMAIL_VERIFICATION))).runs)).toEqual([
      ['userIsNotLoggedIn', 'owner'],
    ]);
  });
});

describe('e-mail verification in the previewer', () => {
  it('asks the server, and sends through it only when it says not verified', async () => {
    const { user, email } = await accountTestSignUp('verify');
    // Emptied in place, since the server callback pushes into this same array and the checks below
    // count and index from zero.
    calls.length = 0;
    verifiedAnswer = 'false';
    const check = await accountTestRun(registryCallable(FUNCTION_IDS.IS_CURRENT_USER_EMAIL_VERIFIED), {
      isInDevelopment: true,
    });
    // toEqual treats an undefined field like an absent one, so this asks for no value in either
    // form.
    expect(check.runs).toEqual([{ list: 'isNotVerified', owner: 'node_under_test', value: undefined }]);
    const sent = await accountTestRun(registryCallable(FUNCTION_IDS.SEND_EMAIL_VERIFICATION), {
      isInDevelopment: true,
    });
    expect(lists(sent.runs)).toEqual([['successProcess', 'owner']]);
    // The first GET comes from the check, the second from the sending callable, which asks again
    // before its POST. The query is cut off because it holds the user's own id.
    expect(calls.map((call) => [call.method, call.url?.split('?')[0]])).toEqual([
      ['GET', '/previewer/auth/checkUserEmailIsVerified'],
      ['GET', '/previewer/auth/checkUserEmailIsVerified'],
      ['POST', '/previewer/auth/sendEmailToValidateEmail'],
    ]);
    expect(new URLSearchParams(calls[0]?.url?.split('?')[1]).get('userUid')).toBe(user.uid);
    expect(calls[2]?.body).toEqual({
      userUid: user.uid,
      userEmail: email,
      clientProjectId: 'proj_core',
      clientAppId: 'app_core',
    });

    verifiedAnswer = 'true';
    calls.length = 0;
    const already = await accountTestRun(registryCallable(FUNCTION_IDS.SEND_EMAIL_VERIFICATION), {
      isInDevelopment: true,
    });
    expect(lists(already.runs)).toEqual([['userIsAlreadyValidated', 'owner']]);
    // Answered "true", the sending callable stops after its own check, so no POST follows.
    expect(calls).toHaveLength(1);
  });
});
