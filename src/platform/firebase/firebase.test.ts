/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import '../http/nodeFetch.testSupport';

import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseConfig,
  firebaseDatabase,
  firebaseEmulatorAddressParse,
  firebaseFunctions,
  firebaseUseAuthEmulator,
  firebaseUseDatabaseEmulator,
  firebaseStorage,
  firebaseUseFunctionsEmulator,
  firebaseUseStorageEmulator,
  get,
  getDownloadURL,
  goOffline,
  httpsCallable,
  increment,
  onAuthStateChanged,
  onValue,
  orderByChild,
  equalTo,
  query,
  ref,
  set,
  signOut,
  storageRef,
  update,
  uploadString,
} from './index';
import type { User } from './index';
import { firebaseConfigResolve } from './firebaseConfig';

/**
 * An empty value counts as missing too, so a run without the local back end stops with the name of
 * the key.
 */
function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

/**
 * The start time in the path keeps values left by earlier runs apart from this run's.
 */
const testRoot = `platformFirebaseTest/${Date.now()}`;

// The switches come before any client is used. The database and auth clients are made and
// connected right here, while functions and storage only keep the address until a test first asks
// for their client.
beforeAll(() => {
  firebaseUseDatabaseEmulator(
    envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST'),
    Number(envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')),
  );
  firebaseUseAuthEmulator(envKey('CORVANE_FIREBASE_EMULATOR_AUTH_HOST'));
  firebaseUseFunctionsEmulator(envKey('CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST'));
  firebaseUseStorageEmulator(envKey('CORVANE_FIREBASE_EMULATOR_STORAGE_HOST'));
});

// An open database connection could keep the test process from ending, so it is closed once the
// user is signed out.
afterAll(async () => {
  await signOut(firebaseAuth());
  goOffline(firebaseDatabase());
});

describe('firebase clients against the local back end', () => {
  it('makes the app from the environment keys', () => {
    expect(firebaseConfig()).toMatchObject({
      projectId: envKey('CORVANE_FIREBASE_PROJECT_ID'),
      apiKey: envKey('CORVANE_FIREBASE_API_KEY'),
      databaseURL: envKey('CORVANE_FIREBASE_DB_URL'),
    });
  });

  it('writes, updates and reads back database values', async () => {
    const node = ref(firebaseDatabase(), `${testRoot}/values`);
    await set(node, { a: { name: 'Ann', n: 1 }, b: { name: 'Bob', n: 2 } });
    // The key is a path, so only that leaf changes: 1 + 5 gives 6 and the name beside it stays.
    // Passing a nested object under "a" would replace the whole of "a".
    await update(node, { 'a/n': increment(5) });
    expect((await get(node)).val()).toEqual({ a: { name: 'Ann', n: 6 }, b: { name: 'Bob', n: 2 } });
    const onlyBob = await get(query(node, orderByChild('name'), equalTo('Bob')));
    expect(onlyBob.val()).toEqual({ b: { name: 'Bob', n: 2 } });
  });

  it('reports database values to a listener until it is removed', async () => {
    const node = ref(firebaseDatabase(), `${testRoot}/listened`);
    await set(node, 'first');
    const seen: unknown[] = [];
    const second = new Promise<void>((resolve) => {
      // The listener reads unsubscribe only at the second value, which needs the later write, so
      // the constant is assigned by then even if the first value came during the onValue call.
      const unsubscribe = onValue(node, (snapshot) => {
        seen.push(snapshot.val());
        if (seen.length === 2) {
          unsubscribe();
          resolve();
        }
      });
    });
    // Leaves time for "first" to be reported before the next write. If the listener saw only
    // "second", the count would never reach two and the wait below would not end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await set(node, 'second');
    await second;
    expect(seen).toEqual(['first', 'second']);
  });

  it('signs a user up on the auth emulator and calls a function as that user', async () => {
    // An address can sign up only once, so the time in it keeps a second run against the same
    // emulator from failing.
    const email = `platform-${Date.now()}@example.com`;
    // Signing up also signs the new user in, which is why currentUser is set without a separate
    // sign-in.
    const credential = await createUserWithEmailAndPassword(firebaseAuth(), email, 'secret-123');
    expect(firebaseAuth().currentUser?.uid).toBe(credential.user.uid);

    // Auth calls a new observer with the current user asynchronously, so unsubscribe is already
    // assigned when the first report arrives.
    const reported = await new Promise<User | null>((resolve) => {
      const unsubscribe = onAuthStateChanged(firebaseAuth(), (user) => {
        unsubscribe();
        resolve(user);
      });
    });
    expect(reported?.email).toBe(email);

    // One callable serves both calls: the user is taken at the time of each call, so it answers
    // with the uid first and with null after the sign-out.
    const whoAmI = httpsCallable<unknown, { uid: string | null }>(await firebaseFunctions(), 'whoAmI');
    expect((await whoAmI({})).data).toEqual({ uid: credential.user.uid });

    await signOut(firebaseAuth());
    expect((await whoAmI({})).data).toEqual({ uid: null });
  });

  it('uploads a file to cloud storage and downloads it from its address', async () => {
    const file = storageRef(await firebaseStorage(), `${testRoot}/hello.txt`);
    await uploadString(file, 'hello storage');
    const url = await getDownloadURL(file);
    // The storage client is first made in this test, so an address on the emulator shows that the
    // switch kept since beforeAll was applied to it.
    expect(url.startsWith(envKey('CORVANE_FIREBASE_EMULATOR_STORAGE_HOST'))).toBe(true);
    expect(await (await fetch(url)).text()).toBe('hello storage');
  });

  // Relies on the switch made in beforeAll. The same address returns early without connecting
  // again; a different one is refused before the client is touched.
  it('switches a client to the same emulator twice without failing, and refuses another one', () => {
    const authHost = envKey('CORVANE_FIREBASE_EMULATOR_AUTH_HOST');
    expect(() => firebaseUseAuthEmulator(authHost)).not.toThrow();
    expect(() => firebaseUseAuthEmulator('http://127.0.0.1:1')).toThrow(
      `The Firebase auth client already uses the emulator at ${authHost}.`,
    );
  });
});

describe('firebase configuration', () => {
  const keys = [
    'CORVANE_FIREBASE_API_KEY',
    'CORVANE_FIREBASE_PROJECT_ID',
    'CORVANE_FIREBASE_STORAGE_BUCKET',
    'CORVANE_FIREBASE_APP_ID',
    'CORVANE_FIREBASE_DB_URL',
  ];

  it('falls back to the demo project when nothing is configured', () => {
    // The environment is shared with the rest of the file, so the values are kept aside before the
    // keys are deleted.
    const saved = keys.map((key) => [key, process.env[key]] as const);
    for (const key of keys) delete process.env[key];
    try {
      expect(firebaseConfigResolve()).toEqual({
        apiKey: 'demo-api-key',
        projectId: 'demo-corvane',
        storageBucket: 'demo-corvane.appspot.com',
        appId: expect.any(String),
        databaseURL: 'https://demo-corvane-default-rtdb.firebaseio.com',
        authDomain: 'demo-corvane.firebaseapp.com',
      });
      // With only the project id given, the storage bucket and the database address are built from
      // it instead of from the demo project.
      expect(firebaseConfigResolve({ projectId: 'proj-x' })).toMatchObject({
        projectId: 'proj-x',
        storageBucket: 'proj-x.appspot.com',
        databaseURL: 'https://proj-x-default-rtdb.firebaseio.com',
      });
    } finally {
      // Keys that were unset stay deleted, because assigning undefined to process.env would store
      // the text "undefined".
      for (const [key, value] of saved) if (value !== undefined) process.env[key] = value;
    }
  });

  // An https address without a port gets 443, a path after the host is dropped, and an IPv6 host
  // keeps its brackets.
  it.each([
    ['http://127.0.0.1:5001', { host: '127.0.0.1', port: 5001 }],
    ['http://localhost:9199/', { host: 'localhost', port: 9199 }],
    ['https://emulator.test', { host: 'emulator.test', port: 443 }],
    ['http://[::1]:8080/path', { host: '[::1]', port: 8080 }],
  ])('reads host and port of the emulator address %s', (url, expected) => {
    expect(firebaseEmulatorAddressParse(url)).toEqual(expected);
  });

  // The first address has no scheme and the second has one other than http or https; both must
  // fail rather than yield a host and port.
  it.each(['127.0.0.1:5001', 'ftp://127.0.0.1:21', ''])('refuses the emulator address "%s"', (url) => {
    expect(() => firebaseEmulatorAddressParse(url)).toThrow('is not an http(s) address');
  });
});
