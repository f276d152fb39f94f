import { firebaseAuth } from '../../../platform/firebase';
import {
  accountTestConnect,
  accountTestEmail,
  accountTestFinish,
  accountTestRun,
  accountTestSignOut,
} from './accounts.testSupport';
import { buildAccountAdapters } from './accountAdapters';
import { buildCallableLoginWithGoogle, buildLoginWithApple, buildLoginWithFacebook } from './providerCallables';
import { signInToFirebaseWithApple, signInToFirebaseWithFacebook, signInToFirebaseWithGoogle } from './providerSignIn';

// No sign-in kit runs here: stand-ins hand over the auth emulator's unsigned identity tokens, so
// the Firebase sign-ins that follow are real.
const mockKit = {
  steps: [] as string[],
  email: '',
  playServices: true,
  googleCancels: false,
  googleUser: null as unknown,
  facebookCancels: false,
  facebookToken: true,
  appleAuthorized: true,
  appleToken: true,
};

function mockIdentity(email: string, extra: object = {}): string {
  return JSON.stringify({ sub: 'sub_' + email, email, email_verified: true, ...extra });
}

jest.mock('../../../platform/signInKits', () => ({
  platformSignInKits: {
    googleConfigure: (options: { scopes: string[] }) => void mockKit.steps.push('configure ' + options.scopes.length),
    googleHasPlayServices: async () => mockKit.playServices,
    googleRevokeAccess: async () => {
      mockKit.steps.push('revoke');
      throw new Error('nothing to revoke');
    },
    googleGetCurrentUser: () => mockKit.googleUser,
    googleSignOut: async () => void mockKit.steps.push('google sign-out'),
    googleStatusCodes: () => ({ cancelled: '12501', inProgress: 'IN_PROGRESS', playServicesNotAvailable: 'PLAY' }),
    googleSignIn: async () => (mockKit.googleCancels ? undefined : { idToken: mockIdentity(mockKit.email) }),
    facebookLogIn: async () => ({ isCancelled: mockKit.facebookCancels }),
    facebookGetAccessToken: async () => (mockKit.facebookToken ? { accessToken: mockIdentity(mockKit.email) } : null),
    facebookLogOut: () => void mockKit.steps.push('facebook log-out'),
    nonceCreate: async () => ({
      raw: 'raw-nonce',
      hashed: (require('crypto') as typeof import('crypto')).createHash('sha256').update('raw-nonce').digest('hex'),
    }),
    appleSignIn: async (hashed: string) => ({
      user: 'apple-user',
      identityToken: mockKit.appleToken ? mockIdentity(mockKit.email, { nonce: hashed }) : null,
    }),
    appleCredentialIsAuthorized: async () => mockKit.appleAuthorized,
  },
}));

beforeAll(() => accountTestConnect());
beforeEach(() => {
  Object.assign(mockKit, {
    steps: [],
    email: accountTestEmail('provider'),
    playServices: true,
    googleCancels: false,
    googleUser: null,
    facebookCancels: false,
    facebookToken: true,
    appleAuthorized: true,
    appleToken: true,
  });
});
afterEach(() => accountTestSignOut());
afterAll(() => accountTestFinish());

const summary = (runs: readonly { list: string | undefined; owner: unknown; value: unknown }[]) =>
  runs.map((run) => [run.list, run.owner === 'node_under_test' ? 'owner' : '-', run.value]);

describe('provider sign-ins into Firebase', () => {
  it("Google: signs in with the kit's identity token and leaves the kit signed out", async () => {
    mockKit.googleUser = { id: 'earlier' };
    await signInToFirebaseWithGoogle();
    expect(firebaseAuth().currentUser?.providerData[0]?.providerId).toBe('google.com');
    expect(firebaseAuth().currentUser?.email).toBe(mockKit.email);
    expect(mockKit.steps).toEqual(['configure 2', 'revoke', 'google sign-out', 'google sign-out']);
  });

  it.each([
    ['without Play services', { playServices: false }, 'Application should have play services enabled'],
    ['cancelled', { googleCancels: true }, 'Google sign-in failed, no data received'],
  ])('Google fails %s', async (_label, state, message) => {
    Object.assign(mockKit, state);
    await expect(signInToFirebaseWithGoogle()).rejects.toThrow(message);
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it('Facebook: signs in with the access token, logs the kit out and answers the token record', async () => {
    const token = await signInToFirebaseWithFacebook();
    expect(token.accessToken).toContain(mockKit.email);
    expect(firebaseAuth().currentUser?.providerData[0]?.providerId).toBe('facebook.com');
    expect(mockKit.steps).toEqual(['facebook log-out']);
  });

  it.each([
    [{ facebookCancels: true }, { name: 'FACEBOOK:LOGIN:CANCELLED', message: 'USER CANCELLED FACEBOOK LOGIN' }],
    [{ facebookToken: false }, { message: 'NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK' }],
  ])('Facebook fails with %p', async (state, failure) => {
    Object.assign(mockKit, state);
    await expect(signInToFirebaseWithFacebook()).rejects.toMatchObject(failure);
  });

  it('Apple: the hashed nonce goes to the kit, the raw one to Firebase', async () => {
    await signInToFirebaseWithApple();
    expect(firebaseAuth().currentUser?.providerData[0]?.providerId).toBe('apple.com');
  });

  it.each([
    [{ appleAuthorized: false }, 'AUTH NOT AUTHORIZED'],
    [{ appleToken: false }, 'NO IDENTITY TOKEN FOUND'],
  ])('Apple fails with %p', async (state, message) => {
    Object.assign(mockKit, state);
    await expect(signInToFirebaseWithApple()).rejects.toThrow(message);
    expect(firebaseAuth().currentUser).toBeNull();
  });
});

describe('provider sign-in callables', () => {
  const { identifyState, onLoggedOut } = buildAccountAdapters(undefined, async () => undefined);
  const identifyError = <T>({ types, error }: { types: { cancelled: T; unknown: T }; error: unknown }) =>
    (error as { name?: unknown }).name === 'FACEBOOK:LOGIN:CANCELLED' ? types.cancelled : types.unknown;

  it('"loginWithGoogle" in the previewer signs in, registers the member and stores the app token', async () => {
    const onUserLoggedInDevelopment = jest.fn(async () => undefined);
    const callable = buildCallableLoginWithGoogle({
      localLoginWithGoogle: () => signInToFirebaseWithGoogle(),
      onUserLoggedInDevelopment,
      identifyState,
    });
    const test = await accountTestRun(callable, { isInDevelopment: true });
    expect(summary(test.runs)).toEqual([['successProcess', '-', undefined]]);
    expect(onUserLoggedInDevelopment).toHaveBeenCalledWith({ appId: 'app_core' });
    expect(test.root.userInfo?.email).toBe(mockKit.email);
  });

  it.each([
    [{ code: '12501' }, 'signInCancelled', 'You cancel de login operation'],
    [{ code: 'IN_PROGRESS' }, 'inProgress', 'The login operation is already in process'],
    [{ code: 'PLAY' }, 'PlayServicesNotAvailable', 'Play services are not available or outdated'],
    [
      new Error('Application should have play services enabled'),
      'errorProcess',
      'Application should have play services enabled',
    ],
    [{ code: 'other', message: 'm' }, 'errorProcess', 'm'],
    ['plain', 'errorProcess', '"plain"'],
  ])('"loginWithGoogle" sorts the failure %p into %p', async (failure, list, value) => {
    const callable = buildCallableLoginWithGoogle({
      localLoginWithGoogle: async () => Promise.reject(failure),
      identifyState,
    });
    const test = await accountTestRun(callable);
    expect(summary(test.runs)).toEqual([[list, 'owner', value]]);
  });

  it.each([
    [
      Object.assign(new Error('USER CANCELLED FACEBOOK LOGIN'), { name: 'FACEBOOK:LOGIN:CANCELLED' }),
      'signInCancelled',
      'User cancelled request',
    ],
    ['plain', 'errorProcess', 'Unknown error'],
    [new Error('denied'), 'errorProcess', 'Error: denied'],
  ])('"loginWithFacebook" sorts the failure %p into %p', async (failure, list, value) => {
    const callable = buildLoginWithFacebook({
      localLoginWithFacebook: async () => Promise.reject(failure),
      identifyError,
    });
    expect(summary((await accountTestRun(callable)).runs)).toEqual([[list, 'owner', value]]);
  });

  it('"loginWithFacebook" signs in and completes; "loginWithApple" stores no token', async () => {
    const onUserLoggedInDevelopment = jest.fn(async () => undefined);
    const facebook = buildLoginWithFacebook({
      localLoginWithFacebook: () => signInToFirebaseWithFacebook(),
      onUserLoggedInDevelopment,
      identifyError,
    });
    expect(summary((await accountTestRun(facebook, { isInDevelopment: true })).runs)).toEqual([
      ['successProcess', '-', undefined],
    ]);
    await accountTestSignOut();
    mockKit.email = accountTestEmail('apple');
    const apple = await accountTestRun(buildLoginWithApple(), { isInDevelopment: true });
    expect(summary(apple.runs)).toEqual([['onSuccess', '-', undefined]]);
    expect(onUserLoggedInDevelopment).toHaveBeenCalledTimes(1);
  });

  it('"loginWithApple" hands the failure itself to "onError"', async () => {
    mockKit.appleAuthorized = false;
    const test = await accountTestRun(buildLoginWithApple());
    expect(test.runs[0]?.list).toBe('onError');
    expect((test.runs[0]?.value as Error).message).toBe('AUTH NOT AUTHORIZED');
  });

  it('onLoggedOut ends the open kit sign-ins and removes the app token', async () => {
    const removed: string[] = [];
    const adapters = buildAccountAdapters(undefined, async (appId) => void removed.push(appId));
    mockKit.googleUser = { id: 'open' };
    await adapters.onLoggedOut('app_x');
    expect(mockKit.steps).toEqual(['google sign-out', 'facebook log-out']);
    expect(removed).toEqual(['app_x']);
    mockKit.steps = [];
    Object.assign(mockKit, { googleUser: null, facebookToken: false });
    await onLoggedOut('app_y');
    expect(mockKit.steps).toEqual([]);
  });
});
