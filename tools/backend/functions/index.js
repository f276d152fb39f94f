'use strict';
/**
 * Local stand-ins of the callable functions that the runtime calls. They run in
 * the functions emulator and reach the auth emulator and the local realtime
 * database (FIREBASE_AUTH_EMULATOR_HOST, FIREBASE_DATABASE_EMULATOR_HOST).
 */
const crypto = require('crypto');
const { onCall, HttpsError } = require('firebase-functions/v2/https');
const { initializeApp } = require('firebase-admin/app');
const { getAuth } = require('firebase-admin/auth');
const { getDatabase } = require('firebase-admin/database');

const PROJECT_ID = process.env.GCLOUD_PROJECT || 'demo-corvane';
const API_KEY = process.env.CORVANE_FIREBASE_API_KEY || 'demo-api-key';
const NO_TOKENS_MESSAGE = 'The target user doesn`t have tokens to send a push notification.';

/**
 * The URL names the database instance. With FIREBASE_DATABASE_EMULATOR_HOST set, firebase-admin
 * connects to that host and passes the instance name along as the namespace.
 */
const app = initializeApp({
  projectId: PROJECT_ID,
  databaseURL: `https://${PROJECT_ID}-default-rtdb.firebaseio.com`,
});
const auth = getAuth(app);
const database = getDatabase(app);

/** A text that can be used as one database key (no "/", ".", "#", "$", "[", "]"). */
function keyCheck(value, name) {
  // The value is checked because it is placed into a path: "a/b" would add a level there. 768
  // characters pass and 769 do not. The value comes back unchanged, so the check can stand inside
  // a template.
  if (typeof value !== 'string' || value === '' || value.length > 768 || /[./#$[\]\u0000-\u001f\u007f]/.test(value)) {
    throw new HttpsError('invalid-argument', `${name} must be a non-empty text usable as a database key`);
  }
  return value;
}

function textCheck(value, name) {
  if (typeof value !== 'string' || value === '') {
    throw new HttpsError('invalid-argument', `${name} must be a non-empty text`);
  }
  return value;
}

/**
 * Missing, empty and non-text values all become null, and a null inside a database update removes
 * that child.
 */
function optionalText(value) {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Turns anything that is not a record into an empty one, so callers can read members or list keys
 * without testing for null first.
 */
function record(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

function errorMessage(error) {
  return error && typeof error.message === 'string' ? error.message : String(error);
}

/**
 * Checks both ids before joining them, so a bad id throws invalid-argument and no path is built
 * from it.
 */
function membersPath(projectId, appId) {
  return `projects/${keyCheck(projectId, 'projectId')}/apps/${keyCheck(appId, 'appId')}/members`;
}

function callerUid(request) {
  const uid = request.auth && request.auth.uid;
  if (typeof uid !== 'string' || uid === '') throw new HttpsError('unauthenticated', 'The caller is not signed in');
  return uid;
}

/** The auth emulator's own REST API, for what firebase-admin cannot do (password checks, e-mails). */
async function identityToolkit(method, body) {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A body that is not JSON counts as an empty object, and the HTTP status then decides between
  // success and failure.
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) {
    const message =
      answer && answer.error && typeof answer.error.message === 'string'
        ? answer.error.message
        : `HTTP ${response.status}`;
    const error = new Error(message);
    // The service puts a code first and sometimes an explanation after it: "WEAK_PASSWORD : too
    // short" gives "WEAK_PASSWORD". Callers compare this code and not the whole message.
    error.identityToolkitCode = message.split(' ')[0];
    throw error;
  }
  return answer;
}

/**
 * Failures caused by what the user typed. rendererLogIn reports them all with one text and
 * invalidCredentials set; other errors keep their own message.
 */
const INVALID_CREDENTIAL_CODES = new Set([
  'INVALID_PASSWORD',
  'EMAIL_NOT_FOUND',
  'INVALID_LOGIN_CREDENTIALS',
  'INVALID_EMAIL',
  'MISSING_PASSWORD',
]);

// The password is checked through the REST API, and the uid it returns is turned into a custom
// token with which the client can sign in. Failures are returned with success false and not
// thrown, so the client reads the result in either case.
exports.rendererLogIn = onCall(async (request) => {
  const data = record(request.data);
  try {
    keyCheck(data.projectId, 'projectId');
    keyCheck(data.appId, 'appId');
    const email = textCheck(data.email, 'email');
    const password = textCheck(data.password, 'password');
    const signedIn = await identityToolkit('signInWithPassword', { email, password, returnSecureToken: true });
    const customToken = await auth.createCustomToken(signedIn.localId);
    return { success: true, customToken, invalidCredentials: false };
  } catch (error) {
    const invalidCredentials = INVALID_CREDENTIAL_CODES.has(error.identityToolkitCode);
    return {
      success: false,
      invalidCredentials,
      error: invalidCredentials ? 'The e-mail or the password is not valid' : errorMessage(error),
    };
  }
});

exports.rendererSignIn = onCall(async (request) => {
  const data = record(request.data);
  try {
    // Built first, so a bad project or app id ends the call before an account is created.
    const path = membersPath(data.projectId, data.appId);
    const email = textCheck(data.email, 'email');
    const password = textCheck(data.password, 'password');
    const name = optionalText(data.name);
    let user;
    try {
      user = await auth.createUser({ email, password, ...(name ? { displayName: name } : {}) });
    } catch (error) {
      // A known e-mail is not a failure here: the flag tells the client, and neither the account
      // nor a member record is changed.
      if (error && error.code === 'auth/email-already-exists') return { success: true, userIsAlreadySignedIn: true };
      throw error;
    }
    // Comes after createUser() because the record is stored under the new uid. A name or phone
    // that was not given is null and so leaves no child.
    await database.ref(`${path}/${user.uid}`).update({ email, name, phone: optionalText(data.phone) });
    return { success: true, userIsAlreadySignedIn: false };
  } catch (error) {
    return { success: false, userIsAlreadySignedIn: false, error: errorMessage(error) };
  }
});

exports.renderForgetPassword = onCall(async (request) => {
  const data = record(request.data);
  try {
    keyCheck(data.projectId, 'projectId');
    keyCheck(data.appId, 'appId');
    const email = textCheck(data.email, 'email');
    // Just the e-mail goes to the service; the project and app ids are checked above but do not
    // affect which account gets the message.
    await identityToolkit('sendOobCode', { requestType: 'PASSWORD_RESET', email });
    return { success: true, message: 'The password reset e-mail was sent' };
  } catch (error) {
    if (error.identityToolkitCode === 'EMAIL_NOT_FOUND') return { success: false, message: 'No user has this e-mail' };
    return { success: false, message: errorMessage(error) };
  }
});

// Only the signed-in user may write their own member record.
exports.saveMemberData = onCall(async (request) => {
  const data = record(request.data);
  const uid = callerUid(request);
  // This check and the ones in membersPath() stand outside any try, so they reach the client as
  // callable errors, unlike in the functions that return success false.
  if (data.uid !== uid) throw new HttpsError('permission-denied', 'A member record can only be saved by its own user');
  const path = membersPath(data.projectId, data.appId);
  // update() replaces these three children and leaves others, such as cloudMessagingTokens, in
  // place. A field that was not sent is removed.
  await database.ref(`${path}/${uid}`).update({
    email: optionalText(data.email),
    name: optionalText(data.name),
    phone: optionalText(data.phone),
  });
  return { success: true };
});

exports.rendererUpdateCloudMessageToken = onCall(async (request) => {
  const data = record(request.data);
  try {
    const uid = callerUid(request);
    const path = membersPath(data.projectId, data.appId);
    const token = textCheck(data.messageToken, 'messageToken');
    // A token may hold characters that a key cannot, so its hash is the key: 32 characters from
    // 0-9 and a-f. The same token gives the same key, so saving it again overwrites one entry,
    // while a second device adds another.
    const tokenKey = crypto.createHash('sha256').update(token).digest('hex').slice(0, 32);
    await database.ref(`${path}/${uid}/cloudMessagingTokens/${tokenKey}`).set(token);
    return { success: true };
  } catch (error) {
    return { success: false, errorMessage: errorMessage(error) };
  }
});

// Runs nothing: answers what a test stored for the app process, and records the request.
exports.executeAppProcess = onCall(async (request) => {
  const data = record(request.data);
  keyCheck(data.projectId, 'projectId');
  keyCheck(data.appId, 'appId');
  const appProcessId = keyCheck(data.appProcessId, 'appProcessId');
  // Recorded before the answer is looked up, so a test finds the request even if it stored no
  // answer. The JSON round trip drops undefined members, which the database refuses.
  await database.ref('emulatorStandIns/executeAppProcess/requests').push({
    request: JSON.parse(JSON.stringify(data)),
    callerUid: request.auth ? request.auth.uid : null,
  });
  const stored = (await database.ref(`emulatorStandIns/executeAppProcess/answers/${appProcessId}`).get()).val();
  // The database does not keep null members, so a stored answer can lack some of these. Each
  // missing or wrongly typed one is returned as null, giving the client the same three members in
  // all cases.
  if (stored && typeof stored === 'object') {
    return {
      callbackKey: typeof stored.callbackKey === 'string' ? stored.callbackKey : null,
      returnData: stored.returnData === undefined ? null : stored.returnData,
      newApiBaseInputs:
        stored.newApiBaseInputs && typeof stored.newApiBaseInputs === 'object' ? stored.newApiBaseInputs : null,
    };
  }
  return { callbackKey: null, returnData: null, newApiBaseInputs: null };
});

/**
 * The first target that applies wins: everyone, then a uid, then an e-mail. With none of them the
 * list stays empty. The result holds tokens and not users, so one member with two devices adds two
 * entries.
 */
async function messageTokensFind(path, data) {
  let uids = [];
  if (data.sendToAll === true) {
    uids = Object.keys(record((await database.ref(path).get()).val()));
  } else if (optionalText(data.targetUserUid)) {
    uids = [keyCheck(data.targetUserUid, 'targetUserUid')];
  } else if (optionalText(data.targetUserEmail)) {
    try {
      uids = [(await auth.getUserByEmail(data.targetUserEmail)).uid];
    } catch (error) {
      // An unknown e-mail means no tokens, which the caller reports as nothing to send and not as
      // a failure.
      if (error && error.code === 'auth/user-not-found') return [];
      throw error;
    }
  }
  const tokens = [];
  for (const uid of uids) {
    const stored = (await database.ref(`${path}/${uid}/cloudMessagingTokens`).get()).val();
    tokens.push(...Object.values(record(stored)).filter((token) => typeof token === 'string'));
  }
  return tokens;
}

/**
 * The members of the request that belong to the message itself. The ones that choose the target,
 * such as sendToAll, are left out of it.
 */
const PUSH_PARAM_NAMES = [
  'projectId',
  'appId',
  'appProcessId',
  'appProcessParams',
  'displayNotification',
  'isOpenRemote',
  'title',
  'body',
  'largeIconUrl',
  'bigPictureUrl',
  'vibrate',
];

// Delivers nothing: records the message that would go to the target's devices.
exports.generateCloudMessage = onCall(async (request) => {
  const data = record(request.data);
  try {
    const senderUid = callerUid(request);
    const path = membersPath(data.projectId, data.appId);
    const tokens = await messageTokensFind(path, data);
    const notificationParams = {};
    // Just undefined is skipped; false, 0 and null are passed on as sent.
    for (const name of PUSH_PARAM_NAMES) if (data[name] !== undefined) notificationParams[name] = data[name];
    // The record is written before the token count is judged, so a message without receivers is
    // recorded too, with tokenCount 0.
    await database.ref('emulatorStandIns/cloudMessages').push({
      request: JSON.parse(JSON.stringify(data)),
      senderUid,
      notificationParams: JSON.stringify(notificationParams),
      tokenCount: tokens.length,
    });
    // Having nobody to send to still counts as success; the flag and the message tell the client
    // about it.
    if (tokens.length === 0) return { success: true, noTokensToSend: true, message: NO_TOKENS_MESSAGE };
    return { success: true, noTokensToSend: false, message: '' };
  } catch (error) {
    return { success: false, noTokensToSend: false, message: errorMessage(error) };
  }
});

exports.rendererRequestLogAuth = onCall(async (request) => {
  // The uid comes from the caller's own sign-in and not from the request data, so the new token is
  // for the same user. Without a sign-in this throws unauthenticated.
  const uid = callerUid(request);
  return { customToken: await auth.createCustomToken(uid) };
});

// Test support: tells the caller who the functions emulator thinks they are.
exports.whoAmI = onCall((request) => ({ uid: request.auth ? request.auth.uid : null }));
