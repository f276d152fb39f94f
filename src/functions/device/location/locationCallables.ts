// The device's position for the app's logic: one fix ("getLocation", within 15 seconds) and one
// position watch for the whole program ("v"), both after the location permission step.

import {
  callableRunCallback,
  DEFINITION_PROP_NAMES,
  failureToMessage,
  jsonStringifyRecursive,
  type Callable,
  type CallableContext,
} from '../../../processor/contract';
import { unknownToText } from '../../../host/helpers';
import { getNumberFromUnknownOrDefault } from '../../../host/interface';
import { appStateSelectRoutingStackCurrentRouteKey } from '../../../host/stores';
import {
  enableNetworkProviderAsync,
  locationClearWatch,
  locationGetCurrentPosition,
  locationRequestAndroidPermission,
  locationRequestAuthorization,
  locationWatchPosition,
  type LocationWatchId,
  type LocationWatchOptions,
} from '../../../platform/location';
import { platformOS } from '../../../platform/native';

const LOCATION_FAILURES = Object.freeze({
  TIMEOUT: 'Timeout!',
  INVALID_DESIRED_ACCURACY: 'Invalid desiredAccuracy: ',
  NO_PAGE: 'You have to have at least one page active to start listening for location changes',
});

const GET_LOCATION_TIMEOUT_MS = 15000;

const DEFAULT_ACCURACY = 'balancedPowerAccuracy';
const ACCURACY_NAMES: readonly string[] = ['balancedPowerAccuracy', 'highAccuracy', 'lowPower'];

const DEFAULT_TITLE = 'Access your location';
const DEFAULT_MESSAGE = 'We need your location in order to function properly';
// The permission step's own default keeps the blanks it has always shown in the dialog.
const PERMISSION_STEP_DEFAULT_MESSAGE = '\n' + ' '.repeat(20) + DEFAULT_MESSAGE + '\n' + ' '.repeat(16);

// ---------------------------------------------------------------- permission step

// On iOS the authorization is asked once per run, after its first success.
let iosAuthorizationGranted = false;

/** Android's dialog and location-services prompt, then the service's authorization. */
async function geolocationEnsurePermissions({
  permissionRequestMessage,
  permissionRequestTile,
}: {
  readonly permissionRequestMessage?: string | null;
  readonly permissionRequestTile?: string | null;
}): Promise<void> {
  const os = platformOS();
  if (os === 'android') {
    // A refusal is not examined: the service's answer below tells.
    await locationRequestAndroidPermission({
      title: permissionRequestTile ? permissionRequestTile : DEFAULT_TITLE,
      message: permissionRequestMessage ? permissionRequestMessage : PERMISSION_STEP_DEFAULT_MESSAGE,
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    await enableNetworkProviderAsync();
  }
  if (os === 'ios') {
    if (iosAuthorizationGranted) return;
    await locationRequestAuthorization();
    iosAuthorizationGranted = true;
    return;
  }
  await locationRequestAuthorization();
}

// ---------------------------------------------------------------- one fix

/**
 * The function raced against a timer: the first to settle wins, and a timer that fires first
 * fails with "Timeout!" and drops whatever the function gives later.
 */
function addTypeoutTFunction<Args extends unknown[], Result>(
  func: (...args: Args) => Promise<Result>,
  milliseconds: number,
): (...args: Args) => Promise<Result> {
  return (...args) =>
    new Promise<Result>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(LOCATION_FAILURES.TIMEOUT)), milliseconds);
      func(...args).then(
        (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
}

interface GetLocationRequest {
  readonly desiredAccuracy: string;
  readonly permissionRequestTile: string;
  readonly permissionRequestMessage: string;
}

interface LocationCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export type OnGetLocation = (request: GetLocationRequest) => Promise<LocationCoordinates>;

/** The position fix of "getLocation", the permission dialogs included in its 15 seconds. */
export const locationOnGetLocation: OnGetLocation = addTypeoutTFunction(
  async ({ desiredAccuracy, permissionRequestTile, permissionRequestMessage }: GetLocationRequest) => {
    await geolocationEnsurePermissions({ permissionRequestTile, permissionRequestMessage });
    const position = await locationGetCurrentPosition({ highAccuracy: desiredAccuracy === 'highAccuracy' });
    return position.coords;
  },
  GET_LOCATION_TIMEOUT_MS,
);

export function buildCallableGetLocation({ onGetLocation }: { readonly onGetLocation: OnGetLocation }): Callable {
  return async (context) => {
    const { desiredAccuracy, permissionRequestTile, permissionRequestMessage } = context.entryVars;
    try {
      const accuracy = desiredAccuracy === undefined || desiredAccuracy === '' ? DEFAULT_ACCURACY : desiredAccuracy;
      const accuracyText = unknownToText(accuracy);
      if (!ACCURACY_NAMES.includes(accuracyText)) {
        throw new Error(LOCATION_FAILURES.INVALID_DESIRED_ACCURACY + accuracyText);
      }
      const { latitude, longitude } = await onGetLocation({
        desiredAccuracy: accuracyText,
        permissionRequestTile:
          permissionRequestTile === undefined ? DEFAULT_TITLE : unknownToText(permissionRequestTile),
        permissionRequestMessage:
          permissionRequestMessage === undefined ? DEFAULT_MESSAGE : unknownToText(permissionRequestMessage),
      });
      void callableRunCallback(context, 'owner', 'geoSuccess', { longitude, latitude });
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'geoError', failureToMessage(failure));
    }
    return undefined;
  };
}

// ---------------------------------------------------------------- the watch

const {
  INTERVAL,
  FASTEST_INTERVAL,
  TIMEOUT,
  MAXIMUM_AGE,
  DISTANCE_FILTER,
  ENABLE_HIGH_ACCURACY,
  USE_SIGNIFICANT_CHANGES,
  ONCE,
  ON_SUCCESS,
  ON_ERROR,
} = DEFINITION_PROP_NAMES;

/**
 * The options in the order they are checked. Only those the geolocation service takes are handed
 * on; the others are checked and kept back.
 */
const WATCH_OPTIONS = [
  { key: INTERVAL, name: 'interval', kind: 'number', handedOn: true },
  { key: FASTEST_INTERVAL, name: 'fastestInterval', kind: 'number', handedOn: false },
  { key: TIMEOUT, name: 'timeout', kind: 'number', handedOn: false },
  { key: MAXIMUM_AGE, name: 'maximumAge', kind: 'number', handedOn: false },
  { key: DISTANCE_FILTER, name: 'distanceFilter', kind: 'number', handedOn: true },
  { key: ENABLE_HIGH_ACCURACY, name: 'enableHighAccuracy', kind: 'boolean', handedOn: true },
  { key: USE_SIGNIFICANT_CHANGES, name: 'useSignificantChanges', kind: 'boolean', handedOn: false },
] as const;

/** The service's options, or the message of the first refused one. */
function watchOptionsOf(context: CallableContext): LocationWatchOptions | string {
  const options: Record<string, number | boolean> = {};
  for (const { key, name, kind, handedOn } of WATCH_OPTIONS) {
    const value = context.entryVars[key];
    if (value === undefined) continue;
    let accepted: number | boolean | undefined;
    if (kind === 'number') accepted = getNumberFromUnknownOrDefault(value, undefined);
    else accepted = typeof value === 'boolean' ? value : undefined;
    if (accepted === undefined) return name + ' must be a ' + kind;
    if (handedOn) options[name] = accepted;
  }
  return options as LocationWatchOptions;
}

// The one watch of the program, whichever page or call started it.
let currentWatch: LocationWatchId | undefined;

function clearCurrentWatch(): void {
  if (currentWatch === undefined) return;
  const id = currentWatch;
  currentWatch = undefined;
  locationClearWatch(id);
}

export const watchLocationCallable: Callable = async (context) => {
  await geolocationEnsurePermissions({});
  const options = watchOptionsOf(context);
  if (typeof options === 'string') {
    void callableRunCallback(context, 'owner', ON_ERROR, options);
    return undefined;
  }
  clearCurrentWatch();
  const once = Boolean(context.entryVars[ONCE]);
  const id: LocationWatchId = locationWatchPosition(
    options,
    (position) => {
      if (currentWatch !== id) return;
      if (once) clearCurrentWatch();
      void callableRunCallback(context, 'owner', ON_SUCCESS, position);
    },
    (failure) => {
      if (currentWatch !== id) return;
      const message: unknown = failure.message;
      void callableRunCallback(
        context,
        'owner',
        ON_ERROR,
        typeof message === 'string' ? message : jsonStringifyRecursive(failure),
      );
    },
  );
  currentWatch = id;
  const { store } = context;
  const routeKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
  if (routeKey === undefined || routeKey === null) {
    clearCurrentWatch();
    void callableRunCallback(context, 'owner', ON_ERROR, LOCATION_FAILURES.NO_PAGE);
    return undefined;
  }
  const unsubscribe = store.subscribe(() => {
    if (appStateSelectRoutingStackCurrentRouteKey(store.getState()) === routeKey) return;
    clearCurrentWatch();
    unsubscribe();
  });
  // The root releases this with its geo queries: at the next route change, and when the processor
  // is destroyed, which no route change marks.
  context.processor.root.registerGeoQuery([
    {
      cancel() {
        unsubscribe();
        if (currentWatch === id) clearCurrentWatch();
      },
    },
  ]);
  return undefined;
};
