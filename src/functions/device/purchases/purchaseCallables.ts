// The in-app-purchase getters "n", "s" and "t". No store library is part of the app, so each
// answers that it is not available.

import type { Callable, CallableContext, RunnableProcess } from '../../../processor/core/types';
import { DEFINITION_PROP_NAMES as P } from '../../../processor/vocabulary';

export const PURCHASE_NOT_AVAILABLE = 'Not available';

function callbackOf(context: CallableContext, name: string): readonly RunnableProcess[] | undefined {
  return Object.prototype.hasOwnProperty.call(context.callbacks, name) ? context.callbacks[name] : undefined;
}

/** Runs the node's `CATCH` list with "Not available". */
export const callableInAppPurchaseNotAvailable: Callable = (context) => {
  void context.executeProcesses(context.functionId, callbackOf(context, P.CATCH), PURCHASE_NOT_AVAILABLE);
  return undefined;
};
