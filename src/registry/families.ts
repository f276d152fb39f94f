// The callable families, built over the registry's services and merged into one record. A
// function id filed by two families is a fault of the program, so the merge refuses it at once
// with both family names.

import { buildApiFunctionDefinitions } from '../functions/data/api';
import { buildAppProcessFunctionDefinitions } from '../functions/data/appProcess';
import { buildCollectionsFunctionDefinitions } from '../functions/data/collections';
import { buildDatabaseFunctionDefinitions } from '../functions/data/database';
import {
  buildCallableGeocoding,
  buildCallableGetDistance,
  geoFunctionDefinitions,
  getGoogleDistanceMatrix,
} from '../functions/data/geo';
import { buildHttpFunctionDefinitions } from '../functions/data/http';
import { localDataFunctionDefinitions } from '../functions/data/localData';
import { logicFunctionDefinitions } from '../functions/data/logic';
import { buildCallableOpenRemote, buildCallableSendPush, pushFunctionDefinitions } from '../functions/data/push';
import { buildAudioFunctionDefinitions } from '../functions/device/audio';
import { buildCameraFunctionDefinitions } from '../functions/device/camera';
import { buildAccountsFunctionDefinitions } from '../functions/device/accounts';
import { controlStateFunctionDefinitions } from '../functions/device/controlState';
import { dialogsFunctionDefinitions } from '../functions/device/dialogs';
import { buildFilesFunctionDefinitions } from '../functions/device/files';
import { buildCallableGetLocation, locationFunctionDefinitions } from '../functions/device/location';
import { buildPhoneFunctionDefinitions } from '../functions/device/phone';
import { buildNotificationsFunctionDefinitions } from '../functions/device/notifications';
import { purchasesFunctionDefinitions } from '../functions/device/purchases';
import { routingFunctionDefinitions } from '../functions/device/routing';
import { screenFunctionDefinitions } from '../functions/device/screen';
import { buildCallableFirebaseAuthGetIdToken, callableBuildCodeCompute } from '../processor/codeCompute';
import { type Callable, FUNCTION_IDS, type FunctionDefinitions } from '../processor/contract';
import type { RegistryAdapters } from './adapters';
import type { FunctionDefinitionsServices } from './services';

export interface FunctionFamily {
  readonly name: string;
  readonly definitions: Readonly<Record<string, Callable | undefined>>;
}

/**
 * Every family over the given services. `functionDefinitions` is the record being filled: the
 * callables built over it see every entry, also those filed after them.
 */
export function buildFunctionFamilies(
  services: FunctionDefinitionsServices,
  adapters: RegistryAdapters,
  functionDefinitions: FunctionDefinitions,
): readonly FunctionFamily[] {
  return [
    { name: 'logic', definitions: logicFunctionDefinitions },
    { name: 'collections', definitions: buildCollectionsFunctionDefinitions(functionDefinitions) },
    {
      name: 'database',
      definitions: buildDatabaseFunctionDefinitions({
        isPreviewer: services.isPreviewer,
        setFirebaseDatabase: adapters.setFirebaseDatabase,
      }),
    },
    { name: 'localData', definitions: localDataFunctionDefinitions },
    { name: 'appProcess', definitions: buildAppProcessFunctionDefinitions(services, functionDefinitions) },
    { name: 'api', definitions: buildApiFunctionDefinitions(services) },
    { name: 'http', definitions: buildHttpFunctionDefinitions(services) },
    {
      name: 'codeCompute',
      definitions: {
        [FUNCTION_IDS.CODE_COMPUTE]: callableBuildCodeCompute(),
        [FUNCTION_IDS.FIREBASE_AUTH_GET_ID_TOKEN]: buildCallableFirebaseAuthGetIdToken({
          checkIfIsLoggedIn: adapters.checkIfIsLoggedIn,
          requestToken: adapters.requestToken,
        }),
      },
    },
    { name: 'routing', definitions: routingFunctionDefinitions },
    { name: 'controlState', definitions: controlStateFunctionDefinitions },
    { name: 'screen', definitions: screenFunctionDefinitions },
    { name: 'dialogs', definitions: dialogsFunctionDefinitions },
    { name: 'purchases', definitions: purchasesFunctionDefinitions },
    {
      name: 'phone',
      definitions: buildPhoneFunctionDefinitions({
        openOnPlatform: adapters.openOnPlatform,
        openGeoMap: adapters.openGeoMap,
        openUrl: adapters.openUrl,
        openWhatsApp: adapters.openWhatsApp,
        onCopy: adapters.onCopy,
        deviceInfo: adapters.deviceInfo,
        openSettings: services.openSettings,
        keyboardDismiss: services.keyboardDismiss,
        vibrate: services.vibrate,
        networkConnectionType: services.networkConnectionType,
        corvaneCheckDeveloperMode: services.corvaneCheckDeveloperMode,
      }),
    },
    {
      name: 'push',
      definitions: {
        ...pushFunctionDefinitions,
        [FUNCTION_IDS.SEND_PUSH]: buildCallableSendPush({
          isPreviewer: services.isPreviewer,
          sendCloudMessage: adapters.sendCloudMessage,
        }),
        [FUNCTION_IDS.OPEN_REMOTE]: buildCallableOpenRemote({ sendCloudMessage: adapters.sendCloudMessage }),
      },
    },
    {
      name: 'notifications',
      definitions: buildNotificationsFunctionDefinitions({
        requestPermission: adapters.requestPermission,
        getToken: adapters.getToken,
      }),
    },
    { name: 'audio', definitions: buildAudioFunctionDefinitions() },
    { name: 'camera', definitions: buildCameraFunctionDefinitions({ resizeImage: adapters.resizeImage }) },
    { name: 'accounts', definitions: buildAccountsFunctionDefinitions(adapters) },
    {
      name: 'files',
      definitions: buildFilesFunctionDefinitions({
        checkPermissions: adapters.checkPermissions,
        getFileInfo: adapters.getFileInfo,
        showFileBrowser: adapters.showFileBrowser,
        onDownloadFile: adapters.onDownloadFile,
      }),
    },
    {
      name: 'geo',
      definitions: {
        ...geoFunctionDefinitions,
        [FUNCTION_IDS.GEOCODING]: buildCallableGeocoding(services.httpRequest),
        [FUNCTION_IDS.GET_DISTANCE]: buildCallableGetDistance({
          getGoogleDistanceMatrix: getGoogleDistanceMatrix(services.httpRequest),
        }),
      },
    },
    {
      name: 'location',
      definitions: {
        ...locationFunctionDefinitions,
        [FUNCTION_IDS.GET_LOCATION]: buildCallableGetLocation({ onGetLocation: services.onGetLocation }),
      },
    },
  ];
}

export function functionFamilyDuplicateMessage(functionId: string, first: string, second: string): string {
  return 'The function id "' + functionId + '" is filed by both the ' + first + ' and the ' + second + ' family';
}

/**
 * Files every family's callables into `target`. Members that are not functions are left out, so
 * an id without a callable stays absent; an id filed twice throws.
 */
export function functionFamiliesMerge(
  families: readonly FunctionFamily[],
  target: Record<string, Callable> = Object.create(null) as Record<string, Callable>,
): Record<string, Callable> {
  const familyOf = new Map<string, string>();
  for (const family of families) {
    for (const functionId of Object.keys(family.definitions)) {
      const callable = family.definitions[functionId];
      if (typeof callable !== 'function') continue;
      const earlier = familyOf.get(functionId);
      if (earlier !== undefined) throw new Error(functionFamilyDuplicateMessage(functionId, earlier, family.name));
      familyOf.set(functionId, family.name);
      target[functionId] = callable;
    }
  }
  return target;
}
