// The web twin of firebaseFunctionsLibrary.ts: the Functions library is a chunk of its own, fetched when the Functions
// client is first asked for. `httpsCallable` takes a client, which exists only once the library has arrived, so it
// can call it at once.
import type * as FunctionsModule from 'firebase/functions';

import { moduleLoaderOnce } from '../moduleLoader';
import type { FirebaseFunctionsLibrary } from './types';

let library: typeof FunctionsModule | undefined;

/** A failed fetch is not kept, so that a later use tries again. */
export const firebaseFunctionsLibraryLoad = moduleLoaderOnce<FirebaseFunctionsLibrary>(() =>
  import('firebase/functions').then((loaded) => (library = loaded)),
);

function loaded(): typeof FunctionsModule {
  if (!library) throw new Error('Firebase Functions was used before its library loaded.');
  return library;
}

export const httpsCallable: typeof FunctionsModule.httpsCallable = (...args) => loaded().httpsCallable(...args);
