/** The Google kit's user data after a sign-in; `idToken` is what Firebase takes. */
export interface GoogleSignInData {
  readonly idToken: string | null;
  readonly [field: string]: unknown;
}

export interface GoogleStatusCodes {
  readonly cancelled: string;
  readonly inProgress: string;
  readonly playServicesNotAvailable: string;
}

export interface FacebookAccessTokenData {
  readonly accessToken: string;
  readonly [field: string]: unknown;
}

export interface AppleSignInData {
  readonly user: string;
  readonly identityToken: string | null;
}

/**
 * The provider sign-in kits (phones only). Each kit loads on first use, never when this module
 * is imported; the web build has none, so its sign-ins fail and its reads answer none.
 */
export interface PlatformSignInKits {
  googleConfigure(options: { readonly scopes: readonly string[]; readonly webClientId: string }): void;
  googleHasPlayServices(): Promise<boolean>;
  googleRevokeAccess(): Promise<void>;
  /** The kit's current user, or null. */
  googleGetCurrentUser(): unknown;
  googleSignOut(): Promise<void>;
  /** The kit's failure codes; the web build has none. */
  googleStatusCodes(): GoogleStatusCodes | undefined;
  /** The user data, or undefined when the user cancelled. */
  googleSignIn(): Promise<GoogleSignInData | undefined>;
  /** Answers whether the user cancelled. */
  facebookLogIn(permissions: readonly string[]): Promise<{ readonly isCancelled: boolean }>;
  facebookGetAccessToken(): Promise<FacebookAccessTokenData | null>;
  facebookLogOut(): void;
  /** `hashedNonce` goes in the request; the identity token then carries it. */
  appleSignIn(hashedNonce: string): Promise<AppleSignInData>;
  appleCredentialIsAuthorized(user: string): Promise<boolean>;
  /** A fresh random nonce and its SHA-256 (hex), from the secure random source. */
  nonceCreate(): Promise<{ readonly raw: string; readonly hashed: string }>;
}
