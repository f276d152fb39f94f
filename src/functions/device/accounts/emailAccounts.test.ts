/*
 * Runs the e-mail account callables against the local back end and compares the lists they start,
 * with owner and value, to the expected ones. The callables go through accountTestRun, which
 * builds a context and calls them once; many cases repeat with isInDevelopment false and true
 * because the client app and the previewer take different paths. The signed-in user is shared by
 * the whole file, so accounts are signed out between steps and after each test. The last block
 * checks the failure texts directly.
 */
import { firebaseAuth, firebaseDatabase, get, ref, signOut } from '../../../platform/firebase';
import {
  accountTestEmail,
  accountTestFinish,
  accountTestRun,
  accountTestSignOut,
  accountTestSignUp,
} from './accounts.testSupport';
import { accountFailureDump, formatErrorToBeOutputedInCorvane } from './accountSupport';
import {
  ACCOUNT_MESSAGES,
  buildAppLogin,
  buildCallableLogout,
  buildCallableSignIn,
  callableForgetPassword,
} from './emailAccounts';

// The auth instance outlives a test, and several cases expect currentUser to be null or a given
// user, so nobody may stay signed in.
afterEach(() => accountTestSignOut());
afterAll(() => accountTestFinish());

async function member(uid: string): Promise<unknown> {
  return (await get(ref(firebaseDatabase(), 'projects/proj_core/apps/app_core/members/' + uid))).val();
}

/**
 * Reduces a run to [list, owner, value]: the owner is the node's id for lists run with 'owner' and
 * undefined for those run with 'none'.
 */
const lists = (runs: readonly { list: string | undefined; owner: unknown; value: unknown }[]) =>
  runs.map((run) => [run.list, run.owner, run.value]);

describe('signIn', () => {
  // Rows follow the order of the checks in signInCheck: missing name, empty e-mail, phone of a
  // wrong type (null included), a blank right before "@", then a password of five characters where
  // six are needed.
  it.each([
    [{ email: 'a@b.c', password: 'secret-1' }, ACCOUNT_MESSAGES.NOT_ALL_REQUIRED],
    [{ email: '', password: 'secret-1', name: 'Ann' }, ACCOUNT_MESSAGES.NOT_ALL_REQUIRED],
    [{ email: 'a@b.c', password: 'secret-1', name: 'Ann', phone: null }, ACCOUNT_MESSAGES.PHONE_NOT_TEXT],
    [{ email: 'a@b.c', password: 'secret-1', name: 'Ann', phone: 5 }, ACCOUNT_MESSAGES.PHONE_NOT_TEXT],
    [{ email: 'a @b.c', password: 'secret-1', name: 'Ann' }, ACCOUNT_MESSAGES.NOT_ALL_VALID],
    [{ email: 'a@b.c', password: 'secre', name: 'Ann' }, ACCOUNT_MESSAGES.NOT_ALL_VALID],
  ])('refuses %p with %p before calling anything', async (entryVars, message) => {
    const test = await accountTestRun(buildCallableSignIn(), { entryVars });
    expect(lists(test.runs)).toEqual([['errorProcess', 'node_under_test', message]]);
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it.each([
    ['the client app', false],
    ['the previewer', true],
  ])(
    'registers in %s, saves the member and runs "sucessProcess"; the same e-mail again is refused',
    async (_mode, dev) => {
      const onUserLoggedInDevelopment = jest.fn(async () => undefined);
      const email = accountTestEmail('signup');
      // Blanks elsewhere in the address pass, as long as "@" stands between two non-blanks.
      const entryVars = { email, password: 'secret-123', name: 'Ann Lee' };
      const test = await accountTestRun(buildCallableSignIn({ onUserLoggedInDevelopment }), {
        entryVars,
        isInDevelopment: dev,
      });
      expect(lists(test.runs)).toEqual([['sucessProcess', undefined, undefined]]);
      const user = firebaseAuth().currentUser;
      expect(user?.email).toBe(email);
      expect(await member(user?.uid ?? '')).toMatchObject({ email, name: 'Ann Lee' });
      expect(onUserLoggedInDevelopment.mock.calls).toEqual(dev ? [[{ appId: 'app_core' }]] : []);
      expect(test.root.userInfo).toMatchObject({ email, name: 'Ann Lee' });

      // The first pass left the user signed in; this makes the second start from nobody. The
      // client app then learns of the duplicate from the error code 'auth/email-already-in-use',
      // while the previewer's reply has the field userIsAlreadySignedIn for it.
      await signOut(firebaseAuth());
      const again = await accountTestRun(buildCallableSignIn(), { entryVars, isInDevelopment: dev });
      expect(lists(again.runs)).toEqual([
        ['userAlreadySignedIn', 'node_under_test', ACCOUNT_MESSAGES.ALREADY_REGISTERED],
      ]);
    },
  );

  // The callable starts 'sucessProcess', spelled so; with that list taken from the node the run is
  // still recorded, but with list undefined.
  it('runs nothing on success for a node that names its list "successProcess"', async () => {
    const test = await accountTestRun(buildCallableSignIn(), {
      entryVars: { email: accountTestEmail('signup'), password: 'secret-123', name: 'Ann' },
      missingCallbacks: ['sucessProcess'],
    });
    expect(test.runs).toEqual([{ list: undefined, owner: undefined, value: undefined }]);
  });
});

describe('login', () => {
  it('refuses an empty password and calls nothing', async () => {
    const test = await accountTestRun(buildAppLogin(), { entryVars: { email: 'a@b.c', password: '' } });
    expect(lists(test.runs)).toEqual([['errorProcess', 'node_under_test', ACCOUNT_MESSAGES.LOGIN_REQUIRED]]);
  });

  it.each([
    ['the client app', false],
    ['the previewer', true],
  ])('signs in in %s, completes the member and stores the token only in the previewer', async (_mode, dev) => {
    const { user, email, password } = await accountTestSignUp('login');
    await signOut(firebaseAuth());
    const onUserLoggedInDevelopment = jest.fn(async () => undefined);
    const test = await accountTestRun(buildAppLogin({ onUserLoggedInDevelopment }), {
      entryVars: { email, password },
      isInDevelopment: dev,
    });
    expect(lists(test.runs)).toEqual([['successProcess', undefined, undefined]]);
    expect(firebaseAuth().currentUser?.uid).toBe(user.uid);
    // The test helper registers with e-mail and password alone, so there is no display name, and a
    // login passes no name either: the member gets the fallback 'User name'.
    expect(await member(user.uid)).toMatchObject({ email, name: 'User name' });
    expect(onUserLoggedInDevelopment).toHaveBeenCalledTimes(dev ? 1 : 0);
  });

  // The client app gets an exception, turned to text by failureToText; the previewer gets a normal
  // reply with invalidCredentials set, which has its own list and carries the reply's error text.
  it.each([
    ['the client app', false, 'errorProcess', expect.stringMatching(/^FirebaseError: .*auth\//)],
    ['the previewer', true, 'invalidCredentials', 'The e-mail or the password is not valid'],
  ])('refuses a wrong password in %s', async (_mode, dev, list, value) => {
    const { email } = await accountTestSignUp('login');
    await signOut(firebaseAuth());
    const test = await accountTestRun(buildAppLogin(), {
      entryVars: { email, password: 'wrong-pass' },
      isInDevelopment: dev,
    });
    expect(lists(test.runs)).toEqual([[list, 'node_under_test', value]]);
    expect(firebaseAuth().currentUser).toBeNull();
  });

  // The hook that rejects here runs after signInWithCustomToken and the member save, and nothing
  // undoes the sign-in, so currentUser is still set beside the 'errorProcess' run.
  it('fails after the sign-in when the member registration fails, the user staying signed in', async () => {
    const { email, password } = await accountTestSignUp('login');
    await signOut(firebaseAuth());
    const test = await accountTestRun(
      buildAppLogin({ onUserLoggedInDevelopment: async () => Promise.reject(new Error('store')) }),
      {
        entryVars: { email, password },
        isInDevelopment: true,
      },
    );
    expect(lists(test.runs)).toEqual([['errorProcess', 'node_under_test', 'Error: store']]);
    expect(firebaseAuth().currentUser?.email).toBe(email);
  });
});

describe('forgetPassword', () => {
  it('refuses an e-mail that is not text', async () => {
    const test = await accountTestRun(callableForgetPassword, { entryVars: { email: 5 } });
    expect(lists(test.runs)).toEqual([['errorProcess', 'node_under_test', ACCOUNT_MESSAGES.EMAIL_INVALID]]);
  });

  it.each([false, true])('sends the reset e-mail to a member (previewer %p)', async (dev) => {
    const { email } = await accountTestSignUp('forget');
    // In the previewer the callable resolves before the reply is in, so the run is polled for in
    // steps of 20 ms, up to 3000 ms, ending once a list has started. The client app has its run by
    // the time the call resolves and does not wait.
    const test = await accountTestRun(callableForgetPassword, { entryVars: { email }, isInDevelopment: dev }, 3000);
    expect(lists(test.runs)).toEqual([['successProcess', 'node_under_test', undefined]]);
  });

  it('runs "noEmailFound" in the client app for an unknown address', async () => {
    const email = accountTestEmail('nobody');
    const test = await accountTestRun(callableForgetPassword, { entryVars: { email } });
    expect(lists(test.runs)).toEqual([['noEmailFound', 'node_under_test', 'User with email ' + email + ' not found']]);
  });

  it("gives the previewer's refusal as the failure dump, indented by 8", async () => {
    const test = await accountTestRun(
      callableForgetPassword,
      { entryVars: { email: accountTestEmail('nobody') }, isInDevelopment: true },
      3000,
    );
    const [run] = test.runs;
    expect(run?.list).toBe('errorProcess');
    // The dump is one empty line plus seven indented ones: raw, its text, strignified, the JSON,
    // keys, the key names and a blank end. Index 2 is therefore the text of the failure.
    const lines = String(run?.value).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe('');
    // Eight blanks but not nine pins the indentation exactly; the last line passes too, as it is
    // the eight blanks alone.
    expect(lines.slice(1).every((line) => line.startsWith(' '.repeat(8)) && !line.startsWith(' '.repeat(9)))).toBe(
      true,
    );
    expect(lines[2]?.trim()).toBe('Error: Something went wrong: "No user has this e-mail"');
  });
});

describe('logout', () => {
  it('with nobody signed in runs "successProcess" without the sign-out steps', async () => {
    const onLoggedOut = jest.fn(async () => undefined);
    const test = await accountTestRun(buildCallableLogout({ onLoggedOut }));
    expect(lists(test.runs)).toEqual([['successProcess', undefined, undefined]]);
    expect(onLoggedOut).not.toHaveBeenCalled();
  });

  it('signs out, clears the user info, awaits onLoggedOut with the app id, then succeeds', async () => {
    await accountTestSignUp('logout');
    const onLoggedOut = jest.fn(async () => undefined);
    const test = await accountTestRun(buildCallableLogout({ onLoggedOut }), {
      // The check sits in onRun so that it is made as the list runs, which shows that the sign-out
      // came before 'successProcess'.
      onRun: () => {
        expect(firebaseAuth().currentUser).toBeNull();
      },
    });
    expect(lists(test.runs)).toEqual([['successProcess', undefined, undefined]]);
    expect(onLoggedOut).toHaveBeenCalledWith('app_core');
    expect(test.root.userInfo).toBeUndefined();
  });

  // An Error reaches the list as an object with its message, not as text; a rejected text is
  // replaced by 'Unknown error'.
  it.each([
    ['an error', new Error('token store'), expect.objectContaining({ message: 'token store' })],
    ['a text', 'gone', ACCOUNT_MESSAGES.UNKNOWN_ERROR],
  ])('runs only "errorProcess" when onLoggedOut fails with %s', async (_label, failure, value) => {
    await accountTestSignUp('logout');
    const test = await accountTestRun(buildCallableLogout({ onLoggedOut: async () => Promise.reject(failure) }));
    expect(lists(test.runs)).toEqual([['errorProcess', 'node_under_test', value]]);
    expect(test.root.userInfo).toBeUndefined();
  });

  it('runs only "errorProcess" when the sign-out is refused, the user info staying cleared', async () => {
    const refusal = new Error('refused');
    // A minimal auth object: currentUser makes the callable enter the sign-out branch, and signOut
    // rejects with the very object expected as the value.
    const auth = { currentUser: { uid: 'u' }, signOut: () => Promise.reject(refusal) };
    // This first run, with nobody signed in, serves to build a context and root; the run it
    // records is dropped below before the callable is called again on the same context.
    const test = await accountTestRun(buildCallableLogout());
    const root = test.root as unknown as { firebase: { auth: () => unknown } };
    const original = root.firebase.auth;
    root.firebase.auth = () => auth;
    try {
      test.runs.length = 0;
      await buildCallableLogout()(test.context);
    } finally {
      // Restored in finally, so a failing callable cannot leave the replaced auth behind.
      root.firebase.auth = original;
    }
    expect(lists(test.runs)).toEqual([['errorProcess', 'node_under_test', refusal]]);
    expect(test.root.userInfo).toBeUndefined();
  });
});

describe('failure texts', () => {
  // The JSON text of {} is "{}", which reads as unknown; a plain text has no `message` and goes
  // through JSON, so its quotes stay.
  it.each([
    [{}, 'Unknown error'],
    [{ code: 5 }, '{"code":5}'],
    [{ message: 'm' }, 'm'],
    [new Error('boom'), 'boom'],
    ['plain', '"plain"'],
  ])('formatErrorToBeOutputedInCorvane(%p) is %p', (failure, text) => {
    expect(formatErrorToBeOutputedInCorvane(failure)).toBe(text);
  });

  it('dumps a record with its keys and a last line of indentation only', () => {
    // For a plain record the raw line says no more than '[object Object]', so the JSON and key
    // lines carry the detail.
    expect(accountFailureDump({ a: 1, b: 'x' }, '  ').split('\n')).toEqual([
      '',
      '  raw',
      '  [object Object]',
      '  strignified',
      '  {"a":1,"b":"x"}',
      '  keys',
      '  a,b',
      '  ',
    ]);
  });
});
