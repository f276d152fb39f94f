import { createContext } from 'react';
import { firebaseDatabase, onValue, ref, type User as FirebaseUser } from '../../platform/firebase';
import { environmentGet } from '../helpers';

export type ServerQueryContextValue = {
  baseQueryKey: string[];
  firebaseUserUid: string | null;
  getIdToken: () => Promise<string | null>;
  serverHost: string;
  extraHeaders: Record<string, string>;
  subscribeToFirebaseRealtimeDbPath: (path: string, callback: (value: unknown) => void) => () => void;
};

const baseQueryKey = ['corvane/server/query'];

/** Opens a value listener on a path of the database at CORVANE_FIREBASE_DB_URL; the remover ends only it. */
export function subscribeToFirebaseRealtimeDbPath(path: string, callback: (value: unknown) => void): () => void {
  // The default database is the one at CORVANE_FIREBASE_DB_URL.
  return onValue(ref(firebaseDatabase(), path), (snapshot) => callback(snapshot.val() ?? null));
}

/** The server-query value for the given signed-in user (or none). */
export function serverQueryContextBuild(
  user: FirebaseUser | null,
  subscribe: ServerQueryContextValue['subscribeToFirebaseRealtimeDbPath'],
): ServerQueryContextValue {
  const token = environmentGet('CORVANE_PREVIEWER_TOKEN');
  return {
    baseQueryKey,
    firebaseUserUid: user?.uid ? user.uid : null,
    getIdToken: async () => (user ? user.getIdToken() : null),
    serverHost: environmentGet('CORVANE_SERVER_HOST') ?? '',
    extraHeaders: token !== undefined ? { Authorization: `Bearer ${token}` } : {},
    subscribeToFirebaseRealtimeDbPath: subscribe,
  };
}

export const ServerQueryContext = createContext<ServerQueryContextValue>(
  serverQueryContextBuild(null, () => () => undefined),
);
