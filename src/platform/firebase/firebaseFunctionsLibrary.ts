// The Functions library. Phones take it with the rest of the SDK; the web twin fetches it on first use.
import * as functionsLibrary from 'firebase/functions';

import type { FirebaseFunctionsLibrary } from './types';

export function firebaseFunctionsLibraryLoad(): Promise<FirebaseFunctionsLibrary> {
  return Promise.resolve(functionsLibrary);
}

export { httpsCallable } from 'firebase/functions';
