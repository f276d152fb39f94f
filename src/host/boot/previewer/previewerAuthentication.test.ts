/*
 * Tests the app token store and the previewer's sign-in flows, with real sign-ins on the Firebase
 * emulators and a map for secure storage. The store tests look at how the index of app ids and the
 * separate token entries stay in step when operations overlap or data is malformed. The flow tests
 * build the authentication over replaceable services and check who is signed in, what was stored
 * and what was recorded. One Auth instance serves the whole file, so tests often sign in a second
 * user to prove that a flow really switches the session.
 */
import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseFunctions,
  firebaseUseAuthEmulator,
  firebaseUseFunctionsEmulator,
  signOut,
  type User,
} from '../../../platform/firebase';
import { rendererRequestLogAuth } from '../../../processor/cloud';
import { stringEntodeAsBase64 } from '../../helpers';
import {
  APP_TOKENS_KEY,
  appTokenKey,
  buildGetAppToken,
  buildRemoveAppToken,
  buildSaveClientAppTokenInPreviewer,
  MAIN_TOKEN_KEY,
} from '../../../functions/device/accounts/appTokens';
import { NOT_IMPLEMENTED } from './authStubs';
import {
  buildPreviewerAuthentication,
  emailSignUpCheck,
  type PreviewerAuthenticationServices,
} from './previewerAuthentication';

beforeAll(() => {
  firebaseUseAuthEmulator(process.env.CORVANE_FIREBASE_EMULATOR_AUTH_HOST as string);
  firebaseUseFunctionsEmulator(process.env.CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST as string);
});
// Signs out the shared Auth instance so that no user is carried into the next test.
afterEach(() => signOut(firebaseAuth()));

// No secure store on this machine: a map stands in for the keychain.
function keychain(initial: Record<string, string> = {}) {
  const entries = new Map<string, string>(Object.entries(initial));
  return {
    entries,
    secureStorage: {
      // A missing key answers null, as the storage interface requires, where the map would give
      // undefined.
      secureStorageGetItem: async (key: string) => entries.get(key) ?? null,
      secureStorageSetItem: async (key: string, value: string) => void entries.set(key, value),
      secureStorageRemoveItem: async (key: string) => void entries.delete(key),
    },
  };
}

let userCount = 0;
/**
 * Leaves the new user signed in and returns the password too, so that a test can sign out and log
 * in again. The counter keeps addresses distinct within one millisecond.
 */
async function signUpFresh(): Promise<{ user: User; email: string; password: string }> {
  userCount += 1;
  const email = `acct_${Date.now().toString(36)}_${userCount}@example.com`;
  const password = 'secret-123';
  const { user } = await createUserWithEmailAndPassword(firebaseAuth(), email, password);
  return { user, email, password };
}

describe('the app token store', () => {
  const requestLogAuth = () => rendererRequestLogAuth(firebaseFunctions())();

  it('keeps each app under its own entry, listed in the index, and answers listed ids only', async () => {
    await signUpFresh();
    // The entry exists but no index names it, which sets up the check that the index, not the
    // entry, decides what is answered.
    const { entries, secureStorage } = keychain({ [appTokenKey('unlisted')]: 'dG9rZW4=' });
    const save = buildSaveClientAppTokenInPreviewer({ secureStorage, requestLogAuth });
    await save({ appId: 'app_a' });
    await save({ appId: 'app_b' });
    expect(JSON.parse(entries.get(APP_TOKENS_KEY) ?? '')).toEqual({ app_a: true, app_b: true });
    const getAppToken = buildGetAppToken({ secureStorage });
    expect(await getAppToken('app_a')).toBe(entries.get(appTokenKey('app_a')));
    expect(await getAppToken('app_b')).toMatch(/^[A-Za-z0-9+/=]+$/);
    // Saving other apps does not adopt the stray entry into the index.
    expect(await getAppToken('unlisted')).toBeUndefined();
    // Every plain object inherits a member of this name. A lookup that accepted inherited members
    // would treat the id as listed, so only the index's own keys may count.
    expect(await getAppToken('__proto__')).toBeUndefined();
  });

  it('loses no id when saves and removes overlap', async () => {
    const { entries, secureStorage } = keychain({
      [APP_TOKENS_KEY]: '{"app_old":true}',
      [appTokenKey('app_old')]: 'b2xk',
    });
    const save = buildSaveClientAppTokenInPreviewer({
      secureStorage,
      requestLogAuth: async () => ({ customToken: 't' }),
    });
    const remove = buildRemoveAppToken({ secureStorage });
    // All four start together, and each has to read the index, change it and write it back. If
    // they interleaved, two saves could both read `{"app_old":true}` and the later write would
    // drop the other's id; they must therefore take turns.
    await Promise.all([
      save({ appId: 'app_1' }),
      remove('app_old'),
      save({ appId: 'app_2' }),
      save({ appId: 'app_3' }),
    ]);
    // Starting from app_old, three ids are added and one is removed, so exactly app_1, app_2 and
    // app_3 remain.
    expect(JSON.parse(entries.get(APP_TOKENS_KEY) ?? '')).toEqual({ app_1: true, app_2: true, app_3: true });
    expect(entries.has(appTokenKey('app_old'))).toBe(false);
  });

  it('writes the index on removing an app without an entry, also with nothing stored', async () => {
    const { entries, secureStorage } = keychain();
    await buildRemoveAppToken({ secureStorage })('app_none');
    // Removal writes the index back even if nothing changed, so an empty store ends with `{}` and
    // not with no entry.
    expect([...entries]).toEqual([[APP_TOKENS_KEY, '{}']]);
  });

  // A reply that is no object at all is an error, unlike an object without a token, which saves
  // nothing and resolves.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('fails the save on a %s reply, writing nothing', async (_label, reply) => {
    const { entries, secureStorage } = keychain();
    const save = buildSaveClientAppTokenInPreviewer({ secureStorage, requestLogAuth: async () => reply });
    await expect(save({ appId: 'app_a' })).rejects.toThrow();
    expect(entries.size).toBe(0);
  });

  it('fails save, remove and read on an index that is not JSON, writing nothing', async () => {
    // The app has a token entry, yet the index cannot be parsed, so even reading that token has to
    // fail.
    const initial = { [APP_TOKENS_KEY]: 'not json', [appTokenKey('app_a')]: 'YQ==' };
    const { entries, secureStorage } = keychain(initial);
    const save = buildSaveClientAppTokenInPreviewer({
      secureStorage,
      requestLogAuth: async () => ({ customToken: 't' }),
    });
    await expect(save({ appId: 'app_b' })).rejects.toThrow(SyntaxError);
    await expect(buildRemoveAppToken({ secureStorage })('app_a')).rejects.toThrow(SyntaxError);
    await expect(buildGetAppToken({ secureStorage })('app_a')).rejects.toThrow(SyntaxError);
    // The broken index is left exactly as it was: neither operation replaces it with a new one,
    // which would forget the ids it held.
    expect(Object.fromEntries(entries)).toEqual(initial);
  });

  it('fails the save of a token that the codec cannot encode, storing nothing', async () => {
    const { entries, secureStorage } = keychain();
    const save = buildSaveClientAppTokenInPreviewer({
      secureStorage,
      // This character has code 257, above the 255 that fits in one byte, so the base-64 encoding
      // throws.
      requestLogAuth: async () => ({ customToken: 'ā' }),
    });
    await expect(save({ appId: 'app_a' })).rejects.toThrow();
    // The encoding therefore has to happen before the first write, or a half-finished save would
    // remain.
    expect(entries.size).toBe(0);
  });
});

describe('buildPreviewerAuthentication', () => {
  // Builds the flows over default services that a test can override one at a time. By default the
  // account mutation rejects, so a sign-up test has to supply its own; the provider sign-ins
  // succeed without signing anyone in.
  function setup(overrides: Partial<PreviewerAuthenticationServices> = {}, initial: Record<string, string> = {}) {
    const { entries, secureStorage } = keychain(initial);
    const recorded: (User | null)[] = [];
    const services: PreviewerAuthenticationServices = {
      getLocalStorage: secureStorage.secureStorageGetItem,
      setLocalStorage: secureStorage.secureStorageSetItem,
      removeLocalStorage: secureStorage.secureStorageRemoveItem,
      getFirebaseFunctions: firebaseFunctions,
      getFirebaseAuth: firebaseAuth,
      setAuthUserLocale: jest.fn(async () => undefined),
      setAuthUser: jest.fn(async () => Promise.reject(new Error(NOT_IMPLEMENTED))),
      setRendererCurrentUser: (user) => void recorded.push(user),
      signInToFirebaseWithGoogle: jest.fn(async () => undefined),
      signInToFirebaseWithFacebook: jest.fn(async () => undefined),
      getI18nLocale: () => 'en',
      googleSignOut: jest.fn(async () => undefined),
      ...overrides,
    };
    return { auth: buildPreviewerAuthentication(services), entries, recorded, services };
  }

  it('signs in by e-mail, stores the main token, records the user and reports the locale', async () => {
    const { email, password, user } = await signUpFresh();
    // Creating the account had signed the user in, so this makes sure the login below does the
    // work.
    await signOut(firebaseAuth());
    const { auth, entries, recorded, services } = setup();
    const answered = (await auth.rendererEmailLogin(email, password)) as User;
    expect(answered.uid).toBe(user.uid);
    expect(entries.get(MAIN_TOKEN_KEY)).toMatch(/^[A-Za-z0-9+/=]+$/);
    // Exactly one entry: a login records its user once.
    expect(recorded.map((each) => each?.uid)).toEqual([user.uid]);
    expect(services.setAuthUserLocale).toHaveBeenCalledTimes(1);

    // The stored main token brings the same user back after another sign-in.
    await signUpFresh();
    // The second user is current at this point, so getting the first one back proves that the
    // stored token was used.
    expect(((await auth.loadMainAuthSession()) as User).uid).toBe(user.uid);
    expect(firebaseAuth().currentUser?.uid).toBe(user.uid);
  });

  it('loads the main session with nothing stored: signs out and answers null, recording nothing', async () => {
    await signUpFresh();
    const { auth, recorded, services } = setup();
    await expect(auth.loadMainAuthSession()).resolves.toBeNull();
    expect(firebaseAuth().currentUser).toBeNull();
    // With no user the store is not told anything here, so the list stays empty instead of holding
    // a null; the locale is still reported once.
    expect(recorded).toEqual([]);
    expect(services.setAuthUserLocale).toHaveBeenCalledTimes(1);
  });

  // The three cases share one body: `good` saves a real token, `bad` plants an unusable one and
  // `none` leaves the storage empty.
  it.each([
    ['a stored token', 'good'],
    ['no token', 'none'],
    ['a token Firebase rejects', 'bad'],
  ])('loads an app session with %s', async (_label, kind) => {
    const { user } = await signUpFresh();
    const { auth, entries } = setup();
    // Saved while the first user is signed in, so the app's token belongs to that user.
    if (kind === 'good') await auth.saveClientAppTokenInPreviewer({ appId: 'app_s' });
    if (kind === 'bad') {
      entries.set(APP_TOKENS_KEY, '{"app_s":true}');
      // Valid base-64 around text that is no token: decoding succeeds and the failure comes from
      // Firebase's sign-in.
      entries.set(appTokenKey('app_s'), stringEntodeAsBase64('not.a.token'));
    }
    // A different user is current when the session is loaded. It must give way in each case, to
    // the first user or to nobody.
    await signUpFresh();
    await expect(auth.loadApplicationSession('app_s')).resolves.toBeUndefined();
    expect(firebaseAuth().currentUser?.uid ?? null).toBe(kind === 'good' ? user.uid : null);
  });

  it('signs out on an app session whose index is not JSON', async () => {
    await signUpFresh();
    const { auth } = setup({}, { [APP_TOKENS_KEY]: '{' });
    // The unreadable index does not reach the caller; it ends like a missing token, signed out.
    await expect(auth.loadApplicationSession('app_s')).resolves.toBeUndefined();
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it.each([
    ['a valid index', '{"app_a":true}'],
    ['an index that is not JSON', 'not json'],
  ])('logs out with %s: tokens removed, Google failure ignored, signed out', async (_label, index) => {
    await signUpFresh();
    const initial = { [APP_TOKENS_KEY]: index, [appTokenKey('app_a')]: 'YQ==', [MAIN_TOKEN_KEY]: 'bQ==' };
    // The Google sign-out rejects in both rows, and logging out must still complete.
    const { auth, entries } = setup({ googleSignOut: async () => Promise.reject(new Error('kit')) }, initial);
    await auth.rendererLogOut();
    // App ids are known only from the index. With a readable one all three entries go; with a
    // broken one the index and the main token go, but app_a's entry stays because nothing names
    // it.
    expect([...entries.keys()]).toEqual(index === 'not json' ? [appTokenKey('app_a')] : []);
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it('fails a provider sign-in with the kit failure, without finishing', async () => {
    // The kit marks its failures by `name`, so the caller needs this very error object and not a
    // new one with the same message.
    const failure = Object.assign(new Error('USER CANCELLED FACEBOOK LOGIN'), { name: 'FACEBOOK:LOGIN:CANCELLED' });
    const { auth, services } = setup({ signInToFirebaseWithFacebook: async () => Promise.reject(failure) });
    await expect(auth.rendererFacebookLogin()).rejects.toBe(failure);
    // The locale report belongs to the finishing step, so its absence shows that the step did not
    // run.
    expect(services.setAuthUserLocale).not.toHaveBeenCalled();
  });

  it('signs up through the injected mutation, then signs in and answers the user', async () => {
    const email = `acct_signup_${Date.now().toString(36)}@example.com`;
    // Plays the server: it creates the account on the emulator and answers in the mutation's reply
    // shape.
    const setAuthUser = jest.fn(async (variables: Readonly<Record<string, unknown>>) => {
      await createUserWithEmailAndPassword(firebaseAuth(), String(variables.email), String(variables.password));
      // Creating the account signs it in on this client, which a server would not do. Signing out
      // leaves it to the flow to log in by itself.
      await signOut(firebaseAuth());
      return { data: { authUserCreate: true } };
    });
    const { auth } = setup({ setAuthUser });
    const user = (await auth.rendererEmailSignUp({ name: 'Nadia', email, password: 'secret-123', phone: '1' })) as User;
    expect(user.email).toBe(email);
    // Besides the request's fields, the flow adds the platform, the login type and the current
    // locale.
    expect(setAuthUser).toHaveBeenCalledWith({
      name: 'Nadia',
      email,
      password: 'secret-123',
      phone: '1',
      platform: 'mobile',
      typeLogIn: 'Email',
      locale: 'en',
    });
    // A falsy `authUserCreate` means that no account was made. The address does exist from the
    // sign-up above, so a login would have succeeded; the null shows that none was tried.
    const declined = setup({ setAuthUser: async () => ({ data: { authUserCreate: 0 } }) });
    await expect(
      declined.auth.rendererEmailSignUp({ name: 'Nadia', email, password: 'secret-123' }),
    ).resolves.toBeNull();
  });

  it('fails the password reset of an address without an account', async () => {
    const { auth } = setup();
    // Here the failure rejects and success resolves to nothing, so callers have to catch instead
    // of reading a status.
    await expect(auth.renderForgotPassword(`nobody_${Date.now().toString(36)}@example.com`)).rejects.toThrow();
    const { email } = await signUpFresh();
    await expect(auth.renderForgotPassword(email)).resolves.toBeUndefined();
  });
});

describe('emailSignUpCheck', () => {
  // The rows fix the limits and the order of the checks. A name of 3 letters fails and one of 4
  // passes; a password of 5 fails and one of 6 passes; the e-mail only has to be present. The
  // first row breaks all three rules and reports the name, so the first fault found is the one
  // returned.
  it.each([
    [{ name: 'abc', email: '', password: '' }, 'The name is invalid'],
    [{ email: 'a@b.c', password: 'secret' }, 'The name is invalid'],
    [{ name: 'abcd', email: '', password: 'secret' }, 'An email is required'],
    [{ name: 'abcd', password: 'secret' }, 'An email is required'],
    [{ name: 'abcd', email: 'a@b.c', password: 'secre' }, 'The password is invalid'],
    [{ name: 'abcd', email: 'a@b.c', password: 'secret' }, undefined],
  ])('%p gives %p', (request, fault) => {
    expect(emailSignUpCheck(request)).toBe(fault);
  });
});
