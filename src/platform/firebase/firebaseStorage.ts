// The Storage library. Phones take it with the rest of the SDK; the web twin fetches it on first use.
import * as storageLibrary from 'firebase/storage';

import type { FirebaseStorageLibrary } from './types';

export function firebaseStorageLibraryLoad(): Promise<FirebaseStorageLibrary> {
  return Promise.resolve(storageLibrary);
}

export { ref as storageRef, uploadBytes, uploadString, getDownloadURL } from 'firebase/storage';
