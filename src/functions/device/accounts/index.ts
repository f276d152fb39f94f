// The account callables under their function ids, for the registry to merge, and the sign-in
// operations the registry's adapters and the previewer share.
import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import type { OnUserLoggedInDevelopment } from './accountSupport';
import { buildAppLogin, buildCallableLogout, buildCallableSignIn, callableForgetPassword } from './emailAccounts';
import {
  callableGetAllUsers,
  callableGetAppUsers,
  callableGetUserOtherApp,
  callableSetOtherUserCustomData,
  callableSetUserCustomData,
  callableUpdateDataFromOtherUser,
  getDataFromOtherUserBuilder,
} from './members';
import {
  buildCallableLoginWithGoogle,
  buildLoginWithFacebook,
  type IdentifyError,
  type IdentifyState,
  loginWithApple,
} from './providerCallables';
import {
  buildCallableIsCurrentUserEmailVerified,
  buildCallableSendEmailVerification,
  type EmailVerificationServices,
  isLoggedIn,
  updateAuthInfoBuilder,
} from './signInState';

export interface AccountsFamilyServices extends EmailVerificationServices {
  readonly onUserLoggedInDevelopment: OnUserLoggedInDevelopment;
  readonly onLoggedOut: (appId: string) => Promise<void>;
  readonly localLoginWithGoogle: (request: { readonly appId: string }) => Promise<unknown>;
  readonly localLoginWithFacebook: (request: { readonly appId: string }) => Promise<unknown>;
  readonly identifyState: IdentifyState;
  readonly identifyError: IdentifyError;
  readonly sendEmailToValidateEmail: (
    userUid: string,
    userEmail: string,
    projectId: string,
    appId: string,
  ) => Promise<unknown>;
}

export function buildAccountsFunctionDefinitions(services: AccountsFamilyServices): Readonly<Record<string, Callable>> {
  const { onUserLoggedInDevelopment } = services;
  return Object.freeze({
    [FUNCTION_IDS.SIGN_IN]: buildCallableSignIn({ onUserLoggedInDevelopment }),
    [FUNCTION_IDS.LOGIN]: buildAppLogin({ onUserLoggedInDevelopment }),
    [FUNCTION_IDS.FORGET_PASSWORD]: callableForgetPassword,
    [FUNCTION_IDS.LOGOUT]: buildCallableLogout({ onLoggedOut: services.onLoggedOut }),
    [FUNCTION_IDS.LOGIN_WITH_GOOGLE]: buildCallableLoginWithGoogle({
      localLoginWithGoogle: services.localLoginWithGoogle,
      onUserLoggedInDevelopment,
      identifyState: services.identifyState,
    }),
    [FUNCTION_IDS.LOGIN_WITH_FACEBOOK]: buildLoginWithFacebook({
      localLoginWithFacebook: services.localLoginWithFacebook,
      onUserLoggedInDevelopment,
      identifyError: services.identifyError,
    }),
    [FUNCTION_IDS.LOGIN_WITH_APPLE]: loginWithApple,
    [FUNCTION_IDS.GET_ALL_USERS]: callableGetAllUsers,
    [FUNCTION_IDS.GET_APP_USERS]: callableGetAppUsers,
    [FUNCTION_IDS.GET_DATA_FROM_OTHER_USER]: getDataFromOtherUserBuilder,
    [FUNCTION_IDS.GET_USER_OTHER_APP]: callableGetUserOtherApp,
    [FUNCTION_IDS.SET_USER_CUSTOM_DATA]: callableSetUserCustomData,
    [FUNCTION_IDS.SET_OTHER_USER_CUSTOM_DATA]: callableSetOtherUserCustomData,
    [FUNCTION_IDS.UDPATE_DATA_FROM_OTHER_USER]: callableUpdateDataFromOtherUser,
    [FUNCTION_IDS.IS_LOGGED_IN]: isLoggedIn,
    [FUNCTION_IDS.IS_CURRENT_USER_EMAIL_VERIFIED]: buildCallableIsCurrentUserEmailVerified(services),
    [FUNCTION_IDS.SEND_EMAIL_VERIFICATION]: buildCallableSendEmailVerification(services),
    [FUNCTION_IDS.UPDATE_AUTH_INFO]: updateAuthInfoBuilder,
  });
}

export { buildAccountAdapters } from './accountAdapters';
export { saveClientAppTokenInPreviewer } from './appTokens';
export { signInToFirebaseWithFacebook, signInToFirebaseWithGoogle } from './providerSignIn';
export type { IdentifyState } from './providerCallables';
