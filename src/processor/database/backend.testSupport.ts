// Jest only: points the Firebase clients at the local back end that the global set-up started.
import '../../platform/http/nodeFetch.testSupport';

import {
  firebaseAuth,
  firebaseDatabase,
  firebaseUseAuthEmulator,
  firebaseUseDatabaseEmulator,
  firebaseUseFunctionsEmulator,
  goOffline,
  signOut,
} from '../../platform/firebase';

function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

export function backendConnect(): void {
  firebaseUseDatabaseEmulator(
    envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST'),
    Number(envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')),
  );
  firebaseUseAuthEmulator(envKey('CORVANE_FIREBASE_EMULATOR_AUTH_HOST'));
  firebaseUseFunctionsEmulator(envKey('CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST'));
}

/** Lets jest end: signs out and closes the database connection. */
export async function backendDisconnect(): Promise<void> {
  await signOut(firebaseAuth());
  goOffline(firebaseDatabase());
}

/** A key no earlier run used, so test files never see each other's data. */
export function backendUniqueKey(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** Resolves with the first value `take` gives that is not undefined, polling every 20 ms. */
export async function backendWaitFor<T>(take: () => T | undefined, what: string, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = take();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const REFUSAL_WARNING = /FIREBASE WARNING: ((?:set|update) at \S+) failed: permission_denied/;

/**
 * Runs `act` with console.warn caught: the database client warns of every write the rules refuse, and
 * a test that provokes refusals checks those warnings (the "set at /path" part of each, in order)
 * instead of printing them. Any other warning fails the check.
 */
export async function backendExpectRefusedWrites<T>(expected: readonly string[], act: () => Promise<T>): Promise<T> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let result: T;
  let calls: unknown[][];
  try {
    result = await act();
  } finally {
    calls = [...warn.mock.calls];
    warn.mockRestore();
  }
  const warned = calls.map((args) => {
    const text = args.map(String).join(' ');
    return REFUSAL_WARNING.exec(text)?.[1] ?? text;
  });
  expect(warned).toEqual(expected);
  return result;
}
