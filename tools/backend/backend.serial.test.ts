/**
 * @jest-environment node
 */
import '../../src/platform/http/nodeFetch.testSupport';
// The node environment gives the firebase packages their Node builds (the native
// preset would hand firebase/auth its React Native build).
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectDatabaseEmulator,
  endBefore,
  get,
  getDatabase,
  goOffline,
  increment,
  limitToFirst,
  limitToLast,
  onDisconnect,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  query,
  ref,
  serverTimestamp,
  set,
  startAfter,
  startAt,
  update,
  type Database,
  type QueryConstraint,
} from 'firebase/database';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  listAll,
  ref as storageRef,
  uploadBytes,
  uploadBytesResumable,
  type FirebaseStorage,
} from 'firebase/storage';
import { backendEnv, backendRequest, wipeBackend } from '../../test/backend';

/**
 * The part of the raw socket's interface that this file uses, typed by hand because the module is
 * loaded with require.
 */
type RawSocket = {
  on(event: 'message', listener: (raw: Buffer) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  send(text: string): void;
  close(): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RawWebSocket = require('ws') as new (url: string) => RawSocket;

// In milliseconds, and it covers the hooks as well as the tests, since they wait on emulators,
// reconnects and a database restart.
jest.setTimeout(30000);

const env = backendEnv();

type Clients = { app: FirebaseApp; auth: Auth; db: Database; functions: Functions; storage: FirebaseStorage };

/**
 * Numbers the app names. Firebase identifies an app by its name, so a repeated name would not give
 * a second, independent client.
 */
let appCount = 0;
/**
 * Filled by clientsCreate and emptied of its connections in afterAll, so a test that opens an
 * extra client needs no cleanup of its own.
 */
const openedApps: FirebaseApp[] = [];

function hostAndPort(url: string): [string, number] {
  const parsed = new URL(url);
  return [parsed.hostname, Number(parsed.port)];
}

/**
 * Opens one independent client: its own app, signed-in user and database connection. The services
 * are pointed at the emulators right here, before anything uses them, because Firebase expects
 * that before a service's first operation.
 */
function clientsCreate(): Clients {
  const app = initializeApp(
    {
      apiKey: env.apiKey,
      projectId: env.projectId,
      appId: env.appId,
      databaseURL: env.dbUrl,
      storageBucket: env.storageBucket,
    },
    `backend-test-${appCount++}`,
  );
  // Registered before the services are set up, so the app is still closed if one of the steps
  // below throws.
  openedApps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, env.authHost, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, env.dbHost, env.dbPort);
  const functions = getFunctions(app);
  connectFunctionsEmulator(functions, ...hostAndPort(env.functionsHost));
  const storage = getStorage(app);
  connectStorageEmulator(storage, ...hostAndPort(env.storageHost));
  return { app, auth, db, functions, storage };
}

/**
 * Calls a callable function as the client's current user and unwraps its data. A refusal by the
 * function rejects with a code such as 'functions/permission-denied', which the tests match on.
 */
function call(clients: Clients, name: string, data?: unknown): Promise<unknown> {
  return httpsCallable(clients.functions, name)(data).then((result) => result.data);
}

/**
 * The client shared by the tests. Its signed-in user carries over from one test to the next, so a
 * test that depends on the caller signs in or out first.
 */
let main: Clients;

beforeAll(async () => {
  // Clears what an earlier run may have left; otherwise creating the same e-mail accounts again
  // would fail.
  await wipeBackend();
  main = clientsCreate();
});

afterAll(async () => {
  for (const app of openedApps) {
    // A signed-in user keeps a token-refresh timer that deleteApp leaves running.
    await signOut(getAuth(app));
    // Closes the database connection, which would otherwise try to stay open and could keep the
    // test process alive.
    goOffline(getDatabase(app));
    await deleteApp(app);
  }
  // Runs after the clients are closed, so none of them can write anything back.
  await wipeBackend();
});

describe('auth emulator and callable functions', () => {
  it('signs up, signs in again, and the callable sees the caller', async () => {
    const created = await createUserWithEmailAndPassword(main.auth, 'ada@example.com', 'secret-1');
    // Creating an account also signs it in, so this sign-out is what makes the next call anonymous
    // and its uid null.
    await signOut(main.auth);
    expect(await call(main, 'whoAmI')).toEqual({ uid: null });

    const signedIn = await signInWithEmailAndPassword(main.auth, 'ada@example.com', 'secret-1');
    expect(signedIn.user.uid).toBe(created.user.uid);
    expect(await call(main, 'whoAmI')).toEqual({ uid: created.user.uid });
    // The pattern accepts any auth error code, since the code for a wrong password can differ with
    // the back end's settings.
    await expect(signInWithEmailAndPassword(main.auth, 'ada@example.com', 'wrong')).rejects.toThrow(/auth\//);
  });

  it('registers through rendererSignIn, logs in through rendererLogIn and saves the member record', async () => {
    const app = { projectId: 'proj_0000000001', appId: 'app_local' };
    const signUp = { email: 'bob@example.com', name: 'Bob', password: 'pass-word', phone: '+100', ...app };
    expect(await call(main, 'rendererSignIn', signUp)).toEqual({ success: true, userIsAlreadySignedIn: false });
    // The same payload a second time still succeeds; only the flag tells an existing account from
    // a new one.
    expect(await call(main, 'rendererSignIn', signUp)).toEqual({ success: true, userIsAlreadySignedIn: true });

    expect(await call(main, 'rendererLogIn', { ...app, email: 'bob@example.com', password: 'nope' })).toMatchObject({
      success: false,
      invalidCredentials: true,
    });
    const logIn = await call(main, 'rendererLogIn', { ...app, email: 'bob@example.com', password: 'pass-word' });
    expect(logIn).toMatchObject({ success: true, customToken: expect.any(String) });
    // The log-in function only hands out a token. This exchange is what makes the client act as
    // Bob, which saveMemberData below depends on.
    const { user } = await signInWithCustomToken(main.auth, (logIn as { customToken: string }).customToken);
    expect(user.email).toBe('bob@example.com');

    await call(main, 'saveMemberData', { email: 'bob@example.com', name: 'Bobby', phone: null, ...app, uid: user.uid });
    const memberPath = `projects/${app.projectId}/apps/${app.appId}/members/${user.uid}`;
    // The null phone is absent from the result because the database does not store null values.
    // The project, app and user ids are part of the path and are not repeated in the record.
    expect((await get(ref(main.db, memberPath))).val()).toEqual({ email: 'bob@example.com', name: 'Bobby' });
    // Still signed in as Bob, so a uid other than his own is refused.
    await expect(
      call(main, 'saveMemberData', { email: 'x@example.com', ...app, uid: 'someone-else' }),
    ).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });

    const logAuth = await call(main, 'rendererRequestLogAuth');
    expect(logAuth).toEqual({ customToken: expect.any(String) });
  });

  // An unknown address resolves with success false instead of rejecting, so a caller has to look
  // at the answer and cannot rely on catching an error.
  it('answers renderForgetPassword for known and unknown e-mails', async () => {
    const app = { projectId: 'proj_0000000001', appId: 'app_local' };
    await call(main, 'rendererSignIn', {
      email: 'cy@example.com',
      name: 'Cy',
      password: 'pass-word',
      phone: null,
      ...app,
    });
    expect(await call(main, 'renderForgetPassword', { ...app, email: 'cy@example.com' })).toMatchObject({
      success: true,
    });
    expect(await call(main, 'renderForgetPassword', { ...app, email: 'nobody@example.com' })).toMatchObject({
      success: false,
    });
  });

  it('keeps messaging tokens and records cloud messages and app-process requests', async () => {
    const app = { projectId: 'proj_0000000001', appId: 'app_local' };
    // This also signs the new user in, so the token below is registered by the same user that the
    // message targets.
    const { user } = await createUserWithEmailAndPassword(main.auth, 'dee@example.com', 'secret-1');
    const message = {
      ...app,
      appProcessId: 'appp_abcdef',
      targetUserUid: user.uid,
      title: 't',
      body: 'b',
      appProcessParams: { a: 1 },
      displayNotification: true,
      sendToAll: false,
    };

    // Sent before a token exists: the call succeeds and reports that there was nobody to send to.
    // The same message is repeated after the registration, and the flag turns false.
    expect(await call(main, 'generateCloudMessage', message)).toMatchObject({ success: true, noTokensToSend: true });
    // The token contains a slash on purpose: a database key cannot hold one, so a token used as a
    // key has to be encoded first.
    expect(
      await call(main, 'rendererUpdateCloudMessageToken', {
        appId: app.appId,
        messageToken: 'device:token/1',
        projectId: app.projectId,
      }),
    ).toEqual({ success: true });
    expect(await call(main, 'generateCloudMessage', message)).toMatchObject({ success: true, noTokensToSend: false });
    const recorded = Object.values(
      (await get(ref(main.db, 'emulatorStandIns/cloudMessages'))).val() as Record<
        string,
        { notificationParams: string }
      >,
    );
    // Two entries, so the send without tokens was recorded too. Both sends used the same message,
    // so it does not matter which of them comes second.
    expect(recorded).toHaveLength(2);
    // The parameters are stored as JSON text and must be parsed before they can be compared.
    expect(JSON.parse(recorded[1]!.notificationParams)).toMatchObject({
      appProcessId: 'appp_abcdef',
      appProcessParams: { a: 1 },
      displayNotification: true,
    });

    // Puts the answer in place under the process id before the call. The function returns it and
    // adds newApiBaseInputs, which is null as the answer has none.
    await set(ref(main.db, 'emulatorStandIns/executeAppProcess/answers/appp_abcdef'), {
      callbackKey: 'done',
      returnData: { x: 2 },
    });
    const request = {
      ...app,
      functionId: 'func_1',
      controlCallerId: null,
      entryVars: { v: 1 },
      appProcessId: 'appp_abcdef',
      apiBaseInputs: {},
      isDevelopment: false,
      developmentUserId: null,
    };
    expect(await call(main, 'executeAppProcess', request)).toEqual({
      callbackKey: 'done',
      returnData: { x: 2 },
      newApiBaseInputs: null,
    });
    // The appId in the spread copy is replaced by one with path characters, which must be refused
    // as an argument and not looked up.
    await expect(call(main, 'executeAppProcess', { ...request, appId: '../x' })).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
  });
});

describe('realtime database', () => {
  // The values of n are deliberately out of key order: by n the order is a (1), c (3), b (5), d
  // (7), so a result sorted by key by mistake shows up.
  const items = { a: { n: 1 }, b: { n: 5 }, c: { n: 3 }, d: { n: 7 } };

  it('sets and reads back with a one-shot get', async () => {
    await set(ref(main.db, 'plain/one'), { text: 'hello', list: [1, 2] });
    expect((await get(ref(main.db, 'plain/one'))).val()).toEqual({ text: 'hello', list: [1, 2] });
    expect((await get(ref(main.db, 'plain/missing'))).exists()).toBe(false);
  });

  // Each row gives a name, the constraints and the keys in the expected order. startAt(3) includes
  // c, and the limit of two then gives c, b; startAfter(3) leaves c out and gives b, d.
  // endBefore('c') excludes c itself, and limitToLast(2) takes the two highest but still lists
  // them ascending.
  it.each<[string, QueryConstraint[], string[]]>([
    ['orderByChild, startAt, limitToFirst', [orderByChild('n'), startAt(3), limitToFirst(2)], ['c', 'b']],
    ['orderByChild, startAfter', [orderByChild('n'), startAfter(3)], ['b', 'd']],
    ['orderByKey, endBefore', [orderByKey(), endBefore('c')], ['a', 'b']],
    ['orderByChild, limitToLast', [orderByChild('n'), limitToLast(2)], ['b', 'd']],
  ])('answers a query get (%s)', async (_name, constraints, keys) => {
    await set(ref(main.db, 'items'), items);
    const snapshot = await get(query(ref(main.db, 'items'), ...constraints));
    const seen: string[] = [];
    // forEach visits the children in query order, which the plain object from val() would not
    // keep. The callback returns nothing, because returning true would end the walk early.
    snapshot.forEach((child) => {
      seen.push(child.key ?? '');
    });
    expect(seen).toEqual(keys);
  });

  // Talks to the database over a bare socket, because the client library filters results itself
  // and could hide a server that sends too much. By value the children are y (10), z (20), x (30);
  // starting at 15 and taking one leaves only z.
  it('applies the query of a one-shot read on the server', async () => {
    await set(ref(main.db, 'ranked'), { x: 30, y: 10, z: 20 });
    const answer = await new Promise<unknown>((resolve, reject) => {
      const socket = new RawWebSocket(`ws://${env.dbHost}:${env.dbPort}/.ws?v=5&ns=demo-corvane-default-rtdb`);
      socket.on('error', reject);
      socket.on('message', (raw) => {
        const message = JSON.parse(raw.toString()) as { t: string; d: { r?: number; b?: { d?: unknown } } };
        if (message.t === 'c') {
          // Sent only once the server's opening control message has arrived. The request carries
          // number 1, and the answer is recognised by the same number, so other messages are
          // ignored.
          socket.send(
            JSON.stringify({
              t: 'd',
              d: { r: 1, a: 'g', b: { p: '/ranked', q: { i: '.value', sp: 15, sin: true, l: 1, vf: 'l' } } },
            }),
          );
        } else if (message.d.r === 1) {
          // Closed by hand, since this socket is not among the apps that afterAll shuts down.
          socket.close();
          resolve(message.d.b?.d);
        }
      });
    });
    expect(answer).toEqual({ z: 20 });
  });

  it('writes a multi-path update', async () => {
    await set(ref(main.db, 'multi'), { keep: true, b: { old: 1 } });
    // Each slash-separated key replaces only its own location, so keep and b/old survive. A nested
    // object under 'multi' would have replaced the whole branch.
    await update(ref(main.db), { 'multi/a': 1, 'multi/b/c': 2 });
    expect((await get(ref(main.db, 'multi'))).val()).toEqual({ keep: true, a: 1, b: { old: 1, c: 2 } });
  });

  it('stops calling a listener once its remover has run', async () => {
    const seen: unknown[] = [];
    // A placeholder until the promise below is constructed. Its executor runs immediately, so the
    // listener already sees the real resolver; later calls of it have no effect.
    let firstValue: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      firstValue = resolve;
    });
    const remove = onValue(ref(main.db, 'watched'), (snapshot) => {
      seen.push(snapshot.val());
      firstValue();
    });
    // Waits for the initial null. Writing earlier could make 'one' the first value the listener
    // sees, and the expected list would not match.
    await first;
    await set(ref(main.db, 'watched'), 'one');
    expect(seen).toEqual([null, 'one']);
    remove();
    await set(ref(main.db, 'watched'), 'two');
    // A round trip on the same socket: anything the server sent before it has arrived.
    expect((await get(ref(main.db, 'watched'))).val()).toBe('two');
    expect(seen).toEqual([null, 'one']);
  });

  // The children are objects, which have no order by value among themselves, so the key decides
  // and a comes first.
  it('delivers a query listener only the matching children', async () => {
    await set(ref(main.db, 'items'), items);
    const keys = await new Promise<string[]>((resolve) => {
      // remove is assigned when onValue returns, so this works only because the first event
      // arrives later than that. The fallback to an empty object turns a null snapshot into an
      // empty key list.
      const remove = onValue(query(ref(main.db, 'items'), orderByValue(), limitToFirst(1)), (snapshot) => {
        remove();
        resolve(Object.keys((snapshot.val() as object | null) ?? {}));
      });
    });
    expect(keys).toEqual(['a']);
  });

  it('refuses reads and writes on the forbidden path', async () => {
    await expect(get(ref(main.db, 'forbidden/secret'))).rejects.toThrow(/permission/i);
    // The client warns of the refused write: checked here, not printed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(set(ref(main.db, 'forbidden/secret'), 1)).rejects.toThrow(/permission/i);
      // Comparing the whole list also proves that there was exactly one warning.
      expect(warn.mock.calls.map((args) => args.join(' '))).toEqual([
        expect.stringContaining('set at /forbidden/secret failed: permission_denied'),
      ]);
    } finally {
      // In finally, so a failed expectation does not leave the console silenced for the tests that
      // follow.
      warn.mockRestore();
    }
  });

  it('resolves the increment and timestamp server values', async () => {
    await set(ref(main.db, 'counters'), { hits: 5 });
    // An increment starts from the stored number, or from zero where there is none: hits goes from
    // 5 to 7 and fresh becomes 4. The set below also adds instead of replacing, which brings hits
    // to 10.
    await update(ref(main.db, 'counters'), { hits: increment(2), fresh: increment(4) });
    await set(ref(main.db, 'counters/hits'), increment(3));
    const before = Date.now();
    await set(ref(main.db, 'counters/at'), serverTimestamp());
    const value = (await get(ref(main.db, 'counters'))).val() as { hits: number; fresh: number; at: number };
    expect(value).toMatchObject({ hits: 10, fresh: 4 });
    // Allows the server's clock to be up to a second behind this one.
    expect(value.at).toBeGreaterThanOrEqual(before - 1000);
  });

  it('runs onDisconnect actions when the connection closes, except cancelled ones', async () => {
    // A second client, so that its connection can be closed while main stays connected and
    // watches.
    const other = clientsCreate();
    await set(ref(other.db, 'presence'), { state: 'online', visits: 1, kept: 'yes' });
    // Each registration is awaited, so the server holds the action before the connection goes; the
    // client could not send it afterwards.
    await onDisconnect(ref(other.db, 'presence/state')).set('offline');
    await onDisconnect(ref(other.db, 'presence')).update({ visits: increment(1) });
    await onDisconnect(ref(other.db, 'presence/kept')).remove();
    // Withdraws the removal queued one line above, which is why kept is still there at the end.
    await onDisconnect(ref(other.db, 'presence/kept')).cancel();

    const offline = new Promise<unknown>((resolve) => {
      const remove = onValue(ref(main.db, 'presence'), (snapshot) => {
        const value = snapshot.val() as { state?: string; visits?: number } | null;
        // The two actions can arrive as separate events, and the first event may still show the
        // online state, so the listener waits until both have taken effect.
        if (value && value.state === 'offline' && value.visits === 2) {
          remove();
          resolve(value);
        }
      });
    });
    goOffline(other.db);
    expect(await offline).toEqual({ state: 'offline', visits: 2, kept: 'yes' });
  });
});

describe('cloud storage', () => {
  // Includes zero, bytes above 127 and a line break pair, so any treatment of the content as text
  // would change it.
  const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 10, 13]);

  it.each([
    [
      'a multipart upload',
      (target: ReturnType<typeof storageRef>) => uploadBytes(target, bytes, { contentType: 'image/png' }),
    ],
    [
      'a resumable upload',
      (target: ReturnType<typeof storageRef>) => uploadBytesResumable(target, bytes, { contentType: 'image/png' }),
    ],
  ])('stores %s and serves it at its download URL', async (_name, upload) => {
    // appCount is the same for both uploads here; the random part gives each its own path.
    const target = storageRef(main.storage, `media/proj_1/app_1/dataApplications/${appCount}-${Math.random()}.png`);
    // One await serves both kinds: a resumable upload returns a task that can be awaited like a
    // promise.
    await upload(target);
    const metadata = await getMetadata(target);
    expect(metadata).toMatchObject({ size: bytes.length, contentType: 'image/png', fullPath: target.fullPath });

    const url = await getDownloadURL(target);
    expect(url.startsWith(`${env.storageHost}/v0/b/${env.storageBucket}/o/`)).toBe(true);
    const download = await backendRequest('GET', url);
    expect(download.status).toBe(200);
    expect(new Uint8Array(download.body)).toEqual(bytes);
    // Changes only the token and leaves the rest of the URL as it was, so the 403 comes from the
    // token and not from a wrong path.
    const withBadToken = await backendRequest('GET', url.replace(/token=[^&]+/, 'token=wrong'));
    expect(withBadToken.status).toBe(403);
  });

  it('lists by prefix and folder, and deletes', async () => {
    await uploadBytes(storageRef(main.storage, 'listing/a.txt'), bytes);
    await uploadBytes(storageRef(main.storage, 'listing/sub/b.txt'), bytes);
    await uploadBytes(storageRef(main.storage, 'elsewhere/c.txt'), bytes);
    // Lists a single level: b.txt shows only through its folder listing/sub, and the file under
    // elsewhere does not appear.
    const listed = await listAll(storageRef(main.storage, 'listing'));
    expect(listed.items.map((item) => item.fullPath)).toEqual(['listing/a.txt']);
    expect(listed.prefixes.map((prefix) => prefix.fullPath)).toEqual(['listing/sub']);

    await deleteObject(storageRef(main.storage, 'listing/a.txt'));
    await expect(getMetadata(storageRef(main.storage, 'listing/a.txt'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});

describe('wipeBackend', () => {
  it('clears users, data and files', async () => {
    await set(ref(main.db, 'wipe/me'), 1);
    await uploadBytes(storageRef(main.storage, 'wipe/file.bin'), new Uint8Array([1]));
    // main stays connected through the wipe, so the checks below also show that an open client
    // sees the emptied state.
    await wipeBackend();
    expect((await get(ref(main.db, 'wipe/me'))).exists()).toBe(false);
    await expect(getMetadata(storageRef(main.storage, 'wipe/file.bin'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    // This account comes from the first test with this same password, so its sign-in can fail only
    // because the wipe removed the user.
    await expect(signInWithEmailAndPassword(main.auth, 'ada@example.com', 'secret-1')).rejects.toThrow(/auth\//);
  });
});

describe('database restart', () => {
  // Takes text instead of a number so that the last test can send values such as 'x'.
  const restartUrl = (downMs: string) => `http://${env.dbHost}:${env.dbPort}/.corvane/restart?downMs=${downMs}`;

  it('refuses connections while down, then serves the same data to a client that was connected', async () => {
    await set(ref(main.db, 'restart/kept'), 'yes');
    expect((await backendRequest('POST', restartUrl('800'))).status).toBe(200);
    // 200 ms into a down time of 800 ms: late enough for the server to have stopped, early enough
    // that the probe below still meets a closed port.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const down = backendRequest('GET', `http://${env.dbHost}:${env.dbPort}/`);
    await expect(down).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    // The client reconnects by itself and reads from the server.
    await set(ref(main.db, 'restart/after'), 1);
    // kept was written before the restart and after once the connection was back, so both together
    // show that the data outlived the restart.
    expect((await get(ref(main.db, 'restart'))).val()).toEqual({ kept: 'yes', after: 1 });
  });

  // Covers a negative value, a non-number and too long a time. The restart above accepts 800, so
  // the upper limit lies between that and 60000.
  it.each([['-1'], ['x'], ['60000']])('refuses a down time of %s', async (downMs) => {
    expect((await backendRequest('POST', restartUrl(downMs))).status).toBe(400);
  });
});
