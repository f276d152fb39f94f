/*
 * Runs the host sign-in operations against the Firebase emulators, with the storage, the messaging
 * and the builder's server replaced by in-memory functions. Each test calls setup for a fresh set
 * of services and then checks three traces: `entries` for what was stored, `steps` for the order
 * of permission, token and locale calls, and `recorded` for the users handed to the store. The
 * Firebase Auth instance is shared by the tests, so the user signed in last is the current one
 * until the sign-out after each test.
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
import { rendererRequestLogAuth } from '../../../processor/contract';
import { MAIN_TOKEN_KEY } from '../../../functions/device/accounts/appTokens';
import { buildHostAuthentication, type HostAuthenticationServices } from './hostAuthentication';

// Both emulators must be connected before the first sign-up. The casts hide a missing variable
// from the type checker, so the run has to set both hosts.
beforeAll(() => {
  firebaseUseAuthEmulator(process.env.CORVANE_FIREBASE_EMULATOR_AUTH_HOST as string);
  firebaseUseFunctionsEmulator(process.env.CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST as string);
});
// The current user lives in the shared Auth instance; without this sign-out it would leak into the
// next test, and the checks for no user would fail.
afterEach(() => signOut(firebaseAuth()));

let count = 0;
async function signUpFresh(): Promise<{ user: User; email: string }> {
  // The counter keeps two addresses apart when they are made within the same millisecond. Creating
  // the account also signs it in, so a second call replaces the current user.
  count += 1;
  const email = `host_${Date.now().toString(36)}_${count}@example.com`;
  const { user } = await createUserWithEmailAndPassword(firebaseAuth(), email, 'secret-123');
  return { user, email };
}

// The builder's server and the phone's messaging are stand-ins; the sign-ins are the emulator's.
function setup(overrides: Partial<HostAuthenticationServices> = {}) {
  // Each setup has its own map, so a token saved through one host is unknown to another unless a
  // test copies it.
  const entries = new Map<string, string>();
  const steps: string[] = [];
  const recorded: (string | null)[] = [];
  const services: HostAuthenticationServices = {
    auth: firebaseAuth,
    secureStorage: {
      // A missing key answers null, not the map's undefined, to fit the storage interface.
      secureStorageGetItem: async (key) => entries.get(key) ?? null,
      secureStorageSetItem: async (key, value) => void entries.set(key, value),
      secureStorageRemoveItem: async (key) => void entries.delete(key),
    },
    requestLogAuth: () => rendererRequestLogAuth(firebaseFunctions())(),
    // The server answers a custom token of the same user, as the token function does.
    requestMainToken: async () =>
      ((await rendererRequestLogAuth(firebaseFunctions())()) as { customToken: string }).customToken,
    // By default the permission counts as not asked for yet, so a finished sign-in takes the
    // longer path through the permission request and the device token.
    messagingHasPermission: async () => -1,
    notificationsRequestPermission: async () => void steps.push('notifications'),
    messagingRequestPermission: async () => 'authorized',
    messagingGetToken: async () => 'device-token',
    authUserMessagingTokenRequest: async (request) =>
      void steps.push('token ' + String(request.token) + ' ' + request.platform),
    platformOS: () => 'android',
    setRendererCurrentUser: (user) => void recorded.push(user?.uid ?? null),
    reportLocale: async (locale) => void steps.push('locale ' + locale),
    getI18nLocale: () => 'en',
    authUserCreate: async () => undefined,
    signInToFirebaseWithGoogle: async () => undefined,
    signInToFirebaseWithFacebook: async () => undefined,
    signInToFirebaseWithApple: async () => undefined,
    ...overrides,
  };
  return { host: buildHostAuthentication(services), entries, steps, recorded };
}

describe('the host sign-in operations', () => {
  // With -1 the permission is asked for and a token report follows, carrying null after a refusal;
  // with 1 neither happens. The locale is reported last in all three rows.
  it.each([
    ['not yet determined and granted', -1, 'authorized', ['notifications', 'token device-token android', 'locale en']],
    ['not yet determined and refused', -1, 'denied', ['notifications', 'token null android', 'locale en']],
    ['already decided', 1, 'authorized', ['locale en']],
  ])('finishes a sign-in with the permission %s', async (_label, status, answer, steps) => {
    const { user } = await signUpFresh();
    const setupResult = setup({
      messagingHasPermission: async () => status,
      messagingRequestPermission: async () => answer as 'authorized' | 'denied',
    });
    expect((await setupResult.host.finishRenderererLogin())?.uid).toBe(user.uid);
    expect(setupResult.steps).toEqual(steps);
    expect(setupResult.recorded).toEqual([user.uid]);
    // Only the base-64 alphabet is checked, since the token differs on each run.
    expect(setupResult.entries.get(MAIN_TOKEN_KEY)).toMatch(/^[A-Za-z0-9+/=]+$/);
  });

  it('fails the finishing step where the status cannot be read (the web build)', async () => {
    await signUpFresh();
    // The rejection comes from reading the status, which happens outside the part that tolerates
    // messaging failures, so it reaches the caller.
    const { host } = setup({ messagingHasPermission: async () => Promise.reject(new Error('unavailable')) });
    await expect(host.finishRenderererLogin()).rejects.toThrow('unavailable');
  });

  it('restores the main session from its token, and with none records null and still reports the locale', async () => {
    const { user } = await signUpFresh();
    const first = setup();
    await first.host.finishRenderererLogin();
    // A second user is signed in here, so the first can only come back through the stored token.
    await signUpFresh();
    const restored = setup();
    restored.entries.set(MAIN_TOKEN_KEY, first.entries.get(MAIN_TOKEN_KEY) ?? '');
    expect((await restored.host.loadMainAuthSession())?.uid).toBe(user.uid);

    const empty = setup();
    // Nothing is stored, so the second user, still signed in from above, must be signed out rather
    // than taken for the main session.
    await expect(empty.host.loadMainAuthSession()).resolves.toBeNull();
    expect(empty.recorded).toEqual([null]);
    expect(empty.steps).toEqual(['locale en']);
  });

  it('answers null for a sign-up the server refused, without signing in', async () => {
    const { host } = setup({ authUserCreate: async () => undefined });
    await expect(
      host.rendererEmailSignUp({ name: 'Nadia', email: 'n@example.com', password: 'secret-123' }),
    ).resolves.toBeNull();
    expect(firebaseAuth().currentUser).toBeNull();
    // Three letters are too few for a name. The empty e-mail is a fault too, but the name is
    // checked first.
    await expect(host.rendererEmailSignUp({ name: 'Nad', email: '' })).rejects.toThrow('The name is invalid');
  });

  it('answers a failed password reset without failing', async () => {
    const { host } = setup();
    const answer = await host.renderForgotPassword(`nobody_${Date.now().toString(36)}@example.com`);
    expect(answer.status).toBe(false);
    expect(answer.messageError).toContain('auth/');
    const { email } = await signUpFresh();
    await expect(host.renderForgotPassword(email)).resolves.toEqual({ status: true });
  });

  it('runs the provider sign-in before finishing and fails with its failure unchanged', async () => {
    const failure = new Error('AUTH NOT AUTHORIZED');
    // The rejection must be the same object, not a wrapped copy. Had the finishing step run,
    // `steps` would hold at least the locale report.
    const { host, steps } = setup({ signInToFirebaseWithApple: async () => Promise.reject(failure) });
    await expect(host.rendererAppleLogin()).rejects.toBe(failure);
    expect(steps).toEqual([]);
  });
});
