import {
  firebaseUseAuthEmulator,
  firebaseUseDatabaseEmulator,
  firebaseUseFunctionsEmulator,
  firebaseUseStorageEmulator,
} from '../../platform/firebase';
import { environmentGet } from '../helpers';

function setting(key: string): string | undefined {
  const value = environmentGet(key);
  return value ? value : undefined;
}

export type FirebaseEmulatorSwitches = {
  database: (host: string, port: number) => void;
  auth: (url: string) => void;
  functions: (url: string) => void;
  storage: (url: string) => void;
};

const platformSwitches: FirebaseEmulatorSwitches = {
  database: firebaseUseDatabaseEmulator,
  auth: firebaseUseAuthEmulator,
  functions: firebaseUseFunctionsEmulator,
  storage: firebaseUseStorageEmulator,
};

/** Switches the Firebase clients to local emulators where the environment names them. */
export function firebaseEmulatorsSetup(switches: FirebaseEmulatorSwitches = platformSwitches): void {
  const dbHost = setting('CORVANE_FIREBASE_EMULATOR_DB_HOST');
  const dbPort = setting('CORVANE_FIREBASE_EMULATOR_DB_PORT');
  if (dbHost && dbPort) {
    const port = Number.parseInt(dbPort, 10);
    // A port that is not a number cannot name an emulator: the default database stays.
    if (Number.isInteger(port) && port > 0) switches.database(dbHost, port);
  }
  const authHost = setting('CORVANE_FIREBASE_EMULATOR_AUTH_HOST');
  if (authHost) switches.auth(authHost);
  // Local runs only: callable functions and cloud storage.
  const functionsHost = setting('CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST');
  if (functionsHost) switches.functions(functionsHost);
  const storageHost = setting('CORVANE_FIREBASE_EMULATOR_STORAGE_HOST');
  if (storageHost) switches.storage(storageHost);
}
