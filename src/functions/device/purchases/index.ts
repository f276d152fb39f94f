// The in-app-purchase callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { callableInAppPurchaseNotAvailable } from './purchaseCallables';

export const purchasesFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.IN_APP_PURCHASE_GET_AVAILABLE_PURCHASES]: callableInAppPurchaseNotAvailable,
  [FUNCTION_IDS.IN_APP_PURCHASE_GET_PRODUCTS]: callableInAppPurchaseNotAvailable,
  [FUNCTION_IDS.IN_APP_PURCHASE_GET_SUBSCRIPTIONS]: callableInAppPurchaseNotAvailable,
});
