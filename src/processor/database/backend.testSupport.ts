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
  firebaseUseDatabaseEmulator(envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST'), Number(envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')));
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
