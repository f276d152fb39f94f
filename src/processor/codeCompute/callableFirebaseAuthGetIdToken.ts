// "w": hands the signed-in user's id token to the app's logic.

import { appStateSelectAppId } from '../../host/stores';
import { callableRunCallback, type Callable, type CallableContext } from '../contract';
import { runLogSecretAdd } from '../runLogs';
import { DEFINITION_PROP_NAMES } from '../vocabulary';

const ID_TOKEN_NOT_LOGGED_IN_MESSAGE = 'User is not logged in';

export interface FirebaseAuthIdTokenServices {
  /** Whether a user is signed in; the app id is passed along. */
  readonly checkIfIsLoggedIn: (appId: string) => boolean;
  /** The signed-in user's id token. */
  readonly requestToken: (appId: string) => Promise<string>;
}

export function buildCallableFirebaseAuthGetIdToken({
  checkIfIsLoggedIn,
  requestToken,
}: FirebaseAuthIdTokenServices): Callable {
  return (context: CallableContext): undefined => {
    const { THEN, CATCH } = DEFINITION_PROP_NAMES;
    const fail = (failure: unknown): void => void callableRunCallback(context, 'owner', CATCH, failure);
    const appId = appStateSelectAppId(context.store.getState());
    let request: Promise<string>;
    try {
      if (!checkIfIsLoggedIn(appId)) {
        fail(new Error(ID_TOKEN_NOT_LOGGED_IN_MESSAGE));
        return undefined;
      }
      request = requestToken(appId);
    } catch (failure) {
      fail(failure);
      return undefined;
    }
    // Not waited for: the node's list goes on, and THEN or CATCH runs when the token settles.
    Promise.resolve(request).then((token) => {
      // The token never reaches a run log as it is.
      if (typeof token === 'string') runLogSecretAdd(token);
      void callableRunCallback(context, 'owner', THEN, token);
    }, fail);
    return undefined;
  };
}
