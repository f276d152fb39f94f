/*
 * Puts the Google, Facebook and Apple sign-in libraries behind one object of plain functions. Each
 * function reaches its library through a getter that loads it on first use and keeps it in a
 * module variable, so importing this module loads none of the three. Results are narrowed to the
 * app's own types, and failures of the libraries pass through to the caller. Apple sign-in takes a
 * hashed nonce, which `nonceCreate` can supply together with its raw form.
 */
import type * as GoogleModule from '@react-native-google-signin/google-signin';
import type * as AppleModule from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import type * as FacebookModule from 'react-native-fbsdk-next';

import type {
  AppleSignInData,
  FacebookAccessTokenData,
  GoogleSignInData,
  GoogleStatusCodes,
  PlatformSignInKits,
} from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded on first use: two of the kits touch native modules as soon as they are loaded.
let google: typeof GoogleModule | undefined;
let facebook: typeof FacebookModule | undefined;
let apple: typeof AppleModule | undefined;

/**
 * `require` runs when this is called, whereas a static import would load the library with this
 * module. If it throws, `google` stays unset and the next call tries again.
 */
function googleModule(): typeof GoogleModule {
  google ??= require('@react-native-google-signin/google-signin') as typeof GoogleModule;
  return google;
}

function googleKit(): (typeof GoogleModule)['GoogleSignin'] {
  return googleModule().GoogleSignin;
}

function facebookKit(): typeof FacebookModule {
  facebook ??= require('react-native-fbsdk-next') as typeof FacebookModule;
  return facebook;
}

function appleKit(): typeof AppleModule {
  apple ??= require('expo-apple-authentication') as typeof AppleModule;
  return apple;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function googleConfigure(options: { readonly scopes: readonly string[]; readonly webClientId: string }): void {
  // The scopes are copied because the caller's list is read-only and the library takes a mutable
  // array.
  googleKit().configure({ scopes: [...options.scopes], webClientId: options.webClientId });
}

function googleHasPlayServices(): Promise<boolean> {
  return googleKit().hasPlayServices();
}

async function googleRevokeAccess(): Promise<void> {
  await googleKit().revokeAccess();
}

function googleGetCurrentUser(): unknown {
  return googleKit().getCurrentUser();
}

async function googleSignOut(): Promise<void> {
  await googleKit().signOut();
}

/**
 * Gives the library's codes under the app's own names, so callers can compare them without
 * importing the library. Asking for them loads it.
 */
function googleStatusCodes(): GoogleStatusCodes {
  const codes = googleModule().statusCodes;
  return {
    cancelled: codes.SIGN_IN_CANCELLED,
    inProgress: codes.IN_PROGRESS,
    playServicesNotAvailable: codes.PLAY_SERVICES_NOT_AVAILABLE,
  };
}

/**
 * A response other than 'success', such as a cancelled sign-in, answers undefined; a rejection by
 * the library is passed on.
 */
async function googleSignIn(): Promise<GoogleSignInData | undefined> {
  const response = await googleKit().signIn();
  return response.type === 'success' && response.data ? (response.data as unknown as GoogleSignInData) : undefined;
}

/**
 * Cancelling is reported in the result, not as a failure, so callers must look at `isCancelled`.
 */
async function facebookLogIn(permissions: readonly string[]): Promise<{ readonly isCancelled: boolean }> {
  const result = await facebookKit().LoginManager.logInWithPermissions([...permissions]);
  return { isCancelled: result.isCancelled };
}

/**
 * Null when the library holds no current token, as before a login.
 */
async function facebookGetAccessToken(): Promise<FacebookAccessTokenData | null> {
  const token = await facebookKit().AccessToken.getCurrentAccessToken();
  return token ? (token as unknown as FacebookAccessTokenData) : null;
}

function facebookLogOut(): void {
  facebookKit().LoginManager.logOut();
}

/**
 * `hashedNonce` goes to Apple unchanged, so the caller must hash it first and keep the raw value
 * for whoever checks the identity token.
 */
async function appleSignIn(hashedNonce: string): Promise<AppleSignInData> {
  const kit = appleKit();
  const credential = await kit.signInAsync({
    requestedScopes: [kit.AppleAuthenticationScope.EMAIL, kit.AppleAuthenticationScope.FULL_NAME],
    nonce: hashedNonce,
  });
  return { user: credential.user, identityToken: credential.identityToken };
}

/**
 * False for every state but AUTHORIZED, such as a revoked or unknown user; a failed query rejects
 * instead.
 */
async function appleCredentialIsAuthorized(user: string): Promise<boolean> {
  const kit = appleKit();
  return (await kit.getCredentialStateAsync(user)) === kit.AppleAuthenticationCredentialState.AUTHORIZED;
}

async function nonceCreate(): Promise<{ readonly raw: string; readonly hashed: string }> {
  const bytes = Crypto.getRandomValues(new Uint8Array(32));
  // Two hex digits for each byte, so 32 bytes give 64 characters. Without the padding a byte of 10
  // would be "a" instead of "0a" and the length would vary.
  const raw = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  // The hash is taken over the hex text, not the 32 bytes, so a check of `raw` against `hashed`
  // must hash that same text.
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw);
  return { raw, hashed };
}

export const platformSignInKits: PlatformSignInKits = {
  googleConfigure,
  googleHasPlayServices,
  googleRevokeAccess,
  googleGetCurrentUser,
  googleSignOut,
  googleStatusCodes,
  googleSignIn,
  facebookLogIn,
  facebookGetAccessToken,
  facebookLogOut,
  appleSignIn,
  appleCredentialIsAuthorized,
  nonceCreate,
};
