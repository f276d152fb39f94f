// Provider sign-ins into Firebase over the phones' sign-in kits; the previewer's own sign-in and
// the sign-in callables share them.
import {
  FacebookAuthProvider,
  firebaseAuth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
} from '../../../platform/firebase';
import { platformSignInKits, type FacebookAccessTokenData, type GoogleSignInData } from '../../../platform/signInKits';
import { environmentGet } from '../../../host/helpers';

const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
] as const;

function googleSignInConfig(): void {
  platformSignInKits.googleConfigure({
    scopes: GOOGLE_SCOPES,
    webClientId: environmentGet('CORVANE_GOOGLE_LOGIN_CLIENT_ID') ?? '',
  });
}

/** Signs in to Firebase with Google and answers the Google data; the kit is left signed out. */
export async function signInToFirebaseWithGoogle(_unused?: unknown): Promise<GoogleSignInData> {
  const kits = platformSignInKits;
  googleSignInConfig();
  if (!(await kits.googleHasPlayServices())) throw new Error('Application should have play services enabled');
  await kits.googleRevokeAccess().catch(() => undefined);
  if (kits.googleGetCurrentUser()) await kits.googleSignOut();
  const data = await kits.googleSignIn();
  if (!data) throw new Error('Google sign-in failed, no data received');
  await signInWithCredential(firebaseAuth(), GoogleAuthProvider.credential(data.idToken));
  await kits.googleSignOut();
  return data;
}

class FacebookLoginCancelledError extends Error {
  constructor() {
    super('USER CANCELLED FACEBOOK LOGIN');
    this.name = 'FACEBOOK:LOGIN:CANCELLED';
  }
}

/** Signs in to Firebase with Facebook and answers the access-token record. */
export async function signInToFirebaseWithFacebook(): Promise<FacebookAccessTokenData> {
  const kits = platformSignInKits;
  const result = await kits.facebookLogIn(['public_profile', 'email']);
  if (result.isCancelled) throw new FacebookLoginCancelledError();
  const token = await kits.facebookGetAccessToken();
  if (!token) throw new Error('NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK');
  await signInWithCredential(firebaseAuth(), FacebookAuthProvider.credential(token.accessToken));
  kits.facebookLogOut();
  return token;
}

/** Signs in to Firebase with Apple: the hashed nonce goes to Apple, the raw one to Firebase. */
export async function signInToFirebaseWithApple(): Promise<void> {
  const kits = platformSignInKits;
  const nonce = await kits.nonceCreate();
  const credential = await kits.appleSignIn(nonce.hashed);
  if (!(await kits.appleCredentialIsAuthorized(credential.user))) throw new Error('AUTH NOT AUTHORIZED');
  if (!credential.identityToken) throw new Error('NO IDENTITY TOKEN FOUND');
  const provider = new OAuthProvider('apple.com');
  await signInWithCredential(
    firebaseAuth(),
    provider.credential({ idToken: credential.identityToken, rawNonce: nonce.raw }),
  );
}

/** Revokes the Google kit's access, then signs out of it; a failed revoke skips the sign-out. */
export async function googleSignOutWithRevoke(): Promise<void> {
  await platformSignInKits.googleRevokeAccess();
  await platformSignInKits.googleSignOut();
}
