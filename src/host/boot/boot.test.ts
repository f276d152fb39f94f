/*
 * Exercises four boot helpers without starting the app: the previewer switch, the emulator setup,
 * the background push handler and the native open-remote lookup. Each suite replaces only the edge
 * its helper touches (environment variables, recording switches, a store callback, or the platform
 * name and native module table) and then checks what reached that edge. The environment and the
 * platform objects are shared by the whole process, so every change made through the helpers here
 * is undone after each test.
 */
import { Platform } from 'react-native';
import { buildBackgroundMessageHandler } from './backgroundMessage';
import { corvaneOpenRemote } from './corvaneOpenRemote';
import { firebaseEmulatorsSetup, type FirebaseEmulatorSwitches } from './firebaseEmulatorsSetup';
import { previewerCheckIfIsPreviewer } from './previewer';

const touchedKeys = new Set<string>();
/**
 * An undefined value deletes the variable, because assigning undefined to process.env in Node
 * would store the text 'undefined' and the variable would still count as set.
 */
function setEnv(values: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(values)) {
    touchedKeys.add(key);
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}
/**
 * The spread takes a copy at load time, before any test runs; process.env itself is live and would
 * already show the changed values at cleanup.
 */
const savedEnv = { ...process.env };
afterEach(() => {
  for (const key of touchedKeys) {
    if (savedEnv[key] === undefined) delete process.env[key];
    else process.env[key] = savedEnv[key];
  }
  touchedKeys.clear();
});

describe('previewerCheckIfIsPreviewer', () => {
  // Only the exact lower-case text 'true' switches the previewer on; other casings, '1', an empty
  // value and an unset variable all give false.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('CORVANE_IS_PREVIEWER=%p gives %p', (value, expected) => {
    setEnv({ CORVANE_IS_PREVIEWER: value });
    expect(previewerCheckIfIsPreviewer()).toBe(expected);
  });
});

describe('firebaseEmulatorsSetup', () => {
  function recordSwitches() {
    const calls: string[] = [];
    const switches: FirebaseEmulatorSwitches = {
      database: (host, port) => calls.push(`database ${host}:${port}`),
      auth: (url) => calls.push(`auth ${url}`),
      functions: (url) => calls.push(`functions ${url}`),
      storage: (url) => calls.push(`storage ${url}`),
    };
    return { calls, switches };
  }
  // Unsets all five variables first, so emulator settings in the developer's own shell can't
  // change a row's outcome.
  const none = {
    CORVANE_FIREBASE_EMULATOR_DB_HOST: undefined,
    CORVANE_FIREBASE_EMULATOR_DB_PORT: undefined,
    CORVANE_FIREBASE_EMULATOR_AUTH_HOST: undefined,
    CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST: undefined,
    CORVANE_FIREBASE_EMULATOR_STORAGE_HOST: undefined,
  };

  it.each([
    ['nothing set', {}, []],
    ['database host without a port', { CORVANE_FIREBASE_EMULATOR_DB_HOST: '127.0.0.1' }, []],
    ['database port without a host', { CORVANE_FIREBASE_EMULATOR_DB_PORT: '9000' }, []],
    [
      'database host and port',
      { CORVANE_FIREBASE_EMULATOR_DB_HOST: '127.0.0.1', CORVANE_FIREBASE_EMULATOR_DB_PORT: '9000' },
      ['database 127.0.0.1:9000'],
    ],
    [
      'a port that is not a number',
      { CORVANE_FIREBASE_EMULATOR_DB_HOST: '127.0.0.1', CORVANE_FIREBASE_EMULATOR_DB_PORT: 'abc' },
      [],
    ],
    [
      'authentication alone',
      { CORVANE_FIREBASE_EMULATOR_AUTH_HOST: 'http://127.0.0.1:9099' },
      ['auth http://127.0.0.1:9099'],
    ],
    [
      'functions and storage',
      {
        CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST: 'http://127.0.0.1:5001',
        CORVANE_FIREBASE_EMULATOR_STORAGE_HOST: 'http://127.0.0.1:9199',
      },
      ['functions http://127.0.0.1:5001', 'storage http://127.0.0.1:9199'],
    ],
  ])('%s', (_name, values: Record<string, string>, expected: string[]) => {
    // The row's values are spread last so that they win over the undefined defaults.
    setEnv({ ...none, ...values });
    const { calls, switches } = recordSwitches();
    firebaseEmulatorsSetup(switches);
    expect(calls).toEqual(expected);
  });
});

describe('background message handler', () => {
  function handlerWithStore() {
    const stored: unknown[] = [];
    const handler = buildBackgroundMessageHandler(async (record) => {
      stored.push(record);
    });
    return { handler, stored };
  }

  // The rows stop at different points: 12 is not a string and is never parsed, '[1,2]' parses but
  // is not a record, and the last is a record turned away by its isOpenRemote flag.
  it.each([
    ['no notificationParams', { data: {} }],
    ['no data at all', {}],
    ['a number', { data: { notificationParams: 12 } }],
    ['a JSON list', { data: { notificationParams: '[1,2]' } }],
    ['an open-remote request', { data: { notificationParams: '{"isOpenRemote":true,"appProcessId":"p"}' } }],
  ])('stores nothing for %s', async (_name, message) => {
    const { handler, stored } = handlerWithStore();
    await handler(message as never);
    expect(stored).toEqual([]);
  });

  it('stores a record that is not an open-remote request', async () => {
    const { handler, stored } = handlerWithStore();
    // A false isOpenRemote does not block storing, and the flag stays in the record, which is
    // handed over whole.
    const record = { appProcessId: 'appp_abc123', appProcessParams: { a: 1 }, isOpenRemote: false };
    await handler({ data: { notificationParams: JSON.stringify(record) } });
    expect(stored).toEqual([record]);
  });

  it('fails on text that is not JSON and stores nothing', async () => {
    const { handler, stored } = handlerWithStore();
    // JSON.parse throws inside an async function, so the caller sees a rejected promise, and the
    // store callback is not reached.
    await expect(handler({ data: { notificationParams: '{oops' } })).rejects.toThrow(SyntaxError);
    expect(stored).toEqual([]);
  });
});

describe('corvaneOpenRemote', () => {
  const { NativeModules } = jest.requireActual('react-native') as { NativeModules: Record<string, unknown> };
  const originalOS = Platform.OS;
  // Removing the module here keeps the "missing" rows independent of the tests that install one.
  afterEach(() => {
    delete NativeModules.CorvaneOpenRemote;
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });
  // The property stays configurable so that it can be redefined by a later call and by the
  // cleanup.
  function onPlatform(os: string) {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }

  it.each(['android', 'ios'])('fails on %s when the module is missing', (os) => {
    onPlatform(os);
    expect(() => corvaneOpenRemote()).toThrow('CorvaneOpenRemote module is not available');
  });

  // The native module has to be present even on iOS, or the lookup throws; its openApp is still
  // left uncalled.
  it('gives do-nothing operations on iOS', async () => {
    onPlatform('ios');
    const native = { openApp: jest.fn(), requestPermission: jest.fn() };
    NativeModules.CorvaneOpenRemote = native;
    const module = corvaneOpenRemote();
    expect(module.openApp('x')).toBeUndefined();
    await expect(module.requestPermission()).resolves.toBeUndefined();
    expect(native.openApp).not.toHaveBeenCalled();
  });

  // Compares by identity, so a wrapper with the same operations would not pass.
  it('gives the native module itself on Android', () => {
    onPlatform('android');
    const native = { openApp: jest.fn(), requestPermission: jest.fn() };
    NativeModules.CorvaneOpenRemote = native;
    expect(corvaneOpenRemote()).toBe(native);
  });
});
