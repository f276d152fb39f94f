// Process start-up, after the environment and the random source are in place (environmentSetup).
import { registerRootComponent } from 'expo';
import { firebaseAuth, firebaseConfigure } from '../../platform/firebase';
import { messagingSetBackgroundMessageHandler } from '../../platform/messaging';
import { environmentGet } from '../helpers';
import { localNotificationsGetInitial } from '../notifications/localNotifications';
import { setMessagePushNotification } from '../notifications/pendingPushAppProcess';
import { App } from './App';
import { buildBackgroundMessageHandler } from './backgroundMessage';
import { firebaseEmulatorsSetup } from './firebaseEmulatorsSetup';

// The Firebase project of the build, from its configuration record (demo project when unset).
firebaseConfigure({
  apiKey: environmentGet('CORVANE_FIREBASE_API_KEY') || undefined,
  projectId: environmentGet('CORVANE_FIREBASE_PROJECT_ID') || undefined,
  appId: environmentGet('CORVANE_FIREBASE_APP_ID') || undefined,
  storageBucket: environmentGet('CORVANE_FIREBASE_STORAGE_BUCKET') || undefined,
  databaseURL: environmentGet('CORVANE_FIREBASE_DB_URL') || undefined,
});
firebaseEmulatorsSetup();
// The saved sign-in is read while the first tree renders; the first page waits for its report.
firebaseAuth();
localNotificationsGetInitial();
registerRootComponent(App);
messagingSetBackgroundMessageHandler(buildBackgroundMessageHandler(setMessagePushNotification));
