export { platformSignInKits } from './signInKits';
export type { AppleSignInData, FacebookAccessTokenData, GoogleSignInData, PlatformSignInKits } from './types';
