// The device's position over expo-location, and Android's permission dialog and location-services
// prompt. Watches get numeric ids at once, as the library hands its subscriptions over later.

import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  LocationPermissionRationale,
  LocationPosition,
  LocationWatchFailure,
  LocationWatchId,
  LocationWatchOptions,
} from './types';

export const LOCATION_PERMISSION_NOT_GRANTED = 'Location permission not granted';

/** Asks for the app's use of the location while in use; fails unless it is granted. */
export async function locationRequestAuthorization(): Promise<void> {
  const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error(LOCATION_PERMISSION_NOT_GRANTED);
}

/** Android's fine-location dialog; the answer as Android gives it, "granted" on other platforms. */
export async function locationRequestAndroidPermission(rationale: LocationPermissionRationale): Promise<string> {
  if (Platform.OS !== 'android') return 'granted';
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
}

/** Android's prompt to switch location services on; settles at once elsewhere. Fails when declined. */
export async function enableNetworkProviderAsync(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await ExpoLocation.enableNetworkProviderAsync();
}

export async function locationGetCurrentPosition({
  highAccuracy,
}: {
  readonly highAccuracy: boolean;
}): Promise<LocationPosition> {
  return ExpoLocation.getCurrentPositionAsync({
    accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
  });
}

interface HeldWatch {
  subscription?: { remove(): void };
  cleared: boolean;
}

const watches = new Map<LocationWatchId, HeldWatch>();
let lastWatchId = 0;

function watchOptionsForLibrary(options: LocationWatchOptions): ExpoLocation.LocationOptions {
  const libraryOptions: { -readonly [Key in keyof ExpoLocation.LocationOptions]: ExpoLocation.LocationOptions[Key] } =
    {};
  if (options.enableHighAccuracy !== undefined) {
    libraryOptions.accuracy = options.enableHighAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
  }
  if (options.interval !== undefined) libraryOptions.timeInterval = options.interval;
  if (options.distanceFilter !== undefined) libraryOptions.distanceInterval = options.distanceFilter;
  return libraryOptions;
}

/** Reports every new position until cleared; nothing is reported after `locationClearWatch`. */
export function locationWatchPosition(
  options: LocationWatchOptions,
  onPosition: (position: LocationPosition) => void,
  onFailure: (failure: LocationWatchFailure) => void,
): LocationWatchId {
  lastWatchId += 1;
  const id = lastWatchId;
  const held: HeldWatch = { cleared: false };
  watches.set(id, held);
  ExpoLocation.watchPositionAsync(
    watchOptionsForLibrary(options),
    (position) => {
      if (!held.cleared) onPosition(position);
    },
    (reason) => {
      if (!held.cleared) onFailure({ message: reason });
    },
  ).then(
    (subscription) => {
      if (held.cleared) subscription.remove();
      else held.subscription = subscription;
    },
    (error: unknown) => {
      watches.delete(id);
      if (!held.cleared) onFailure({ message: error instanceof Error ? error.message : String(error) });
    },
  );
  return id;
}

export function locationClearWatch(id: LocationWatchId): void {
  const held = watches.get(id);
  if (held === undefined) return;
  watches.delete(id);
  held.cleared = true;
  held.subscription?.remove();
}
