import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';
import type * as FunctionsModule from 'firebase/functions';
import type * as StorageModule from 'firebase/storage';

/** What the app is made with; absent members come from the environment, then the demo defaults. */
export interface FirebaseClientConfig {
  apiKey: string;
  projectId: string;
  storageBucket: string;
  appId: string;
  databaseURL: string;
  authDomain: string;
}

/** The clients are made on first use and then shared by the whole process. */
export interface PlatformFirebase {
  firebaseApp(): FirebaseApp;
  firebaseAuth(): Auth;
  firebaseDatabase(): Database;
  /** Completes once the Functions library is loaded (on the web it is fetched then) and the client made. */
  firebaseFunctions(): Promise<FunctionsModule.Functions>;
  /** Completes once the Storage library is loaded (on the web it is fetched then) and the client made. */
  firebaseStorage(): Promise<StorageModule.FirebaseStorage>;
  firebaseUseDatabaseEmulator(host: string, port: number): void;
  firebaseUseAuthEmulator(url: string): void;
  firebaseUseFunctionsEmulator(url: string): void;
  firebaseUseStorageEmulator(url: string): void;
}

/** What the Storage client is made and switched with. */
export type FirebaseStorageLibrary = Pick<typeof StorageModule, 'getStorage' | 'connectStorageEmulator'>;

/** What the Functions client is made and switched with. */
export type FirebaseFunctionsLibrary = Pick<typeof FunctionsModule, 'getFunctions' | 'connectFunctionsEmulator'>;
