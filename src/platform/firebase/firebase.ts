import { getApp, getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import type { Auth } from 'firebase/auth';
import { connectDatabaseEmulator, forceWebSockets, getDatabase } from 'firebase/database';
import type { Database } from 'firebase/database';
import type { Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';

import { firebaseAuthCreate } from './firebaseAuthCreate';
import { firebaseConfigResolve, firebaseEmulatorAddressParse } from './firebaseConfig';
import { firebaseFunctionsLibraryLoad } from './firebaseFunctionsLibrary';
import { firebaseStorageLibraryLoad } from './firebaseStorage';
import type { FirebaseClientConfig, FirebaseFunctionsLibrary, FirebaseStorageLibrary, PlatformFirebase } from './types';

let givenConfig: Partial<FirebaseClientConfig> = {};
let app: FirebaseApp | undefined;
let auth: Auth | undefined;
let database: Database | undefined;

// The address each client was switched to; a second switch to the same place does nothing.
const emulatorTargets = new Map<'database' | 'auth' | 'functions' | 'storage', string>();

/** Values that take precedence over the environment; only before the app is first used. */
export function firebaseConfigure(config: Partial<FirebaseClientConfig>): void {
  if (app) throw new Error('firebaseConfigure must run before the Firebase app is first used.');
  givenConfig = { ...config };
}

/** The configuration the app is (or will be) made with. */
export function firebaseConfig(): FirebaseClientConfig {
  return firebaseConfigResolve(givenConfig);
}

export function firebaseApp(): FirebaseApp {
  if (!app) app = getApps().length > 0 ? getApp() : initializeApp(firebaseConfig());
  return app;
}

export function firebaseAuth(): Auth {
  if (!auth) auth = firebaseAuthCreate(firebaseApp());
  return auth;
}

export function firebaseDatabase(): Database {
  if (!database) database = getDatabase(firebaseApp());
  return database;
}

// Functions and Storage are made on first use, each over its library fetched then (most apps never use them, and
// making them costs the start); an emulator switch that comes first is kept and applied when the client is made.
function clientOnFirstUse<Client, Library>(
  kind: 'functions' | 'storage',
  libraryLoad: () => Promise<Library>,
  make: (library: Library, app: FirebaseApp) => Client,
  connect: (library: Library, client: Client, host: string, port: number) => void,
): { readonly client: () => Promise<Client>; readonly useEmulator: (url: string) => void } {
  let made: { client: Client; library: Library } | undefined;
  let making: Promise<Client> | undefined;
  let pendingEmulator: { host: string; port: number } | undefined;
  return {
    client: () => {
      making ??= libraryLoad().then(
        (library) => {
          const client = make(library, firebaseApp());
          if (pendingEmulator) connect(library, client, pendingEmulator.host, pendingEmulator.port);
          made = { client, library };
          return client;
        },
        (failure: unknown) => {
          making = undefined;
          throw failure;
        },
      );
      return making;
    },
    useEmulator: (url) => {
      const { host, port } = firebaseEmulatorAddressParse(url);
      if (!emulatorSwitchIsNew(kind, url)) return;
      if (made) connect(made.library, made.client, host, port);
      else pendingEmulator = { host, port };
      emulatorTargets.set(kind, url);
    },
  };
}

const functionsClient = clientOnFirstUse<Functions, FirebaseFunctionsLibrary>(
  'functions',
  firebaseFunctionsLibraryLoad,
  (library, made) => library.getFunctions(made),
  (library, client, host, port) => library.connectFunctionsEmulator(client, host, port),
);

const storageClient = clientOnFirstUse<FirebaseStorage, FirebaseStorageLibrary>(
  'storage',
  firebaseStorageLibraryLoad,
  (library, made) => library.getStorage(made),
  (library, client, host, port) => library.connectStorageEmulator(client, host, port),
);

export const firebaseFunctions: () => Promise<Functions> = functionsClient.client;
export const firebaseStorage: () => Promise<FirebaseStorage> = storageClient.client;

function emulatorSwitchIsNew(client: 'database' | 'auth' | 'functions' | 'storage', target: string): boolean {
  const current = emulatorTargets.get(client);
  if (current === target) return false;
  if (current !== undefined) {
    throw new Error(`The Firebase ${client} client already uses the emulator at ${current}.`);
  }
  return true;
}

/** Must run before the first database operation (the transport is chosen then). */
export function firebaseUseDatabaseEmulator(host: string, port: number): void {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`The database emulator port ${String(port)} is not a port number.`);
  }
  const target = `${host}:${port}`;
  if (!emulatorSwitchIsNew('database', target)) return;
  // After one failed connection the client would move to long polling for good (the flag outlives the
  // page), and the local database does not answer long polling: keep to WebSockets.
  forceWebSockets();
  connectDatabaseEmulator(firebaseDatabase(), host, port);
  emulatorTargets.set('database', target);
}

/** `url` is the emulator's address, such as "http://127.0.0.1:9099". */
export function firebaseUseAuthEmulator(url: string): void {
  if (!emulatorSwitchIsNew('auth', url)) return;
  connectAuthEmulator(firebaseAuth(), url, { disableWarnings: true });
  emulatorTargets.set('auth', url);
}

/** `url` is the emulator's address, such as "http://127.0.0.1:5001". */
export const firebaseUseFunctionsEmulator: (url: string) => void = functionsClient.useEmulator;

/** `url` is the emulator's address, such as "http://127.0.0.1:9199". */
export const firebaseUseStorageEmulator: (url: string) => void = storageClient.useEmulator;

export const platformFirebase: PlatformFirebase = {
  firebaseApp,
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  firebaseStorage,
  firebaseUseDatabaseEmulator,
  firebaseUseAuthEmulator,
  firebaseUseFunctionsEmulator,
  firebaseUseStorageEmulator,
};
