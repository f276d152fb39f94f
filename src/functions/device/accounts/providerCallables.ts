// Sign-in callables over the identity providers: the kit's sign-in, then the usual completion.
import { valueIsRecord } from '../../../host/helpers';
import { type Callable, type CallableContext, callableRunCallback, failureToText } from '../../../processor/contract';
import {
  accountAppIds,
  accountCompleteSignIn,
  formatErrorToBeOutputedInCorvane,
  type OnUserLoggedInDevelopment,
} from './accountSupport';
import { clientAppOnAuthenticated } from './clientAppOnAuthenticated';
import { signInToFirebaseWithApple } from './providerSignIn';

interface GoogleStateTypes<T> {
  readonly cancelled: T;
  readonly inProgress: T;
  readonly playServicesNotAvailable: T;
  readonly unknown: T;
}

export type IdentifyState = <T>(request: { readonly types: GoogleStateTypes<T>; readonly error: unknown }) => T;
export type IdentifyError = <T>(request: {
  readonly types: { readonly cancelled: T; readonly unknown: T };
  readonly error: unknown;
}) => T;

const GOOGLE_STATES = Object.freeze({ cancelled: 0, inProgress: 1, playServicesNotAvailable: 2, unknown: 3 });
const FACEBOOK_STATES = Object.freeze({ cancelled: 0, unknown: 1 });

export function buildCallableLoginWithGoogle(options: {
  readonly localLoginWithGoogle: (request: { readonly appId: string }) => Promise<unknown>;
  readonly onUserLoggedInDevelopment?: OnUserLoggedInDevelopment;
  readonly identifyState: IdentifyState;
}): Callable {
  return async (context: CallableContext) => {
    const { appId } = accountAppIds(context);
    try {
      await options.localLoginWithGoogle({ appId });
      await accountCompleteSignIn(context, 'successProcess', options);
    } catch (failure) {
      const error = valueIsRecord(failure) || failure instanceof Error ? failure : {};
      const state = options.identifyState({ types: GOOGLE_STATES, error });
      if (state === GOOGLE_STATES.cancelled) {
        void callableRunCallback(context, 'owner', 'signInCancelled', 'You cancel de login operation');
      } else if (state === GOOGLE_STATES.inProgress) {
        void callableRunCallback(context, 'owner', 'inProgress', 'The login operation is already in process');
      } else if (state === GOOGLE_STATES.playServicesNotAvailable) {
        void callableRunCallback(
          context,
          'owner',
          'PlayServicesNotAvailable',
          'Play services are not available or outdated',
        );
      } else {
        void callableRunCallback(context, 'owner', 'errorProcess', formatErrorToBeOutputedInCorvane(failure));
      }
    }
  };
}

export function buildLoginWithFacebook(options: {
  readonly localLoginWithFacebook: (request: { readonly appId: string }) => Promise<unknown>;
  readonly onUserLoggedInDevelopment?: OnUserLoggedInDevelopment;
  readonly identifyError: IdentifyError;
}): Callable {
  return async (context: CallableContext) => {
    const { appId } = accountAppIds(context);
    try {
      await options.localLoginWithFacebook({ appId });
      await accountCompleteSignIn(context, 'successProcess', options);
    } catch (failure) {
      if (!(valueIsRecord(failure) || failure instanceof Error)) {
        void callableRunCallback(context, 'owner', 'errorProcess', 'Unknown error');
      } else if (options.identifyError({ types: FACEBOOK_STATES, error: failure }) === FACEBOOK_STATES.cancelled) {
        void callableRunCallback(context, 'owner', 'signInCancelled', 'User cancelled request');
      } else {
        void callableRunCallback(context, 'owner', 'errorProcess', failureToText(failure));
      }
    }
  };
}

/** "loginWithApple": no previewer token step. */
export function buildLoginWithApple(signIn: () => Promise<void> = signInToFirebaseWithApple): Callable {
  return async (context: CallableContext) => {
    try {
      await signIn();
      const { projectId, appId } = accountAppIds(context);
      await clientAppOnAuthenticated({ projectId, appId, processor: context.processor });
      void callableRunCallback(context, 'none', 'onSuccess');
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'onError', failure);
    }
  };
}

export const loginWithApple: Callable = buildLoginWithApple();
