// The phone's own services: links into other apps (web pages, map routes, the dialler,
// WhatsApp, the calendar, the settings page), device facts, the clipboard, the soft keyboard, the
// vibrator and the developer-options check, plus the callables that do nothing in this build.
// Every platform service comes in through `PhoneServices`, so tests hand in stand-ins.

import {
  getIntegerFromUnknown,
  getNumberFromUnknown,
  recordGetOwn,
  unknownToText,
  valueIsNumber,
  valueIsString,
} from '../../../host/helpers';
import type { DeveloperModeChecker } from '../../../platform/developerMode';
import type { NetworkConnectionType } from '../../../platform/network';
import {
  type Callable,
  type CallableContext,
  callableAlertInDevelopment,
  callableRunCallback,
  DEFINITION_PROP_NAMES as P,
  failureToMessage,
  failureToText,
  jsonStringifyRecursive,
} from '../../../processor/contract';

const PHONE_FAILURES = Object.freeze({
  ERROR_TITLE: 'Error',
  URL_NOT_TEXT: 'The url to open should be an string',
  URL_NOT_OPENED: "The supplied url can't be open",
  LATITUDE_INVALID: 'Latitude value should be a number or a string',
  LONGITUDE_INVALID: 'Longitude value should be a number or a string',
  NUMBER_MISSING: 'Number is missing',
  INVALID_VALUE: 'Invalid value',
  VALUE_ERROR_TITLE: 'VALUE ERROR.',
  VALUE_ERROR_MESSAGE: 'THE "propName" VALUE ENTERED IS INCORRECT.',
  SETTINGS_NOT_OPENED: 'Error accessing phone settings',
  SMS_TITLE: 'ERROR',
  SMS_NOT_IMPLEMENTED: 'readSMSAndroid function is not implemented yet',
  VIBRATION_TIME_INVALID: 'Invalid vibration time',
});

const ANALYTICS_ALERT_TITLE = 'Analytics Log Event';

const CALENDAR_LINKS = Object.freeze({
  ios: 'calshow:',
  android: 'content://com.android.calendar/time/',
});

/** The device-information getters by the `propName` that selects each. */
const DEVICE_INFO_GETTER_BY_PROP_NAME = Object.freeze({
  buildId: 'getBuildId',
  batteryLevel: 'getBatteryLevel',
  brand: 'getBrand',
  buildNumber: 'getBuildNumber',
  carrier: 'getCarrier',
  deviceId: 'getDeviceId',
  uniqueId: 'getUniqueId',
});

export interface DeviceInfoGetterEntry {
  readonly status: boolean;
  readonly function: () => unknown;
}

export interface PhoneServices {
  /** Each opener completes once the link is open and fails when it cannot be opened. */
  readonly openOnPlatform: (url: string) => Promise<void>;
  readonly openGeoMap: (latitude: number, longitude: number) => Promise<void>;
  /** The dialler. */
  readonly openUrl: (number: string) => Promise<void>;
  readonly openWhatsApp: (number: string, text: string) => Promise<void>;
  readonly onCopy: (text: string) => Promise<void>;
  /** By getter name (`getBuildId`, ...). */
  readonly deviceInfo: Readonly<Record<string, DeviceInfoGetterEntry>>;
  readonly openSettings: () => Promise<void>;
  readonly keyboardDismiss: () => void;
  readonly vibrate: (milliseconds: number) => void;
  readonly networkConnectionType: () => Promise<NetworkConnectionType>;
  readonly corvaneCheckDeveloperMode: () => DeveloperModeChecker;
}

/** Starts the work without waiting for it; a failure, also a synchronous one, goes to `onFailure`. */
function startWithoutWaiting(start: () => Promise<unknown>, onFailure: (failure: unknown) => void): void {
  try {
    start().catch(onFailure);
  } catch (failure) {
    onFailure(failure);
  }
}

// ---------------------------------------------------------------- links

export function buildCollableOpenUrl({ openOnPlatform }: Pick<PhoneServices, 'openOnPlatform'>): Callable {
  return ({ entryVars, processor }) => {
    const { root } = processor;
    const { url } = entryVars;
    if (!valueIsString(url)) {
      root.alert(PHONE_FAILURES.ERROR_TITLE, PHONE_FAILURES.URL_NOT_TEXT);
      return undefined;
    }
    startWithoutWaiting(
      () => openOnPlatform(url),
      () => root.alert(PHONE_FAILURES.ERROR_TITLE, PHONE_FAILURES.URL_NOT_OPENED),
    );
    return undefined;
  };
}

function numberOrUndefined(value: unknown): number | undefined {
  try {
    return getNumberFromUnknown(value);
  } catch {
    return undefined;
  }
}

export function buildCallableOpenGeoMap({ openGeoMap }: Pick<PhoneServices, 'openGeoMap'>): Callable {
  return async (context) => {
    const latitude = numberOrUndefined(context.entryVars.latitude);
    if (latitude === undefined) {
      void callableRunCallback(context, 'owner', 'onError', PHONE_FAILURES.LATITUDE_INVALID);
      return undefined;
    }
    const longitude = numberOrUndefined(context.entryVars.longitude);
    if (longitude === undefined) {
      void callableRunCallback(context, 'owner', 'onError', PHONE_FAILURES.LONGITUDE_INVALID);
      return undefined;
    }
    try {
      await openGeoMap(latitude, longitude);
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'onError', failureToMessage(failure));
      return undefined;
    }
    void callableRunCallback(context, 'owner', 'success', { latitude: String(latitude), longitude: String(longitude) });
    return undefined;
  };
}

function phoneNumberOf(value: unknown): string | undefined {
  return valueIsString(value) && value !== '' ? value : undefined;
}

/** Opens the number of the entry var `entryName`; "onError" gets a missing number or the failure's text. */
async function phoneNumberOpen(
  context: CallableContext,
  entryName: string,
  open: (number: string) => Promise<void>,
): Promise<undefined> {
  const number = phoneNumberOf(context.entryVars[entryName]);
  if (number === undefined) {
    void callableRunCallback(context, 'owner', 'onError', PHONE_FAILURES.NUMBER_MISSING);
    return undefined;
  }
  try {
    await open(number);
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'onError', failureToText(failure));
  }
  return undefined;
}

export function buildCallableMakeCall({ openUrl }: Pick<PhoneServices, 'openUrl'>): Callable {
  return (context) => phoneNumberOpen(context, 'phoneNumber', openUrl);
}

/** The text to send: empty for no message, also for the text form of an absent one. */
function whatsAppTextOf(message: unknown): string {
  if (message === undefined || message === null || message === false || message === 0 || message === '') return '';
  const text = unknownToText(message);
  return text === unknownToText(undefined) ? '' : text;
}

export function buildCollableOpenWhatsApp({ openWhatsApp }: Pick<PhoneServices, 'openWhatsApp'>): Callable {
  return (context) =>
    phoneNumberOpen(context, 'number', (number) => openWhatsApp(number, whatsAppTextOf(context.entryVars.message)));
}

/** The calendar app: its own link on iOS, Android's on every other platform. */
export function buildOpenCalendar({ openOnPlatform }: Pick<PhoneServices, 'openOnPlatform'>): Callable {
  return async (context) => {
    const link = context.processor.root.platformOS === 'ios' ? CALENDAR_LINKS.ios : CALENDAR_LINKS.android;
    try {
      await openOnPlatform(link);
    } catch {
      void callableRunCallback(context, 'none', 'errorProcess');
      return undefined;
    }
    void callableRunCallback(context, 'none', 'successProcess');
    return undefined;
  };
}

/** Opens the app's own page of the system settings (the callable under "openPhoneSettings"). */
export function buildOpenURL({ openSettings }: Pick<PhoneServices, 'openSettings'>): Callable {
  return ({ processor }) => {
    startWithoutWaiting(openSettings, () => processor.root.alert(PHONE_FAILURES.SETTINGS_NOT_OPENED));
    return undefined;
  };
}

// ---------------------------------------------------------------- device facts

export function buildCallableGetDeviceInfo(getters: PhoneServices['deviceInfo']): Callable {
  return async (context) => {
    const { propName } = context.entryVars;
    const getterName = valueIsString(propName) ? recordGetOwn(DEVICE_INFO_GETTER_BY_PROP_NAME, propName) : undefined;
    const getter = valueIsString(getterName)
      ? (recordGetOwn(getters, getterName) as DeviceInfoGetterEntry | undefined)
      : undefined;
    if (getter === undefined) {
      callableAlertInDevelopment(context, PHONE_FAILURES.VALUE_ERROR_TITLE, PHONE_FAILURES.VALUE_ERROR_MESSAGE);
      return undefined;
    }
    // A failing getter ends the run with its failure, for the engine to report.
    const value: unknown = await getter.function();
    void callableRunCallback(context, 'owner', 'onComputed', value);
    return undefined;
  };
}

const CONNECTION_LISTS: Readonly<Record<NetworkConnectionType, string | undefined>> = {
  none: 'offline',
  wifi: 'wifi',
  cellular: 'data',
  other: undefined,
};

export function buildGetConnectionType({
  networkConnectionType,
}: Pick<PhoneServices, 'networkConnectionType'>): Callable {
  return async (context) => {
    const list = CONNECTION_LISTS[await networkConnectionType()];
    if (list !== undefined) void callableRunCallback(context, 'none', list);
    return undefined;
  };
}

/** "r": runs `YES` for 1, `NO` for 0 and `ERROR` for any other answer. */
export function buildCallableAndroidCheckDeveloperOptionsAreEnabled({
  corvaneCheckDeveloperMode,
}: Pick<PhoneServices, 'corvaneCheckDeveloperMode'>): Callable {
  return async (context) => {
    const answer = await corvaneCheckDeveloperMode().checkIfDeveloperModeIsEnabled();
    const list = answer === 1 ? P.YES : answer === 0 ? P.NO : P.ERROR;
    void callableRunCallback(context, 'owner', list);
    return undefined;
  };
}

// ---------------------------------------------------------------- acting on the device

export function buildCallableCopyClipboard({ onCopy }: Pick<PhoneServices, 'onCopy'>): Callable {
  return async (context) => {
    const { value } = context.entryVars;
    if (!valueIsString(value) && !valueIsNumber(value)) {
      void callableRunCallback(context, 'owner', 'onError', PHONE_FAILURES.INVALID_VALUE);
      return undefined;
    }
    try {
      await onCopy(unknownToText(value));
    } catch (failure) {
      // The failure itself, not its text.
      void callableRunCallback(context, 'owner', 'onError', failure);
      return undefined;
    }
    void callableRunCallback(context, 'none', 'onSucess');
    return undefined;
  };
}

export function buildDismissKeyboard({ keyboardDismiss }: Pick<PhoneServices, 'keyboardDismiss'>): Callable {
  return () => {
    keyboardDismiss();
    return undefined;
  };
}

export function buildVibration({ vibrate }: Pick<PhoneServices, 'vibrate'>): Callable {
  return ({ entryVars, processor }) => {
    const { vibrationTime } = entryVars;
    try {
      vibrate(getIntegerFromUnknown(vibrationTime));
    } catch {
      processor.root.alert(PHONE_FAILURES.VIBRATION_TIME_INVALID, unknownToText(vibrationTime));
    }
    return undefined;
  };
}

// ---------------------------------------------------------------- placeholders

export const readSMSAndroid: Callable = ({ processor }) => {
  processor.root.alert(PHONE_FAILURES.SMS_TITLE, PHONE_FAILURES.SMS_NOT_IMPLEMENTED);
  return undefined;
};

export const avoidSuspension: Callable = () => null;

export const biometricAuth: Callable = () => null;

export const callableStripeCreateCardToken: Callable = () => null;

/** "o": the purchase history; no store library is part of the app. */
export const callableInAppPurchaseGetPurchaseHistory: Callable = () => undefined;

/** Shows what would be logged; nothing is sent anywhere. */
export const analyticsLogEvent: Callable = (context) => {
  const { eventName, payload } = context.entryVars;
  const payloadText = jsonStringifyRecursive(payload) ?? unknownToText(payload);
  context.processor.root.alert(
    ANALYTICS_ALERT_TITLE,
    'Event Name: ' + unknownToText(eventName) + '\nPayload: ' + payloadText,
  );
  void callableRunCallback(context, 'owner', 'onError', null);
  return undefined;
};
