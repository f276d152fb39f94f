// The one way into Firebase: the shared clients, the emulator switches and the modular
// functions the runtime uses. Nothing outside src/platform imports firebase itself.
export {
  firebaseConfigure,
  firebaseConfig,
  firebaseApp,
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  firebaseStorage,
  firebaseUseDatabaseEmulator,
  firebaseUseAuthEmulator,
  firebaseUseFunctionsEmulator,
  firebaseUseStorageEmulator,
  platformFirebase,
} from './firebase';
export { firebaseEmulatorAddressParse } from './firebaseConfig';
export type { FirebaseClientConfig, PlatformFirebase } from './types';

export type { FirebaseApp } from 'firebase/app';

export {
  onAuthStateChanged,
  onIdTokenChanged,
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  signInWithCustomToken,
  signInWithCredential,
  signInAnonymously,
  signOut,
  sendPasswordResetEmail,
  sendEmailVerification,
  reload,
  updateProfile,
  getIdToken,
  GoogleAuthProvider,
  FacebookAuthProvider,
  OAuthProvider,
} from 'firebase/auth';
export type { Auth, User, UserCredential, AuthCredential, IdTokenResult } from 'firebase/auth';

export {
  ref,
  child,
  get,
  set,
  update,
  remove,
  push,
  onValue,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  off,
  query,
  orderByChild,
  orderByKey,
  orderByValue,
  startAt,
  startAfter,
  endAt,
  endBefore,
  equalTo,
  limitToFirst,
  limitToLast,
  serverTimestamp,
  increment,
  onDisconnect,
  runTransaction,
  goOffline,
  goOnline,
} from 'firebase/database';
export type {
  Database,
  DatabaseReference,
  DataSnapshot,
  Query,
  QueryConstraint,
  Unsubscribe,
  OnDisconnect,
  ThenableReference,
} from 'firebase/database';

export { httpsCallable } from './firebaseFunctionsLibrary';
export type { Functions, HttpsCallable, HttpsCallableResult } from 'firebase/functions';

export { storageRef, uploadBytes, uploadString, getDownloadURL } from './firebaseStorage';
export type { FirebaseStorage, StorageReference, UploadResult } from 'firebase/storage';
