/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { backendConnect, backendDisconnect, backendUniqueKey } from '../database/backend.testSupport';

import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  get,
  ref,
  set,
  signInWithCustomToken,
  signOut,
} from '../../platform/firebase';
import {
  buildCloudCalls,
  generateCloudMessage,
  renderForgetPassword,
  rendererLogIn,
  rendererRequestLogAuth,
  rendererSignIn,
} from './index';
import type { CloudAppProcessRequest, CloudMessageRequest } from './index';

/**
 * The project id also feeds the email here and the second user's `new-` address, so a fresh key
 * brings fresh accounts with it.
 */
const projectId = backendUniqueKey('cloud');
const appId = 'app1';
const email = `${projectId}@example.com`;
const password = 'secret-123';
/**
 * Filled in by `beforeAll`; the tests compare it with the user a custom token signs in and use it
 * in the member's database path.
 */
let uid = '';

// Each call goes through the functions emulator, about a second apiece.
jest.setTimeout(30000);

// Connects before anything else, because creating the account already goes through the auth
// client. Creating it also leaves that user signed in.
beforeAll(async () => {
  backendConnect();
  uid = (await createUserWithEmailAndPassword(firebaseAuth(), email, password)).user.uid;
});

afterAll(backendDisconnect);

describe('the previewer sign-in calls', () => {
  it('logs in with a custom token for the user, and tells invalid credentials apart', async () => {
    const reply = (await rendererLogIn(firebaseFunctions())({ projectId, appId, email, password })) as Record<
      string,
      unknown
    >;
    expect(reply).toMatchObject({ success: true, customToken: expect.any(String) });
    // The account's creation left the user signed in, so signing out first makes the uid below
    // come from the custom token alone.
    await signOut(firebaseAuth());
    const signedIn = await signInWithCustomToken(firebaseAuth(), String(reply.customToken));
    expect(signedIn.user.uid).toBe(uid);

    // Wrong credentials come back as a resolved reply with `success: false`, not as a rejection,
    // so a caller has to read the reply to notice them.
    const refused = await rendererLogIn(firebaseFunctions())({ projectId, appId, email, password: 'wrong-one' });
    expect(refused).toMatchObject({ success: false, invalidCredentials: true, error: expect.any(String) });
  });

  it('signs up a new user once, then reports the user as registered', async () => {
    const newEmail = `new-${projectId}@example.com`;
    const request = { email: newEmail, name: 'New', password, phone: null, projectId, appId };
    // The same request goes out twice. Both replies report success, and only
    // `userIsAlreadySignedIn` tells the first sign-up from the repeat.
    await expect(rendererSignIn(firebaseFunctions())(request)).resolves.toMatchObject({
      success: true,
      userIsAlreadySignedIn: false,
    });
    await expect(rendererSignIn(firebaseFunctions())(request)).resolves.toMatchObject({
      success: true,
      userIsAlreadySignedIn: true,
    });
  });

  it('asks for a password reset', async () => {
    await expect(renderForgetPassword(firebaseFunctions())({ projectId, appId, email })).resolves.toMatchObject({
      success: true,
    });
  });

  it('asks for a token of the signed-in user with no payload at all, and fails with the client error without one', async () => {
    // Signs in afresh instead of relying on the first test's sign-in, so this test also works when
    // run alone.
    await signInWithCustomToken(
      firebaseAuth(),
      String(
        ((await rendererLogIn(firebaseFunctions())({ projectId, appId, email, password })) as Record<string, unknown>)
          .customToken,
      ),
    );
    // Called with no argument, so the payload is undefined and the callable runs without one; the
    // signed-in user is all the function has to go by.
    const reply = (await rendererRequestLogAuth(firebaseFunctions())()) as Record<string, unknown>;
    expect(reply.customToken).toEqual(expect.any(String));

    // The same call without a user rejects, unlike a refused log-in, which resolves. The test also
    // leaves nobody signed in.
    await signOut(firebaseAuth());
    await expect(rendererRequestLogAuth(firebaseFunctions())()).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });
});

describe("the root's cloud record", () => {
  // Signs in before each test, since the group above ends signed out and the tests here expect
  // their calls to run as `uid`.
  beforeEach(async () => {
    const reply = (await rendererLogIn(firebaseFunctions())({ projectId, appId, email, password })) as Record<
      string,
      unknown
    >;
    await signInWithCustomToken(firebaseAuth(), String(reply.customToken));
  });

  it('takes the functions client at each call and saves the member record', async () => {
    // The mock wraps the real client maker, so its calls are counted while the requests still
    // reach the emulator.
    const getFunctions = jest.fn(firebaseFunctions);
    const cloud = buildCloudCalls(getFunctions);
    // Building the record must not ask for a client yet. The two calls that follow each take one,
    // which gives the count of 2 below.
    expect(getFunctions).not.toHaveBeenCalled();
    await cloud.saveMemberData({ email, name: 'Ann', phone: '123', projectId, appId, uid });
    await cloud.rendererUpdateCloudMessageToken({ appId, messageToken: 'device-token-1', projectId });
    expect(getFunctions).toHaveBeenCalledTimes(2);
    // Reads the record back from the database. The token request carries no uid, yet its token is
    // expected on the same member as the saved name and phone.
    const member = (await get(ref(firebaseDatabase(), `projects/${projectId}/apps/${appId}/members/${uid}`))).val();
    expect(member).toMatchObject({ email, name: 'Ann', phone: '123', cloudMessagingTokens: expect.any(Object) });
  });

  it('calls "executeAppProcess" for executeAppProcessCloud and answers its reply', async () => {
    const appProcessId = backendUniqueKey('appp_');
    // Puts the wanted answer in the database under this process id before the call, and the reply
    // below has to carry the same key and data.
    await set(ref(firebaseDatabase(), `emulatorStandIns/executeAppProcess/answers/${appProcessId}`), {
      callbackKey: 'onDone',
      returnData: { n: 1 },
    });
    const request: CloudAppProcessRequest = {
      projectId,
      appId,
      functionId: 'func_1',
      controlCallerId: undefined,
      entryVars: { a: 1 },
      appProcessId,
      apiBaseInputs: {},
      isDevelopment: true,
      developmentUserId: uid,
    };
    const reply = await buildCloudCalls(firebaseFunctions).executeAppProcessCloud(request);
    // The stored answer has no `newApiBaseInputs`, but the reply must hold it as null: `toEqual`
    // doesn't let a missing field pass for null.
    expect(reply).toEqual({ callbackKey: 'onDone', returnData: { n: 1 }, newApiBaseInputs: null });
    // Other calls may have left requests on the same path, so only those with this process id are
    // kept; an empty path reads as null and becomes no entries.
    const recorded = Object.values(
      ((await get(ref(firebaseDatabase(), 'emulatorStandIns/executeAppProcess/requests'))).val() ?? {}) as Record<
        string,
        { request: { appProcessId: string } }
      >,
    ).filter((entry) => entry.request.appProcessId === appProcessId);
    // A list of exactly one entry also proves that the call sent the request once, with no retry.
    expect(recorded).toEqual([
      { request: expect.objectContaining({ functionId: 'func_1', entryVars: { a: 1 } }), callerUid: uid },
    ]);
  });

  it('sends a cloud message and answers that the target has no tokens', async () => {
    const request: CloudMessageRequest = {
      projectId,
      appId,
      appProcessId: 'appp_x',
      targetUserEmail: 'nobody@example.com',
      title: '',
      body: '',
      appProcessParams: {},
      displayNotification: false,
      sendToAll: false,
      isOpenRemote: true,
    };
    // A target without tokens still counts as success; `noTokensToSend` is what tells the caller
    // that nothing could be sent.
    await expect(generateCloudMessage(firebaseFunctions())(request)).resolves.toMatchObject({
      success: true,
      noTokensToSend: true,
    });
  });

  it('fails with the failure of the client making, and takes a new client at the next call', async () => {
    const offline = new Error('The Functions library could not be fetched');
    // The maker returns a rejected promise, which the call awaits before it builds the callable.
    // `toBe` then checks that the very same error object comes out, not a wrapped copy.
    const getFunctions = jest.fn<ReturnType<typeof firebaseFunctions>, []>(() => Promise.reject(offline));
    const cloud = buildCloudCalls(getFunctions);
    await expect(cloud.renderForgetPassword({ projectId, appId, email })).rejects.toBe(offline);
    // The maker is swapped under the same `cloud` record, so the success that follows shows that
    // the earlier failure was not kept.
    getFunctions.mockImplementation(firebaseFunctions);
    await expect(cloud.renderForgetPassword({ projectId, appId, email })).resolves.toMatchObject({ success: true });
  });

  it('fails with the client error, unchanged, for a function the back end does not have', async () => {
    // Turns the outcome into a value: a rejection yields its error, while an unexpected success
    // yields undefined and fails the match below.
    const failure = await buildCloudCalls(firebaseFunctions)
      .rendererChangeMyPassword({ password: 'x' })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toMatchObject({ name: 'FirebaseError', code: expect.stringMatching(/^functions\//) });
  });
});
