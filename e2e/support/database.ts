// Reads what the app wrote, straight from the local back end's realtime database.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, ref } from 'firebase/database';

function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

export async function backendDatabaseRead(path: string): Promise<unknown> {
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
    connectDatabaseEmulator(database, envKey('CORVANE_FIREBASE_EMULATOR_DB_HOST'), Number(envKey('CORVANE_FIREBASE_EMULATOR_DB_PORT')));
    const snapshot = await get(ref(database, path));
    return snapshot.val() as unknown;
  } finally {
    await deleteApp(app);
  }
}
