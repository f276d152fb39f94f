import { useEffect, useState } from 'react';
import { firebaseAuth, onAuthStateChanged, type User as FirebaseUser } from '../../platform/firebase';

/** The signed-in Firebase user, or null; redraws the caller when it changes. */
export function useFirebaseAuthUser(): FirebaseUser | null {
  const [user, setUser] = useState<FirebaseUser | null>(null);
  useEffect(() => onAuthStateChanged(firebaseAuth(), (reported) => setUser(reported ?? null)), []);
  return user;
}
