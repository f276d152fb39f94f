// E-mail registration, log-in, password reset and log-out of the app's users. The client app
// uses the authentication service itself; the previewer goes through its cloud functions.
import { valueIsRecord } from '../../../host/helpers';
import {
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
} from '../../../platform/firebase';
import {
  type Callable,
  type CallableContext,
  callableRunCallback,
  failureToText,
  rendererSignIn,
} from '../../../processor/contract';
import {
  accountAppIds,
  accountCompleteSignIn,
  accountFailureDump,
  entryIsFilledText,
  type OnUserLoggedInDevelopment,
} from './accountSupport';

export const ACCOUNT_MESSAGES = Object.freeze({
  NOT_ALL_REQUIRED: 'Not all required params are added',
  PHONE_NOT_TEXT: 'The phone number can only be a string',
  NOT_ALL_VALID: 'Not all required params are valid',
  ALREADY_REGISTERED: 'User is already registered',
  LOGIN_REQUIRED: 'Email and password are required.',
  EMAIL_INVALID: 'Email is invalid',
  DATA_INVALID: 'Data is invalid',
  UNKNOWN_ERROR: 'Unknown error',
});

const EMAIL_PATTERN = /\S+@\S+/;

/**
 * Returns the message of the first failed check, or undefined when the entries may be used.
 * Presence comes first, then the phone's type, then the shape, so a missing name is reported even
 * when the password is also too short.
 */
function signInCheck(entryVars: Readonly<Record<string, unknown>>): string | undefined {
  const { email, password, name, phone } = entryVars;
  if (!entryIsFilledText(email) || !entryIsFilledText(password) || !entryIsFilledText(name)) {
    return ACCOUNT_MESSAGES.NOT_ALL_REQUIRED;
  }
  // An absent or undefined phone is fine; null is refused, as its typeof is 'object'.
  if ('phone' in entryVars && phone !== undefined && typeof phone !== 'string') return ACCOUNT_MESSAGES.PHONE_NOT_TEXT;
  if (!EMAIL_PATTERN.test(email) || password.length < 6) return ACCOUNT_MESSAGES.NOT_ALL_VALID;
  return undefined;
}

/**
 * A reply that is not a record reads as one without fields, so callers fall into their failure
 * branch with an undefined value instead of throwing.
 */
function replyField(reply: unknown, field: string): unknown {
  return valueIsRecord(reply) ? reply[field] : undefined;
}

/**
 * A token counts when `success` is truthy and the token is non-empty text; undefined sends the
 * caller to its refusal branches.
 */
function replyCustomToken(reply: unknown): string | undefined {
  const token = replyField(reply, 'customToken');
  return replyField(reply, 'success') && typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Accepts whatever was thrown: null and plain texts give undefined, so a catch block can compare
 * the code without failing itself.
 */
function failureCode(failure: unknown): unknown {
  return valueIsRecord(failure) || failure instanceof Error ? (failure as { code?: unknown }).code : undefined;
}

/** "signIn": registers a new user and signs them in. */
export function buildCallableSignIn(
  options: { readonly onUserLoggedInDevelopment?: OnUserLoggedInDevelopment } = {},
): Callable {
  return async (context: CallableContext) => {
    const fault = signInCheck(context.entryVars);
    if (fault !== undefined) {
      void callableRunCallback(context, 'owner', 'errorProcess', fault);
      return;
    }
    // The cast rests on signInCheck, which has just shown these to be filled texts and phone to be
    // text or undefined.
    const entries = context.entryVars as { email: string; password: string; name: string; phone?: string };
    const { email, password, name, phone } = entries;
    const { root } = context.processor;
    const completion = {
      onUserLoggedInDevelopment: options.onUserLoggedInDevelopment,
      optionalUserValues: { name, phone },
    };
    try {
      if (!root.isInDevelopment) {
        // Registration also signs the new user in, which accountCompleteSignIn relies on: it
        // rejects when there is no currentUser.
        await createUserWithEmailAndPassword(root.firebase.auth(), email, password);
        await accountCompleteSignIn(context, 'sucessProcess', completion);
        return;
      }
      const { projectId, appId } = accountAppIds(context);
      // The previewer registers through this function, then needs rendererLogIn for a custom token
      // and signInWithCustomToken to sign in here; an absent phone is sent as null.
      const signed = await rendererSignIn(root.firebase.functions())({
        email,
        name,
        password,
        phone: phone ?? null,
        projectId,
        appId,
      });
      if (!replyField(signed, 'success')) {
        void callableRunCallback(context, 'owner', 'errorProcess', replyField(signed, 'error'));
        return;
      }
      // Tested after `success` and before the log-in, so a known address ends here and its
      // password is not tried.
      if (replyField(signed, 'userIsAlreadySignedIn')) {
        void callableRunCallback(context, 'owner', 'userAlreadySignedIn', ACCOUNT_MESSAGES.ALREADY_REGISTERED);
        return;
      }
      const logged = await root.cloud.rendererLogIn({ projectId, appId, email, password });
      const token = replyCustomToken(logged);
      if (token === undefined) {
        void callableRunCallback(context, 'owner', 'errorProcess', replyField(logged, 'error'));
        return;
      }
      await signInWithCustomToken(root.firebase.auth(), token);
      await accountCompleteSignIn(context, 'sucessProcess', completion);
    } catch (failure) {
      // The client app's duplicate address arrives as this code and shares the list with the
      // previewer's reply flag. Failures of the member save or the hook also land in this catch,
      // after the user has been signed in.
      if (failureCode(failure) === 'auth/email-already-in-use') {
        void callableRunCallback(context, 'owner', 'userAlreadySignedIn', ACCOUNT_MESSAGES.ALREADY_REGISTERED);
      } else {
        void callableRunCallback(context, 'owner', 'errorProcess', failureToText(failure));
      }
    }
  };
}

/** "login": signs an existing user in. */
export function buildAppLogin(
  options: { readonly onUserLoggedInDevelopment?: OnUserLoggedInDevelopment } = {},
): Callable {
  return async (context: CallableContext) => {
    const { email, password } = context.entryVars;
    if (!entryIsFilledText(email) || !entryIsFilledText(password)) {
      void callableRunCallback(context, 'owner', 'errorProcess', ACCOUNT_MESSAGES.LOGIN_REQUIRED);
      return;
    }
    const { root } = context.processor;
    try {
      if (!root.isInDevelopment) {
        await signInWithEmailAndPassword(root.firebase.auth(), email, password);
        await accountCompleteSignIn(context, 'successProcess');
        return;
      }
      const { projectId, appId } = accountAppIds(context);
      const reply = await root.cloud.rendererLogIn({ projectId, appId, email, password });
      const token = replyCustomToken(reply);
      if (token !== undefined) {
        await signInWithCustomToken(root.firebase.auth(), token);
        // `options` holds no name or phone, so the member gets the account's own values, or else
        // 'User name' and null.
        await accountCompleteSignIn(context, 'successProcess', options);
      } else if (replyField(reply, 'invalidCredentials')) {
        void callableRunCallback(context, 'owner', 'invalidCredentials', replyField(reply, 'error'));
      } else {
        void callableRunCallback(context, 'owner', 'errorProcess', replyField(reply, 'error'));
      }
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'errorProcess', failureToText(failure));
    }
  };
}

/** "forgetPassword": sends the password-reset e-mail. */
export const callableForgetPassword: Callable = async (context: CallableContext) => {
  const { email } = context.entryVars;
  if (typeof email !== 'string') {
    void callableRunCallback(context, 'owner', 'errorProcess', ACCOUNT_MESSAGES.EMAIL_INVALID);
    return;
  }
  const { root } = context.processor;
  if (!root.isInDevelopment) {
    try {
      await sendPasswordResetEmail(root.firebase.auth(), email);
      void callableRunCallback(context, 'owner', 'successProcess');
    } catch (failure) {
      if (failureCode(failure) === 'auth/user-not-found') {
        void callableRunCallback(context, 'owner', 'noEmailFound', 'User with email ' + email + ' not found');
      } else {
        // The optional chain covers a thrown null or undefined; without a text `message` the whole
        // failure is dumped, indented by 24.
        const message = (failure as { message?: unknown } | null)?.message;
        const value = typeof message === 'string' ? message : accountFailureDump(failure, ' '.repeat(24));
        void callableRunCallback(context, 'owner', 'errorProcess', value);
      }
    }
    return;
  }
  // The previewer returns at once; the lists run when the reply arrives.
  const { projectId, appId } = accountAppIds(context);
  // Not awaited, which works because its own try turns failures into an 'errorProcess' run. A
  // caller that needs the outcome has to wait for a list, not for this callable.
  void (async () => {
    try {
      const reply = await root.cloud.renderForgetPassword({ projectId, appId, email });
      if (!valueIsRecord(reply)) {
        void callableRunCallback(context, 'owner', 'errorProcess', ACCOUNT_MESSAGES.DATA_INVALID);
        return;
      }
      if (reply.success) {
        void callableRunCallback(context, 'owner', 'successProcess');
        return;
      }
      // Thrown to reach the catch below, so a refusal and a failed call are reported in the same
      // dump; for the message 'No such user' its text line reads Error: Something went wrong: "No
      // such user".
      throw new Error('Something went wrong: "' + String(reply.message) + '"');
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'errorProcess', accountFailureDump(failure, ' '.repeat(8)));
    }
  })();
};

/** "logout": signs out, clears the user info at once, then ends the provider sign-ins. */
export function buildCallableLogout(
  options: { readonly onLoggedOut?: (appId: string) => Promise<void> } = {},
): Callable {
  return async (context: CallableContext) => {
    const { root } = context.processor;
    try {
      const auth = root.firebase.auth();
      // With nobody signed in there is nothing to end, and the log-out still counts as success.
      if (auth.currentUser) {
        // The sign-out is started but not yet awaited, so the user info is cleared without waiting
        // for it and stays cleared when the sign-out is then refused.
        const signingOut = signOut(auth);
        root.setUserInfo(undefined);
        // A refused sign-out must not read as success.
        await signingOut;
        // Reached after a completed sign-out; a rejection here leads to 'errorProcess' and skips
        // 'successProcess', though the user is already signed out.
        if (options.onLoggedOut) await options.onLoggedOut(accountAppIds(context).appId);
      }
      void callableRunCallback(context, 'none', 'successProcess');
    } catch (failure) {
      // Records and errors are handed over whole, not as text; another value, such as the text
      // 'gone', becomes 'Unknown error'.
      const value = valueIsRecord(failure) || failure instanceof Error ? failure : ACCOUNT_MESSAGES.UNKNOWN_ERROR;
      void callableRunCallback(context, 'owner', 'errorProcess', value);
    }
  };
}
