// The previewer's own sign-in: the main token and the previewed apps' tokens, and the sign-in
// flows that produce them, over injected services.
import {
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type Functions,
  type User,
} from '../../../platform/firebase';
import type { PlatformSecureStorage } from '../../../platform/secureStorage';
import { rendererRequestLogAuth } from '../../../processor/cloud';
import { stringDecodeAsBase64, stringEntodeAsBase64, valueIsRecord } from '../../helpers';
import type { PreviewerAuthentication } from '../../previewerContext';
import {
  appTokensRemoveAll,
  buildGetAppToken,
  buildRemoveAppToken,
  buildSaveClientAppTokenInPreviewer,
  MAIN_TOKEN_KEY,
} from '../../../functions/device/accounts/appTokens';

export interface PreviewerAuthenticationServices {
  readonly getLocalStorage: (key: string) => Promise<string | null | undefined>;
  readonly setLocalStorage: (key: string, text: string) => Promise<void>;
  readonly removeLocalStorage: (key: string) => Promise<void>;
  readonly getFirebaseFunctions: () => Promise<Functions>;
  readonly getFirebaseAuth: () => Auth;
  readonly setAuthUserLocale: () => Promise<unknown>;
  readonly setAuthUser: (variables: Readonly<Record<string, unknown>>) => Promise<unknown>;
  readonly setRendererCurrentUser: (user: User | null) => void;
  readonly signInToFirebaseWithGoogle: () => Promise<unknown>;
  readonly signInToFirebaseWithFacebook: () => Promise<unknown>;
  readonly getI18nLocale: () => string;
  readonly googleSignOut: () => Promise<unknown>;
}

export interface EmailSignUpRequest {
  readonly name?: string;
  readonly email?: string;
  readonly password?: string;
  readonly phone?: string;
}

/** The checks of a sign-up, in order; the first that fails names the fault. */
export function emailSignUpCheck({ name, email, password }: EmailSignUpRequest): string | undefined {
  if (typeof name !== 'string' || name.length < 4) return 'The name is invalid';
  if (typeof email !== 'string' || email === '') return 'An email is required';
  if (typeof password !== 'string' || password.length < 6) return 'The password is invalid';
  return undefined;
}

/** Whether the account mutation's reply says an account was made. */
export function emailSignUpCreated(reply: unknown): boolean {
  const data = valueIsRecord(reply) ? reply.data : undefined;
  return valueIsRecord(data) && Boolean(data.authUserCreate);
}

async function customTokenSignIn(auth: Auth, encoded: string): Promise<void> {
  await signInWithCustomToken(auth, stringDecodeAsBase64(encoded));
}

async function signOutIfSignedIn(auth: Auth): Promise<void> {
  if (auth.currentUser) await signOut(auth).catch(() => undefined);
}

export function buildPreviewerAuthentication(services: PreviewerAuthenticationServices): PreviewerAuthentication {
  const storage: PlatformSecureStorage = {
    secureStorageGetItem: async (key) => (await services.getLocalStorage(key)) ?? null,
    secureStorageSetItem: (key, value) => services.setLocalStorage(key, value),
    secureStorageRemoveItem: (key) => services.removeLocalStorage(key),
  };
  const requestLogAuth = () => rendererRequestLogAuth(services.getFirebaseFunctions())();
  const saveClientAppTokenInPreviewer = buildSaveClientAppTokenInPreviewer({ requestLogAuth, secureStorage: storage });
  const removeAppToken = buildRemoveAppToken({ secureStorage: storage });
  const getAppToken = buildGetAppToken({ secureStorage: storage });
  const auth = () => services.getFirebaseAuth();

  async function finish(): Promise<User | null> {
    const user = auth().currentUser;
    if (user) {
      const reply = await requestLogAuth();
      if (reply === null || reply === undefined) throw new Error('No reply from rendererRequestLogAuth');
      const customToken = valueIsRecord(reply) ? reply.customToken : undefined;
      if (typeof customToken === 'string' && customToken !== '') {
        await services.setLocalStorage(MAIN_TOKEN_KEY, stringEntodeAsBase64(customToken));
      }
      services.setRendererCurrentUser(user);
    }
    await services.setAuthUserLocale();
    return user ?? null;
  }

  async function loadMainAuthSession(): Promise<User | null> {
    if (auth().currentUser) await signOut(auth());
    try {
      const stored = await services.getLocalStorage(MAIN_TOKEN_KEY);
      if (stored) await customTokenSignIn(auth(), stored);
    } catch {
      await signOutIfSignedIn(auth());
    }
    return finish();
  }

  async function loadApplicationSession(appId: unknown): Promise<void> {
    try {
      const token = await getAppToken(String(appId));
      if (token) await customTokenSignIn(auth(), token);
      else await signOut(auth());
    } catch {
      await signOutIfSignedIn(auth());
    }
  }

  async function rendererEmailLogin(email: unknown, password: unknown): Promise<User | null> {
    await signInWithEmailAndPassword(auth(), String(email), String(password));
    return finish();
  }

  async function rendererEmailSignUp(request: unknown): Promise<User | null> {
    const fields = (valueIsRecord(request) ? request : {}) as EmailSignUpRequest;
    const fault = emailSignUpCheck(fields);
    if (fault) throw new Error(fault);
    const reply = await services.setAuthUser({
      name: fields.name,
      email: fields.email,
      password: fields.password,
      phone: fields.phone,
      platform: 'mobile',
      typeLogIn: 'Email',
      locale: services.getI18nLocale(),
    });
    if (!emailSignUpCreated(reply)) return null;
    const user = await rendererEmailLogin(fields.email, fields.password);
    if (user) await sendEmailVerification(user);
    return user;
  }

  return Object.freeze({
    saveClientAppTokenInPreviewer: (request: unknown) =>
      saveClientAppTokenInPreviewer({ appId: String(valueIsRecord(request) ? request.appId : undefined) }),
    removeAppToken: (appId: unknown) => removeAppToken(String(appId)),
    loadMainAuthSession,
    loadApplicationSession,
    rendererGoogleLogin: async () => {
      await services.signInToFirebaseWithGoogle();
      return finish();
    },
    rendererFacebookLogin: async () => {
      await services.signInToFirebaseWithFacebook();
      return finish();
    },
    rendererEmailLogin,
    renderForgotPassword: async (email: unknown) => {
      await sendPasswordResetEmail(auth(), String(email));
    },
    rendererEmailSignUp,
    rendererLogOut: async () => {
      await appTokensRemoveAll(storage);
      await services.removeLocalStorage(MAIN_TOKEN_KEY);
      await services.googleSignOut().catch(() => undefined);
      await signOut(auth());
    },
  });
}
