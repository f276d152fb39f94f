// The in-app-purchase getters "n", "s" and "t". No store library is part of the app, so each
// answers that it is not available.

import {
  type Callable,
  callableRunCallback,
  DEFINITION_PROP_NAMES as P,
  NOT_AVAILABLE_MESSAGE,
} from '../../../processor/contract';

export const PURCHASE_NOT_AVAILABLE = NOT_AVAILABLE_MESSAGE;

/** Runs the node's `CATCH` list with "Not available". */
export const callableInAppPurchaseNotAvailable: Callable = (context) => {
  void callableRunCallback(context, 'owner', P.CATCH, PURCHASE_NOT_AVAILABLE);
  return undefined;
};
