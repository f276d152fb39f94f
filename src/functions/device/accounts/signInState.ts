// Sign-in state, e-mail verification and the signed-in member's profile fields.
import { unknownToText, valueIsNumber, valueIsString } from '../../../host/helpers';
import { ref, sendEmailVerification, set, type User } from '../../../platform/firebase';
import { type Callable, type CallableContext, callableRunCallback } from '../../../processor/contract';
import { accountAppIds, valueCountsAsTrue } from './accountSupport';

/**
 * The allow-list for keys in updateAuthInfoBuilder, where an accepted key becomes the last segment
 * of a database path. PROFILE_VALUE_FAULTS is typed by it, so adding a key here without a fault
 * message fails to compile.
 */
export const PROFILE_KEYS = ['name', 'phone', 'photoURL'] as const;
export const PROFILE_KEY_REFUSED = 'You can only modify the name, phone and photoURL';
/**
 * Frozen because it is shared; updateAuthInfoBuilder hands the lists a spread copy, never this
 * object.
 */
export const NO_USER_LOGGED_IN = Object.freeze({ message: 'No user logged in' });

const PROFILE_VALUE_PREFIX = 'When extracting user info from firebase ref, ';
const PROFILE_VALUE_FAULTS: Readonly<Record<(typeof PROFILE_KEYS)[number], string>> = {
  name: 'The name should always be an string or null',
  phone: 'The phone should always be an string, number or null',
  photoURL: 'The photo url should always be an string or null',
};

/**
 * The user-info loader's message for a profile value it would refuse, or nothing. Such a value is
 * never written: every later load of that member would fail.
 */
export function profileValueFault(key: string, value: unknown, allowNull: boolean): string | undefined {
  // An unknown key gives no fault, which does not mean it is accepted: callers have to check the
  // key themselves.
  if (!(PROFILE_KEYS as readonly string[]).includes(key)) return undefined;
  // With allowNull false, null and undefined fall through to the fault message below.
  if (allowNull && (value === null || value === undefined)) return undefined;
  if (valueIsString(value)) return undefined;
  // Only the phone may be a number: 5551234 passes as phone, while the same value as name gives
  // the prefix followed by the name's message.
  if (key === 'phone' && valueIsNumber(value)) return undefined;
  return PROFILE_VALUE_PREFIX + PROFILE_VALUE_FAULTS[key as (typeof PROFILE_KEYS)[number]];
}

/**
 * The current user as the app's logic sees it: every profile field, without the session's tokens
 * or the client's inner objects.
 */
function currentUserRecord(user: User): Record<string, unknown> {
  // Fields are picked by name, so a field added to the Firebase user reaches the lists only once
  // it is added here. The provider entries are spread into new objects, so a list that changes
  // them leaves the user's own entries alone.
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    providerData: user.providerData.map((entry) => ({ ...entry })),
    isAnonymous: user.isAnonymous,
    providerId: user.providerId,
    tenantId: user.tenantId,
    metadata: { creationTime: user.metadata.creationTime, lastSignInTime: user.metadata.lastSignInTime },
  };
}

/** "isLoggedIn": whether somebody is signed in, without reloading the user. */
export const isLoggedIn: Callable = (context: CallableContext) => {
  const user = context.processor.root.firebase.auth().currentUser;
  // The list is started and not waited for, so the callable returns before the list has
  // necessarily finished.
  if (user) void callableRunCallback(context, 'owner', 'isLoggedIn', currentUserRecord(user));
  else void callableRunCallback(context, 'owner', 'isNotLoggedIn');
  return undefined;
};

export interface EmailVerificationServices {
  /**
   * Asked only in development. The answer is untyped, so callers pass it through valueCountsAsTrue
   * before branching on it.
   */
  readonly checkInLocalIfUserEmailVerified: (userUid: string, clientProjectId: string) => Promise<unknown>;
  readonly checkInHostIfAuthUserEmailIsValidated: (argument?: unknown) => Promise<boolean>;
}

/**
 * The development branch asks the local check and runs its lists without a value; otherwise the
 * host check decides and isVerified also receives the user record. A rejected check is not caught
 * here, so it rejects the callable and no list runs.
 */
export function buildCallableIsCurrentUserEmailVerified(services: EmailVerificationServices): Callable {
  return async (context: CallableContext) => {
    const { root } = context.processor;
    const user = root.firebase.auth().currentUser;
    if (!user) {
      void callableRunCallback(context, 'none', 'userIsNotLoggedIn');
      return;
    }
    if (root.isInDevelopment) {
      const { projectId } = accountAppIds(context);
      const verified = valueCountsAsTrue(await services.checkInLocalIfUserEmailVerified(user.uid, projectId));
      void callableRunCallback(context, 'owner', verified ? 'isVerified' : 'isNotVerified');
      return;
    }
    // Taken before the host check is awaited, so the record shows the user as it was before that
    // check.
    const record = currentUserRecord(user);
    if (await services.checkInHostIfAuthUserEmailIsValidated()) {
      void callableRunCallback(context, 'owner', 'isVerified', record);
    } else {
      void callableRunCallback(context, 'owner', 'isNotVerified');
    }
  };
}

export function buildCallableSendEmailVerification(
  services: EmailVerificationServices & {
    readonly sendEmailToValidateEmail: (
      userUid: string,
      userEmail: string,
      projectId: string,
      appId: string,
    ) => Promise<unknown>;
  },
): Callable {
  // Both branches ask whether the address is already validated before sending, so a validated
  // member gets userIsAlreadyValidated and no second mail.
  return async (context: CallableContext) => {
    const { root } = context.processor;
    const user = root.firebase.auth().currentUser;
    if (!user) {
      void callableRunCallback(context, 'owner', 'userIsNotLoggedIn');
      return;
    }
    const { projectId, appId } = accountAppIds(context);
    if (root.isInDevelopment) {
      if (valueCountsAsTrue(await services.checkInLocalIfUserEmailVerified(user.uid, projectId))) {
        void callableRunCallback(context, 'owner', 'userIsAlreadyValidated');
        return;
      }
      // This throw rejects the callable instead of running errorProcess, since nothing here
      // catches it.
      if (!user.email) throw new Error('no userEmail found');
      const sent = valueCountsAsTrue(await services.sendEmailToValidateEmail(user.uid, user.email, projectId, appId));
      void callableRunCallback(context, 'owner', sent ? 'successProcess' : 'errorProcess');
      return;
    }
    if (await services.checkInHostIfAuthUserEmailIsValidated()) {
      void callableRunCallback(context, 'owner', 'userIsAlreadyValidated');
      return;
    }
    // Not awaited: the callable resolves while the mail request is still running. Passing both
    // handlers to one `then` turns a rejected request into errorProcess with the failure's
    // message.
    sendEmailVerification(user).then(
      () => void callableRunCallback(context, 'owner', 'successProcess'),
      (failure: unknown) => void callableRunCallback(context, 'owner', 'errorProcess', (failure as Error)?.message),
    );
  };
}

/** "updateAuthInfo": writes one profile field of the signed-in member and reloads the user info. */
export const updateAuthInfoBuilder: Callable = async (context: CallableContext) => {
  const { root } = context.processor;
  const user = root.firebase.auth().currentUser;
  const { key, value } = context.entryVars;
  // The outer `try` exists for its `finally`: the finally list is started on each way out,
  // including the early returns for a missing user or a key that is not text.
  try {
    if (!user) {
      void callableRunCallback(context, 'owner', 'notLoggedIn', { ...NO_USER_LOGGED_IN });
      return;
    }
    if (typeof key !== 'string') {
      void callableRunCallback(context, 'owner', 'error', 'Invalid key to modify ' + unknownToText(key));
      return;
    }
    // From here on a refusal, a failed write or a failed reload ends in the error list, which
    // receives the thrown value itself rather than its text.
    try {
      // Checked before the path is built, because a key such as "name/x" would otherwise address a
      // deeper node.
      if (!(PROFILE_KEYS as readonly string[]).includes(key)) throw new Error(PROFILE_KEY_REFUSED);
      const { projectId, appId } = accountAppIds(context);
      if (!appId) throw new Error('updateAuthInfoBuilder: No app id found');
      const fault = profileValueFault(key, value, true);
      if (fault !== undefined) throw new Error(fault);
      // For project p1, app a1, member u1 and key phone this gives
      // "projects/p1/apps/a1/members/u1/phone".
      const path = 'projects/' + projectId + '/apps/' + appId + '/members/' + user.uid + '/' + key;
      // The Realtime Database refuses undefined, and writing null removes the node, so a missing
      // value clears the field.
      await set(ref(root.firebase.database(), path), value === undefined ? null : value);
      // Awaited before the then list starts, so that list runs after the reload. If the reload
      // fails, the error list runs although the value is already stored.
      await root.loadFirebaseUserInfo();
      void callableRunCallback(context, 'none', 'then');
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'error', failure);
    }
  } finally {
    void callableRunCallback(context, 'none', 'finally');
  }
};
