// The web build has no provider sign-in kits: the sign-ins fail, the reads answer none and the
// sign-outs do nothing, so a sign-out flow still completes.
import { PlatformUnavailableError } from '../errors';
import type {
  AppleSignInData,
  FacebookAccessTokenData,
  GoogleSignInData,
  GoogleStatusCodes,
  PlatformSignInKits,
} from './types';

/**
 * Rejects instead of throwing, so a caller that handles only the promise's failure still sees it.
 * `Promise<never>` fits the result type of every method that returns it, and the name passed in
 * tells which call failed.
 */
function unavailable(methodName: string): Promise<never> {
  return Promise.reject(new PlatformUnavailableError('signInKits', methodName));
}

function googleConfigure(_options: { readonly scopes: readonly string[]; readonly webClientId: string }): void {}

function googleHasPlayServices(): Promise<boolean> {
  return unavailable('googleHasPlayServices');
}

async function googleRevokeAccess(): Promise<void> {}

function googleGetCurrentUser(): unknown {
  return null;
}

async function googleSignOut(): Promise<void> {}

/**
 * Undefined leaves a caller no code to compare a failure with, so it must check the answer before
 * reading `cancelled` or the others.
 */
function googleStatusCodes(): GoogleStatusCodes | undefined {
  return undefined;
}

function googleSignIn(): Promise<GoogleSignInData | undefined> {
  return unavailable('googleSignIn');
}

function facebookLogIn(_permissions: readonly string[]): Promise<{ readonly isCancelled: boolean }> {
  return unavailable('facebookLogIn');
}

async function facebookGetAccessToken(): Promise<FacebookAccessTokenData | null> {
  return null;
}

function facebookLogOut(): void {}

function appleSignIn(_hashedNonce: string): Promise<AppleSignInData> {
  return unavailable('appleSignIn');
}

/**
 * Rejects rather than answering false, so that the lack of a kit can't be taken for a credential
 * that is no longer authorized.
 */
function appleCredentialIsAuthorized(_user: string): Promise<boolean> {
  return unavailable('appleCredentialIsAuthorized');
}

/**
 * A flow that makes its nonce before asking Apple already stops here, ahead of `appleSignIn`.
 */
function nonceCreate(): Promise<{ readonly raw: string; readonly hashed: string }> {
  return unavailable('nonceCreate');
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
