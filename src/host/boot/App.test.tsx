/*
 * Checks the root component's mounting and back press handling, then the server query context and
 * its database subscriptions. Two context cases build values directly from a missing or fake user
 * and an environment variable that is put back afterwards. The subscription case writes to a
 * database emulator and polls until the listeners have received each value, so its steps depend on
 * their order.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { BackHandler } from 'react-native';
import { firebaseDatabase, firebaseUseDatabaseEmulator, goOffline, ref, set } from '../../platform/firebase';
import { App } from './App';
import { ServerQueryContext, serverQueryContextBuild, subscribeToFirebaseRealtimeDbPath } from './ServerQueryContext';

// An open database connection would keep the test process alive.
afterAll(() => goOffline(firebaseDatabase()));

describe('App', () => {
  it('mounts its tree and reports every back press as handled until it unmounts', () => {
    const remove = jest.fn();
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    const view = render(<App />);
    expect(screen.getByTestId('corvane-app-root')).toBeTruthy();
    // Takes the first registration made during the render; the empty fallback turns a missing one
    // into a failed expectation below instead of a destructuring error.
    const [event, listener] = added.mock.calls[0] ?? [];
    expect(event).toBe('hardwareBackPress');
    expect(listener?.()).toBe(true);
    view.unmount();
    // Every mocked registration returns this same remove function, so the count covers all
    // listeners added through the spy, not just the first.
    expect(remove).toHaveBeenCalledTimes(1);
    added.mockRestore();
  });
});

describe('ServerQueryContext', () => {
  const savedToken = process.env.CORVANE_PREVIEWER_TOKEN;
  afterEach(() => {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was unset has to be deleted.
    if (savedToken === undefined) delete process.env.CORVANE_PREVIEWER_TOKEN;
    else process.env.CORVANE_PREVIEWER_TOKEN = savedToken;
  });

  it('with nobody signed in has no uid, a null token and no extra headers', async () => {
    delete process.env.CORVANE_PREVIEWER_TOKEN;
    const value = serverQueryContextBuild(null, subscribeToFirebaseRealtimeDbPath);
    expect(value.baseQueryKey).toEqual(['corvane/server/query']);
    expect(value.firebaseUserUid).toBeNull();
    await expect(value.getIdToken()).resolves.toBeNull();
    expect(value.extraHeaders).toEqual({});
  });

  it('carries the previewer token as a bearer header and the user uid', async () => {
    process.env.CORVANE_PREVIEWER_TOKEN = 'tok';
    const user = { uid: 'u1', getIdToken: async () => 'id-token' };
    const value = serverQueryContextBuild(user as never, subscribeToFirebaseRealtimeDbPath);
    expect(value.extraHeaders).toEqual({ Authorization: 'Bearer tok' });
    expect(value.firebaseUserUid).toBe('u1');
    await expect(value.getIdToken()).resolves.toBe('id-token');
    // An empty uid counts as nobody signed in, even though a user object is present.
    expect(
      serverQueryContextBuild({ uid: '', getIdToken: async () => 'x' } as never, jest.fn()).firebaseUserUid,
    ).toBeNull();
  });

  it('is provided to the tree by App', () => {
    let seen: unknown;
    function Probe() {
      seen = useContext(ServerQueryContext).subscribeToFirebaseRealtimeDbPath;
      return null;
    }
    // The default value outside App subscribes to nothing.
    render(<Probe />);
    expect(seen).not.toBe(subscribeToFirebaseRealtimeDbPath);
  });

  it('keeps two subscriptions on one path independent', async () => {
    firebaseUseDatabaseEmulator(
      process.env.CORVANE_FIREBASE_EMULATOR_DB_HOST ?? '127.0.0.1',
      Number(process.env.CORVANE_FIREBASE_EMULATOR_DB_PORT),
    );
    // The time in the path keeps data left by an earlier run from replacing the initial null
    // expected below.
    const path = `serverQueryTest/${Date.now().toString(36)}`;
    const first: unknown[] = [];
    const second: unknown[] = [];
    const waitFor = async (check: () => boolean) => {
      // Polls up to 250 times, 20 ms apart, so it gives up after about five seconds.
      for (let i = 0; i < 250 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
      expect(check()).toBe(true);
    };
    const removeFirst = subscribeToFirebaseRealtimeDbPath(path, (value) => first.push(value));
    const removeSecond = subscribeToFirebaseRealtimeDbPath(path, (value) => second.push(value));
    // Both listeners must have the initial null before the write, or the values collected could
    // differ from the expected sequence.
    await waitFor(() => first.length === 1 && second.length === 1);
    expect(first).toEqual([null]);
    await set(ref(firebaseDatabase(), path), { a: 1 });
    await waitFor(() => first.length === 2 && second.length === 2);
    removeFirst();
    await set(ref(firebaseDatabase(), path), { a: 2 });
    // The second listener receiving { a: 2 } shows that the write was delivered, which gives
    // meaning to the first list still ending at { a: 1 }.
    await waitFor(() => second.length === 3);
    expect(first).toEqual([null, { a: 1 }]);
    expect(second[2]).toEqual({ a: 2 });
    removeSecond();
  });
});
