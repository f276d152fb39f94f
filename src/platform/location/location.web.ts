// The browser's geolocation. Browsers ask for the permission themselves at the first request, and
// have neither Android's dialog nor its location-services prompt.

import { PlatformUnavailableError } from '../errors';
import type {
  LocationPermissionRationale,
  LocationPosition,
  LocationWatchFailure,
  LocationWatchId,
  LocationWatchOptions,
} from './types';

export const LOCATION_PERMISSION_NOT_GRANTED = 'Location permission not granted';

function browserGeolocation(method: string): Geolocation {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) throw new PlatformUnavailableError('location', method);
  return geolocation;
}

/** A plain record of the browser's position, which is an object of its own class. */
function positionRecord(position: GeolocationPosition): LocationPosition {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude,
      accuracy: coords.accuracy,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: position.timestamp,
  };
}

function failureRecord(error: GeolocationPositionError): LocationWatchFailure {
  return { message: error.message, code: error.code };
}

/** Fails when the browser has no geolocation, or when the site's permission has been refused. */
export async function locationRequestAuthorization(): Promise<void> {
  browserGeolocation('locationRequestAuthorization');
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions) return;
  try {
    const { state } = await permissions.query({ name: 'geolocation' });
    if (state === 'denied') throw new Error(LOCATION_PERMISSION_NOT_GRANTED);
  } catch (error) {
    if (error instanceof Error && error.message === LOCATION_PERMISSION_NOT_GRANTED) throw error;
    // A browser that cannot tell leaves the question to the position request.
  }
}

export async function locationRequestAndroidPermission(_rationale: LocationPermissionRationale): Promise<string> {
  return 'granted';
}

export async function enableNetworkProviderAsync(): Promise<void> {
  return undefined;
}

export function locationGetCurrentPosition({
  highAccuracy,
}: {
  readonly highAccuracy: boolean;
}): Promise<LocationPosition> {
  const geolocation = browserGeolocation('locationGetCurrentPosition');
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve(positionRecord(position)),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: highAccuracy },
    );
  });
}

export function locationWatchPosition(
  options: LocationWatchOptions,
  onPosition: (position: LocationPosition) => void,
  onFailure: (failure: LocationWatchFailure) => void,
): LocationWatchId {
  const geolocation = browserGeolocation('locationWatchPosition');
  return geolocation.watchPosition(
    (position) => onPosition(positionRecord(position)),
    (error) => onFailure(failureRecord(error)),
    options.enableHighAccuracy === undefined ? {} : { enableHighAccuracy: options.enableHighAccuracy },
  );
}

export function locationClearWatch(id: LocationWatchId): void {
  browserGeolocation('locationClearWatch').clearWatch(id);
}
