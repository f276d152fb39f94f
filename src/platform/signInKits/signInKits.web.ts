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

function unavailable(methodName: string): Promise<never> {
  return Promise.reject(new PlatformUnavailableError('signInKits', methodName));
}

export function googleConfigure(_options: { readonly scopes: readonly string[]; readonly webClientId: string }): void {}

export function googleHasPlayServices(): Promise<boolean> {
  return unavailable('googleHasPlayServices');
}

export async function googleRevokeAccess(): Promise<void> {}

export function googleGetCurrentUser(): unknown {
  return null;
}

export async function googleSignOut(): Promise<void> {}

export function googleStatusCodes(): GoogleStatusCodes | undefined {
  return undefined;
}

export function googleSignIn(): Promise<GoogleSignInData | undefined> {
  return unavailable('googleSignIn');
}

export function facebookLogIn(_permissions: readonly string[]): Promise<{ readonly isCancelled: boolean }> {
  return unavailable('facebookLogIn');
}

export async function facebookGetAccessToken(): Promise<FacebookAccessTokenData | null> {
  return null;
}

export function facebookLogOut(): void {}

export function appleSignIn(_hashedNonce: string): Promise<AppleSignInData> {
  return unavailable('appleSignIn');
}

export function appleCredentialIsAuthorized(_user: string): Promise<boolean> {
  return unavailable('appleCredentialIsAuthorized');
}

export function nonceCreate(): Promise<{ readonly raw: string; readonly hashed: string }> {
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
