export { platformSignInKits } from './signInKits';
export type { FacebookAccessTokenData, GoogleSignInData, PlatformSignInKits } from './types';
