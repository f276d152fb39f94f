import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuthSdk from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';

// Phones keep the signed-in user in the device storage. The persistence factory only exists in
// the SDK's React Native build; under Node (tests) the user lives in memory.
export function firebaseAuthCreate(app: FirebaseApp): Auth {
  const persistenceFactory: unknown = (firebaseAuthSdk as Record<string, unknown>)['getReactNativePersistence'];
  const persistence: Persistence =
    typeof persistenceFactory === 'function'
      ? (persistenceFactory(AsyncStorage) as Persistence)
      : firebaseAuthSdk.inMemoryPersistence;
  try {
    return firebaseAuthSdk.initializeAuth(app, { persistence });
  } catch {
    // Already made for this app (a reload of the bundle): take that one.
    return firebaseAuthSdk.getAuth(app);
  }
}
