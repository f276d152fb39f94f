// The dialogs callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { confirmationAlert, inputDialog, interstitialAds, sendAlert, toastNotification } from './dialogCallables';

export const dialogsFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.SEND_ALERT]: sendAlert,
  [FUNCTION_IDS.INPUT_DIALOG]: inputDialog,
  [FUNCTION_IDS.CONFIRMATION_ALERT]: confirmationAlert,
  [FUNCTION_IDS.INTERESTITIAL_ADS]: interstitialAds,
  [FUNCTION_IDS.TOAST_NOTIFICATION]: toastNotification,
});
