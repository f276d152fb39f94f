import type { FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import type { Auth } from 'firebase/auth';

// The browser build keeps the signed-in user with the SDK's own browser persistence.
export function firebaseAuthCreate(app: FirebaseApp): Auth {
  return getAuth(app);
}
