// The web twin of firebaseStorage.ts: the Storage library is a chunk of its own, fetched when the Storage client
// is first asked for. The file functions below take a client or a reference, which exist only once the library
// has arrived, so they can call it at once.
import type * as StorageModule from 'firebase/storage';

import { moduleLoaderOnce } from '../moduleLoader';
import type { FirebaseStorageLibrary } from './types';

let library: typeof StorageModule | undefined;

/** A failed fetch is not kept, so that a later use tries again. */
export const firebaseStorageLibraryLoad = moduleLoaderOnce<FirebaseStorageLibrary>(() =>
  import('firebase/storage').then((loaded) => (library = loaded)),
);

function loaded(): typeof StorageModule {
  if (!library) throw new Error('Firebase Storage was used before its library loaded.');
  return library;
}

export const storageRef = ((...args: Parameters<typeof StorageModule.ref>) =>
  loaded().ref(...args)) as typeof StorageModule.ref;
export const uploadBytes: typeof StorageModule.uploadBytes = (...args) => loaded().uploadBytes(...args);
export const uploadString: typeof StorageModule.uploadString = (...args) => loaded().uploadString(...args);
export const getDownloadURL: typeof StorageModule.getDownloadURL = (...args) => loaded().getDownloadURL(...args);
