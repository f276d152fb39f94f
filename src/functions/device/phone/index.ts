// The phone callables under their function ids, built over the services the registry hands in.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import {
  analyticsLogEvent,
  avoidSuspension,
  biometricAuth,
  buildCallableAndroidCheckDeveloperOptionsAreEnabled,
  buildCallableCopyClipboard,
  buildCallableGetDeviceInfo,
  buildCallableMakeCall,
  buildCallableOpenGeoMap,
  buildCollableOpenUrl,
  buildCollableOpenWhatsApp,
  buildDismissKeyboard,
  buildGetConnectionType,
  buildOpenCalendar,
  buildOpenURL,
  buildVibration,
  callableInAppPurchaseGetPurchaseHistory,
  callableStripeCreateCardToken,
  type PhoneServices,
  readSMSAndroid,
} from './phoneCallables';

export type { DeviceInfoGetterEntry, PhoneServices } from './phoneCallables';

/**
 * The result is one frozen record, so no entry can be added, removed or replaced once it is built.
 * Entries come in two kinds. Those made by a builder receive the services of this call, and
 * buildCallableGetDeviceInfo receives only the deviceInfo getters out of them. The others, such as
 * readSMSAndroid, avoidSuspension, biometricAuth and analyticsLogEvent, are placed as they are, so
 * the same function stands in the table whatever services are passed. The ids are computed keys of
 * one object literal: if two ids had the same text, the later entry would take the place of the
 * earlier one, so their values must stay distinct.
 */
export function buildPhoneFunctionDefinitions(services: PhoneServices): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.OPEN_URL]: buildCollableOpenUrl(services),
    [FUNCTION_IDS.OPEN_GEOMAP]: buildCallableOpenGeoMap(services),
    [FUNCTION_IDS.MAKE_CALL]: buildCallableMakeCall(services),
    [FUNCTION_IDS.GET_DEVICE_INFO]: buildCallableGetDeviceInfo(services.deviceInfo),
    [FUNCTION_IDS.OPEN_WHATSAPP]: buildCollableOpenWhatsApp(services),
    [FUNCTION_IDS.COPY_CLIPBOARD]: buildCallableCopyClipboard(services),
    [FUNCTION_IDS.DISMISS_KEYBOARD]: buildDismissKeyboard(services),
    [FUNCTION_IDS.GET_CONNECTION_TYPE]: buildGetConnectionType(services),
    [FUNCTION_IDS.OPEN_CALENDAR]: buildOpenCalendar(services),
    [FUNCTION_IDS.OPEN_PHONE_SETTINGS]: buildOpenURL(services),
    [FUNCTION_IDS.READ_SMS_ANDROID]: readSMSAndroid,
    [FUNCTION_IDS.VIBRATION]: buildVibration(services),
    [FUNCTION_IDS.AVOID_SUSPENSION]: avoidSuspension,
    [FUNCTION_IDS.BIOMETRIC_AUTH]: biometricAuth,
    [FUNCTION_IDS.STRIPE_CREATE_CARD_TOKEN]: callableStripeCreateCardToken,
    [FUNCTION_IDS.IN_APP_PURCHASE_GET_PURCHASE_HISTORY]: callableInAppPurchaseGetPurchaseHistory,
    [FUNCTION_IDS.ANDROID_CHECK_DEVELOPER_OPTIONS_ARE_ENABLED]:
      buildCallableAndroidCheckDeveloperOptionsAreEnabled(services),
    [FUNCTION_IDS.ANALYTICS_LOG_EVENT]: analyticsLogEvent,
  });
}
