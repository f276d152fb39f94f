// The host's own sign-in operations over fixed services: the app tokens, the main session and
// the sign-in flows of the previewer's screens.
import {
  buildGetAppToken,
  buildRemoveAppToken,
  buildSaveClientAppTokenInPreviewer,
  MAIN_TOKEN_KEY,
} from '../../../functions/device/accounts/appTokens';
import {
  signInToFirebaseWithApple,
  signInToFirebaseWithFacebook,
  signInToFirebaseWithGoogle,
} from '../../../functions/device/accounts/providerSignIn';
import {
  firebaseAuth,
  firebaseFunctions,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from '../../../platform/firebase';
import {
  messagingGetToken,
  messagingHasPermission,
  messagingRequestPermission,
  type MessagingPermissionStatus,
} from '../../../platform/messaging';
import { platformOS } from '../../../platform/native';
import { notificationsRequestPermission } from '../../../platform/notifications';
import { platformSecureStorage, type PlatformSecureStorage } from '../../../platform/secureStorage';
import { rendererRequestLogAuth } from '../../../processor/contract';
import { stringDecodeAsBase64, stringEntodeAsBase64, unknownToText } from '../../helpers';
import {
  authUserCreate,
  authUserMessagingTokenRequest,
  corvaneRequestToMainServer,
  corvaneServerRequestGet,
} from '../../server';
import { setRendererCurrentUser } from '../../stores';
import { getI18nLocale } from '../deviceLocale';
import { emailSignUpCheck, emailSignUpCreated, type EmailSignUpRequest } from './previewerAuthentication';

/** The messaging library's own number for a permission not asked for yet. */
const MESSAGING_NOT_DETERMINED = -1;
const MAIN_TOKEN_PATH = '/previewer/authenticated/firebaseAuthCustomToken';

/**
 * What the sign-in flows take from outside, so that tests can replace it. Firebase's own calls,
 * such as signInWithCustomToken, are not among these: they are imported directly and work on the
 * Auth object that `auth` answers.
 */
export interface HostAuthenticationServices {
  readonly auth: () => Auth;
  readonly secureStorage: PlatformSecureStorage;
  readonly requestLogAuth: () => Promise<unknown>;
  /**
   * Typed unknown because finishRenderererLogin checks the answer itself and stores only a
   * non-empty string.
   */
  readonly requestMainToken: (user: User) => Promise<unknown>;
  readonly messagingHasPermission: () => Promise<number>;
  readonly notificationsRequestPermission: () => Promise<unknown>;
  readonly messagingRequestPermission: () => Promise<MessagingPermissionStatus>;
  readonly messagingGetToken: () => Promise<string>;
  /**
   * A null token tells the server that the device has none to offer, after a refusal or a failed
   * request.
   */
  readonly authUserMessagingTokenRequest: (request: { token: string | null; platform: string }) => Promise<void>;
  readonly platformOS: () => string;
  readonly setRendererCurrentUser: (user: User | null) => void;
  readonly reportLocale: (locale: string) => Promise<void>;
  readonly getI18nLocale: () => string;
  /** Creates the account; a failure is alerted by the operation itself and answers nothing. */
  readonly authUserCreate: (variables: Readonly<Record<string, unknown>>) => Promise<unknown>;
  readonly signInToFirebaseWithGoogle: () => Promise<unknown>;
  readonly signInToFirebaseWithFacebook: () => Promise<unknown>;
  readonly signInToFirebaseWithApple: () => Promise<unknown>;
}

const hostAuthenticationDefaultServices: HostAuthenticationServices = {
  auth: firebaseAuth,
  secureStorage: platformSecureStorage,
  // The functions instance is fetched at each call, not when this module loads.
  requestLogAuth: () => rendererRequestLogAuth(firebaseFunctions())(),
  requestMainToken: (user) => corvaneServerRequestGet({ firebaseUser: user, path: MAIN_TOKEN_PATH }),
  messagingHasPermission,
  notificationsRequestPermission,
  messagingRequestPermission,
  messagingGetToken,
  authUserMessagingTokenRequest,
  platformOS,
  setRendererCurrentUser,
  reportLocale: corvaneRequestToMainServer,
  getI18nLocale,
  authUserCreate: (variables) => authUserCreate()(variables as never),
  signInToFirebaseWithGoogle: () => signInToFirebaseWithGoogle(),
  signInToFirebaseWithFacebook,
  signInToFirebaseWithApple,
};

/**
 * Used on failure paths, where a second failure from the sign-out must not replace the result; it
 * is therefore swallowed.
 */
async function signOutIfSignedIn(auth: Auth): Promise<void> {
  if (auth.currentUser) await signOut(auth).catch(() => undefined);
}

export function buildHostAuthentication(services: HostAuthenticationServices = hostAuthenticationDefaultServices) {
  const storage = services.secureStorage;
  // Auth is asked for at each use, so building the operations does not touch Firebase yet.
  const auth = () => services.auth();
  const getAppToken = buildGetAppToken({ secureStorage: storage });

  // Asks for the notification and messaging permissions, then reports the device token. A refusal
  // or a failure while asking still leads to a report, with a null token; a failure of the report
  // itself is passed to the caller.
  async function messagingTokenReport(): Promise<void> {
    let token: string | null = null;
    try {
      await services.notificationsRequestPermission();
      const status = await services.messagingRequestPermission();
      // Both answers allow messages to be delivered; with any other the token stays null and no
      // device token is requested.
      if (status === 'authorized' || status === 'provisional') token = await services.messagingGetToken();
    } catch {
      token = null;
    }
    await services.authUserMessagingTokenRequest({ platform: services.platformOS(), token });
  }

  // The common end of each sign-in and of loading the main session. For a signed-in user it renews
  // the stored main token and, if the permission was never asked for, reports the device token;
  // then, with or without a user, it records the user and reports the locale. A step that rejects
  // stops the later ones, so the user is recorded only after the token steps have succeeded.
  async function finishRenderererLogin(): Promise<User | null> {
    const user = auth().currentUser;
    if (user) {
      const mainToken = await services.requestMainToken(user);
      // An answer without a token leaves the earlier stored one in place.
      if (typeof mainToken === 'string' && mainToken !== '') {
        await storage.secureStorageSetItem(MAIN_TOKEN_KEY, stringEntodeAsBase64(mainToken));
      }
      // Once the user has decided, the status is no longer -1, so later sign-ins neither ask again
      // nor report the token.
      if ((await services.messagingHasPermission()) === MESSAGING_NOT_DETERMINED) await messagingTokenReport();
    }
    services.setRendererCurrentUser(user ?? null);
    await services.reportLocale(services.getI18nLocale());
    // Read again after the awaits: the answer is the user signed in now, which can differ from the
    // one recorded if the session changed meanwhile.
    return auth().currentUser;
  }

  // Returns from an app's session to the main one. Both use the same Auth instance, so the app's
  // user has to leave first.
  async function loadMainAuthSession(): Promise<User | null> {
    // Without this, a missing token would leave the app's user signed in, and finishing would
    // store that user's token as the main one.
    if (auth().currentUser) await signOut(auth());
    try {
      const stored = await storage.secureStorageGetItem(MAIN_TOKEN_KEY);
      if (stored) await signInWithCustomToken(auth(), stringDecodeAsBase64(stored));
    } catch {
      // A token that cannot be read, decoded or accepted counts as no session, not as an error.
      await signOutIfSignedIn(auth());
    }
    // Runs without a user as well, which records null in the store and still reports the locale.
    return finishRenderererLogin();
  }

  // Switches Auth to the app's stored user, or to nobody when there is no token or it fails. It
  // does not run the finishing step, so the stored main token and the recorded user stay those of
  // the main session.
  async function loadApplicationSession(appId: string): Promise<void> {
    try {
      const token = await getAppToken(appId);
      if (token) await signInWithCustomToken(auth(), stringDecodeAsBase64(token));
      else await signOut(auth());
    } catch {
      await signOutIfSignedIn(auth());
    }
  }

  // Wraps a provider's sign-in so that finishing starts only after it succeeds; its rejection goes
  // to the caller unchanged.
  function afterSignIn(signIn: () => Promise<unknown>): () => Promise<User | null> {
    return async () => {
      await signIn();
      return finishRenderererLogin();
    };
  }

  async function rendererEmailLogin(email: string, password: string): Promise<User | null> {
    await signInWithEmailAndPassword(auth(), email, password);
    return finishRenderererLogin();
  }

  return Object.freeze({
    saveClientAppTokenInPreviewer: buildSaveClientAppTokenInPreviewer({
      requestLogAuth: services.requestLogAuth,
      secureStorage: storage,
    }),
    removeAppToken: buildRemoveAppToken({ secureStorage: storage }),
    finishRenderererLogin,
    loadMainAuthSession,
    loadApplicationSession,
    rendererGoogleLogin: afterSignIn(services.signInToFirebaseWithGoogle),
    rendererFacebookLogin: afterSignIn(services.signInToFirebaseWithFacebook),
    rendererAppleLogin: afterSignIn(services.signInToFirebaseWithApple),
    rendererEmailLogin,
    // A failure is returned as a value with its message, so the caller must look at `status`
    // instead of catching.
    async renderForgotPassword(email: string): Promise<{ status: boolean; messageError?: string }> {
      try {
        await sendPasswordResetEmail(auth(), email);
        return { status: true };
      } catch (failure) {
        return { status: false, messageError: unknownToText((failure as { message?: unknown } | null)?.message) };
      }
    },
    // Checks the request, creates the account, signs in with the same e-mail and password, and
    // then sends the verification mail. Invalid input rejects before anything is sent; an account
    // that was not created answers null without a sign-in.
    async rendererEmailSignUp(request: EmailSignUpRequest): Promise<User | null> {
      const fault = emailSignUpCheck(request);
      if (fault) throw new Error(fault);
      const reply = await services.authUserCreate({
        name: request.name,
        email: request.email,
        password: request.password,
        phone: request.phone,
        platform: 'mobile',
        typeLogIn: 'Email',
        locale: services.getI18nLocale(),
      });
      if (!emailSignUpCreated(reply)) return null;
      const user = await rendererEmailLogin(String(request.email), String(request.password));
      // The mail needs a signed-in user, hence its place after the login. If sending fails the
      // call rejects, though the user is already signed in and recorded.
      if (user) await sendEmailVerification(user);
      return user;
    },
  });
}
