// Dialogs: the plain alert (system or, with an image, the app's own), the input dialog, the
// confirm dialog, the interstitial ad and the toast. Each overlay record is written whole;
// every handler that ends a dialog writes the closed record first and only then starts its list.

import { type Callable, callableRunCallback, jsonStringifyRecursive } from '../../../processor/contract';
import { unknownToText, valueIsBoolean, valueIsRecord, valueIsString } from '../../../host/helpers';
import type {
  AdMobInterstitialAdsRecord,
  AlertRecord,
  ConfirmAlertRecord,
  InputDialogRecord,
} from '../../../host/stores';
import { toastShow, type ToastDuration, type ToastPosition } from '../../../platform/toast';

const DIALOG_FAILURES = Object.freeze({
  ERROR_TITLE: 'Error',
  TITLE_NOT_TEXT: 'Title must be a string',
  DESCRIPTION_NOT_TEXT: 'Description must be a string',
  MASK_NOT_TEXT: 'Mask must be a string',
  ACCEPT_TEXT_NOT_TEXT: 'The acceptText should be an string',
  CANCEL_TEXT_NOT_TEXT: 'The cancelText should be an string',
  AD_UNIT_ID_INVALID: 'adUnitID is invalid',
  NON_PERSONALIZED_INVALID: 'requestNonPersonalizedAdsOnly is invalid',
});

const SYSTEM_ALERT_BUTTON_TEXT = 'Ok';
const CONFIRM_DEFAULT_ACCEPT_TEXT = 'Accept';
const CONFIRM_DEFAULT_CANCEL_TEXT = 'Cancel';

const CLOSED_ALERT: AlertRecord = Object.freeze({ isOpened: false, title: '', description: '' });
const CLOSED_INPUT_DIALOG: InputDialogRecord = Object.freeze({ isOpened: false, title: '', description: '' });
const CLOSED_CONFIRM_ALERT: ConfirmAlertRecord = Object.freeze({
  isOpened: false,
  title: '',
  description: '',
  onOkText: '',
  onCancelText: '',
});
const CLOSED_INTERSTITIAL_AD: AdMobInterstitialAdsRecord = Object.freeze({ isOpened: false });

/** A record as JSON (one that holds itself too); any other value in its text form. */
function getStringFromUnknown(value: unknown): string {
  if (valueIsRecord(value)) return jsonStringifyRecursive(value) ?? unknownToText(value);
  return unknownToText(value);
}

/** A handler that acts on its first call only, so a double press cannot run a list twice. */
function once<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    handler(...args);
  };
}

// ---------------------------------------------------------------- sendAlert

export const sendAlert: Callable = ({ entryVars, processor }) => {
  const { root } = processor;
  const { title, subtitle, imageSrc } = entryVars;
  const titleText = title === undefined ? '' : getStringFromUnknown(title);
  const description = subtitle === undefined ? '' : getStringFromUnknown(subtitle);
  if (valueIsString(imageSrc)) {
    root.openAlert({
      isOpened: true,
      title: titleText,
      description,
      imageSrc,
      onOk: once(() => root.openAlert(CLOSED_ALERT)),
    });
    return undefined;
  }
  root.alert(titleText, description, [{ text: SYSTEM_ALERT_BUTTON_TEXT }]);
  return undefined;
};

// ---------------------------------------------------------------- inputDialog

/** The text of a dialog field: a record as its JSON text (failing for one that holds itself). */
function dialogTextOf(value: unknown): unknown {
  if (value === undefined) return '';
  return valueIsRecord(value) ? JSON.stringify(value) : value;
}

export const inputDialog: Callable = (context) => {
  const { root } = context.processor;
  const title = dialogTextOf(context.entryVars.title);
  if (!valueIsString(title)) {
    root.alert(DIALOG_FAILURES.ERROR_TITLE, DIALOG_FAILURES.TITLE_NOT_TEXT);
    return undefined;
  }
  const description = dialogTextOf(context.entryVars.description);
  if (!valueIsString(description)) {
    root.alert(DIALOG_FAILURES.ERROR_TITLE, DIALOG_FAILURES.DESCRIPTION_NOT_TEXT);
    return undefined;
  }
  // Only an absent mask means none; null is refused like any other value that is not text.
  const mask = context.entryVars.mask === undefined ? '' : context.entryVars.mask;
  if (!valueIsString(mask)) {
    root.alert(DIALOG_FAILURES.ERROR_TITLE, DIALOG_FAILURES.MASK_NOT_TEXT);
    return undefined;
  }
  const ending = <A extends unknown[]>(then: (...args: A) => void) =>
    once((...args: A) => {
      root.openInputDialog(CLOSED_INPUT_DIALOG);
      then(...args);
    });
  root.openInputDialog({
    isOpened: true,
    onSubmit: ending((value: unknown) => void callableRunCallback(context, 'owner', 'onSubmit', unknownToText(value))),
    onClose: ending(() => void callableRunCallback(context, 'none', 'onCancel')),
    onEmpty: ending(() => void callableRunCallback(context, 'none', 'onEmpty')),
    title,
    description,
    mask,
  });
  return undefined;
};

// ---------------------------------------------------------------- confirmationAlert

/** Text stays; an absent value stays absent; anything else becomes its JSON text. */
function confirmTextOf(value: unknown): string | undefined {
  if (value === undefined || valueIsString(value)) return value;
  const json: string | undefined = JSON.stringify(value);
  return json;
}

export const confirmationAlert: Callable = (context) => {
  const { root } = context.processor;
  const { title, subtitle, acceptText, cancelText } = context.entryVars;
  if (acceptText !== undefined && !valueIsString(acceptText)) {
    root.alert(DIALOG_FAILURES.ERROR_TITLE, DIALOG_FAILURES.ACCEPT_TEXT_NOT_TEXT);
    return undefined;
  }
  if (cancelText !== undefined && !valueIsString(cancelText)) {
    root.alert(DIALOG_FAILURES.ERROR_TITLE, DIALOG_FAILURES.CANCEL_TEXT_NOT_TEXT);
    return undefined;
  }
  const titleText = confirmTextOf(title);
  const description = confirmTextOf(subtitle);
  const ending = (then: () => void) =>
    once(() => {
      root.openConfirmAlert(CLOSED_CONFIRM_ALERT);
      then();
    });
  // An absent title or description stays absent in the record; the dialog then shows no line for it.
  const record = {
    isOpened: true,
    ...(titleText === undefined ? {} : { title: titleText }),
    ...(description === undefined ? {} : { description }),
    onOkText: acceptText || CONFIRM_DEFAULT_ACCEPT_TEXT,
    onCancelText: cancelText || CONFIRM_DEFAULT_CANCEL_TEXT,
    onOk: ending(() => void callableRunCallback(context, 'none', 'onAccept')),
    onCancel: ending(() => void callableRunCallback(context, 'none', 'onCancel')),
  };
  root.openConfirmAlert(record as ConfirmAlertRecord);
  return undefined;
};

// ---------------------------------------------------------------- interstitialAds

/** The text values of a record, in its order; no keywords for anything else. */
function keywordsOf(value: unknown): string[] | undefined {
  if (!valueIsRecord(value)) return undefined;
  return Object.values(value).filter(valueIsString);
}

export const interstitialAds: Callable = (context) => {
  const { root } = context.processor;
  const { androidAdUnitId, iosAdUnitId, requestNonPersonalizedAdsOnly, keywords } = context.entryVars;
  const adUnitID = root.platformOS === 'android' ? androidAdUnitId : iosAdUnitId;
  if (!valueIsString(adUnitID)) {
    void callableRunCallback(context, 'owner', 'onError', DIALOG_FAILURES.AD_UNIT_ID_INVALID);
    return undefined;
  }
  if (requestNonPersonalizedAdsOnly !== undefined && !valueIsBoolean(requestNonPersonalizedAdsOnly)) {
    void callableRunCallback(context, 'owner', 'onError', DIALOG_FAILURES.NON_PERSONALIZED_INVALID);
    return undefined;
  }
  const adKeywords = keywordsOf(keywords);
  const run = (name: string) => () => void callableRunCallback(context, 'none', name);
  root.openAdMobInterstitialAds({
    isOpened: true,
    adUnitID,
    requestNonPersonalizedAdsOnly: requestNonPersonalizedAdsOnly ?? false,
    ...(adKeywords === undefined ? {} : { keywords: adKeywords }),
    onLoaded: run('onLoaded'),
    onOpened: run('onOpened'),
    onClicked: run('onClicked'),
    onLeftApplication: run('onLeftApplication'),
    // A failed ad leaves the record open; only closing ends it.
    onError: (failure: unknown) => void callableRunCallback(context, 'owner', 'onError', failure),
    onClosed: once(() => {
      root.openAdMobInterstitialAds(CLOSED_INTERSTITIAL_AD);
      void callableRunCallback(context, 'none', 'onClosed');
    }),
  });
  return undefined;
};

// ---------------------------------------------------------------- toastNotification

function toastDurationOf(duration: unknown): ToastDuration {
  return duration === 'long' ? 'long' : 'short';
}

function toastPositionOf(gravity: unknown): ToastPosition {
  return gravity === 'top' ? 'top' : gravity === 'center' ? 'center' : 'bottom';
}

/** A message that has no text form to show (absent, a function) shows no toast. */
export const toastNotification: Callable = ({ entryVars }) => {
  const { message, duration, gravity } = entryVars;
  const text: string | undefined = valueIsString(message) ? message : JSON.stringify(message);
  if (text === undefined) return undefined;
  toastShow(text, toastDurationOf(duration), toastPositionOf(gravity));
  return undefined;
};
