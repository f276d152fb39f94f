/**
 * A GPS for jest: no machine here has one. A test file puts it in place of the library with
 *
 *     jest.mock('expo-location', () => jest.requireActual('<path to>/test/gpsStandIn').expoLocationStandIn);
 *
 * and drives it through `gps`: the position it answers, the permission it grants, requests held
 * open (`gps.hold`), positions and failures sent to the open watches (`gps.emit`, `gps.fail`),
 * and what it was asked (`gps.calls`). `gpsStandInAndroid` plays Android's permission dialog.
 */
import { PermissionsAndroid, Platform } from 'react-native';

interface StandInPosition {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly altitude: number | null;
    readonly accuracy: number | null;
    readonly altitudeAccuracy: number | null;
    readonly heading: number | null;
    readonly speed: number | null;
  };
  readonly timestamp: number;
}

interface StandInWatch {
  readonly options: unknown;
  readonly callback: (position: StandInPosition) => void;
  readonly errorHandler?: (reason: string) => void;
}

type HeldRequest =
  'requestForegroundPermissionsAsync' | 'getCurrentPositionAsync' | 'enableNetworkProviderAsync' | 'watchPositionAsync';

interface GpsCall {
  readonly name: string;
  readonly options?: unknown;
}

function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export function gpsPosition(latitude: number, longitude: number, timestamp = 1): StandInPosition {
  return {
    coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp,
  };
}

const held = new Map<HeldRequest, Promise<void>>();
const watches = new Map<number, StandInWatch>();
let nextWatch = 0;

export const gps = {
  position: gpsPosition(40.4168, -3.7038),
  permission: 'granted' as 'granted' | 'denied',
  /** The location-services prompt's answer: declined makes it fail. */
  servicesPromptDeclined: false,
  calls: [] as GpsCall[],
  /** Keeps that request open until the returned function is called. */
  hold(request: HeldRequest): () => void {
    const { promise, release } = deferred();
    held.set(request, promise);
    return () => {
      held.delete(request);
      release();
    };
  },
  /** The options of every watch still open. */
  openWatches(): unknown[] {
    return [...watches.values()].map((watch) => watch.options);
  },
  emit(position: StandInPosition): void {
    for (const watch of [...watches.values()]) watch.callback(position);
  },
  fail(reason: string): void {
    for (const watch of [...watches.values()]) watch.errorHandler?.(reason);
  },
  reset(): void {
    gps.position = gpsPosition(40.4168, -3.7038);
    gps.permission = 'granted';
    gps.servicesPromptDeclined = false;
    gps.calls = [];
    held.clear();
    watches.clear();
  },
};

async function asked(name: HeldRequest, options?: unknown): Promise<void> {
  gps.calls.push(options === undefined ? { name } : { name, options });
  const wait = held.get(name);
  if (wait) await wait;
}

export const expoLocationStandIn = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  async requestForegroundPermissionsAsync() {
    await asked('requestForegroundPermissionsAsync');
    return { status: gps.permission, granted: gps.permission === 'granted', canAskAgain: true, expires: 'never' };
  },
  async enableNetworkProviderAsync() {
    await asked('enableNetworkProviderAsync');
    if (gps.servicesPromptDeclined) throw new Error('Location request failed due to unsatisfied device settings.');
  },
  async getCurrentPositionAsync(options?: unknown) {
    await asked('getCurrentPositionAsync', options);
    if (gps.permission !== 'granted') throw new Error('Not authorized to use location services');
    return gps.position;
  },
  async watchPositionAsync(
    options: unknown,
    callback: StandInWatch['callback'],
    errorHandler?: StandInWatch['errorHandler'],
  ) {
    await asked('watchPositionAsync', options);
    if (gps.permission !== 'granted') throw new Error('Not authorized to use location services');
    nextWatch += 1;
    const id = nextWatch;
    watches.set(id, { options, callback, errorHandler });
    return { remove: () => void watches.delete(id) };
  },
};

/**
 * Plays Android: the platform name, and the permission dialog answering `answer` (or held open
 * until the returned `release` is called, when `answer` is "held"). The dialog's texts land in
 * `dialogs`. Undone by `jest.restoreAllMocks()`.
 */
export function gpsStandInAndroid(answer: string | 'held' = 'granted') {
  jest.replaceProperty(Platform, 'OS', 'android');
  const dialogs: unknown[] = [];
  const { promise, release } = deferred();
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission, rationale) => {
    dialogs.push({ permission, rationale });
    if (answer === 'held') await promise;
    return (answer === 'held' ? 'granted' : answer) as never;
  });
  return { dialogs, release };
}

/** Plays another platform than Android ("ios" or "web"). */
export function gpsStandInPlatform(os: 'ios' | 'web'): void {
  jest.replaceProperty(Platform, 'OS', os);
}
