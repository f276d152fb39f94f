// Reads what the app wrote, and writes what a test needs, straight in the local back end's realtime database.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, ref, set } from 'firebase/database';

function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

async function withBackendDatabase<T>(action: (database: ReturnType<typeof getDatabase>) => Promise<T>): Promise<T> {
  const app = initializeApp(
    {
      apiKey: envKey('CORVANE_FIREBASE_API_KEY'),
      projectId: envKey('CORVANE_FIREBASE_PROJECT_ID'),
      databaseURL: envKey('CORVANE_FIREBASE_DB_URL'),
    },
    'e2e-reader-' + String(Date.now()),
  );
  try {
    const database = getDatabase(app);
    connectDatabaseEmulator(
      database,
      envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST'),
      Number(envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')),
    );
    return await action(database);
  } finally {
    await deleteApp(app);
  }
}

export function backendDatabaseRead(path: string): Promise<unknown> {
  return withBackendDatabase(async (database) => (await get(ref(database, path))).val() as unknown);
}

/** Writes past the app's own checks, as another client of the back end would. */
export function backendDatabaseWrite(path: string, value: unknown): Promise<void> {
  return withBackendDatabase((database) => set(ref(database, path), value));
}

function databaseAddress(): string {
  return `http://${envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST')}:${envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')}`;
}

/**
 * Stops the local back end's realtime database for `downMs` (it refuses connections and drops the open
 * ones, keeping its data), and resolves once it answers again.
 */
export async function backendDatabaseRestart(downMs: number, timeoutMs = 15000): Promise<void> {
  const address = databaseAddress();
  const response = await fetch(`${address}/.corvane/restart?downMs=${downMs}`, { method: 'POST' });
  if (!response.ok) throw new Error(`The database did not restart: ${response.status} ${await response.text()}`);
  await new Promise((resolve) => setTimeout(resolve, downMs));
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // Any answer means it listens again.
      await (await fetch(`${address}/.corvane/up`, { signal: AbortSignal.timeout(1000) })).arrayBuffer();
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`The database did not come back within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
