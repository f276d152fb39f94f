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
let functions: { client: Functions; library: FirebaseFunctionsLibrary } | undefined;
let functionsMaking: Promise<Functions> | undefined;
let storage: { client: FirebaseStorage; library: FirebaseStorageLibrary } | undefined;
let storageMaking: Promise<FirebaseStorage> | undefined;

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

// Functions and Storage are made on first use (most apps never use them, and making them costs the start), so an
// emulator switch that comes first is kept here and applied when the client is made.
const pendingEmulators = new Map<'functions' | 'storage', { host: string; port: number }>();

export function firebaseFunctions(): Promise<Functions> {
  functionsMaking ??= firebaseFunctionsLibraryLoad().then(
    (library) => {
      const client = library.getFunctions(firebaseApp());
      const emulator = pendingEmulators.get('functions');
      if (emulator) library.connectFunctionsEmulator(client, emulator.host, emulator.port);
      functions = { client, library };
      return client;
    },
    (failure: unknown) => {
      functionsMaking = undefined;
      throw failure;
    },
  );
  return functionsMaking;
}

export function firebaseStorage(): Promise<FirebaseStorage> {
  storageMaking ??= firebaseStorageLibraryLoad().then(
    (library) => {
      const client = library.getStorage(firebaseApp());
      const emulator = pendingEmulators.get('storage');
      if (emulator) library.connectStorageEmulator(client, emulator.host, emulator.port);
      storage = { client, library };
      return client;
    },
    (failure: unknown) => {
      storageMaking = undefined;
      throw failure;
    },
  );
  return storageMaking;
}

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
export function firebaseUseFunctionsEmulator(url: string): void {
  const { host, port } = firebaseEmulatorAddressParse(url);
  if (!emulatorSwitchIsNew('functions', url)) return;
  if (functions) functions.library.connectFunctionsEmulator(functions.client, host, port);
  else pendingEmulators.set('functions', { host, port });
  emulatorTargets.set('functions', url);
}

/** `url` is the emulator's address, such as "http://127.0.0.1:9199". */
export function firebaseUseStorageEmulator(url: string): void {
  const { host, port } = firebaseEmulatorAddressParse(url);
  if (!emulatorSwitchIsNew('storage', url)) return;
  if (storage) storage.library.connectStorageEmulator(storage.client, host, port);
  else pendingEmulators.set('storage', { host, port });
  emulatorTargets.set('storage', url);
}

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
