import { PermissionsAndroid } from 'react-native';

import { gps, gpsPosition, gpsStandInPlatform } from '../../../test/gpsStandIn';
import { PlatformUnavailableError } from '../errors';
import * as web from './location.web';
import * as location from './index';

jest.mock('expo-location', () => jest.requireActual('../../../test/gpsStandIn').expoLocationStandIn);

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the watch's `then`
 * handlers run before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  gps.reset();
  jest.restoreAllMocks();
});

describe('the phone location', () => {
  // The id is returned at once while the subscription is still held back. Clearing in that gap
  // only marks the watch as cleared; the subscription is removed when it arrives after `release`.
  // Without that late removal the library's watch would stay open with no id left to stop it.
  it('removes a watch cleared before the library handed it over, and reports nothing of it', async () => {
    const positions: unknown[] = [];
    const release = gps.hold('watchPositionAsync');
    const id = location.locationWatchPosition({}, (position) => positions.push(position), jest.fn());
    location.locationClearWatch(id);
    release();
    await flush();
    gps.emit(gpsPosition(1, 1));
    expect(gps.openWatches()).toEqual([]);
    expect(positions).toEqual([]);
  });

  it('reports a watch the library refuses as a failure', async () => {
    gps.permission = 'denied';
    const failures: unknown[] = [];
    location.locationWatchPosition({}, jest.fn(), (failure) => failures.push(failure));
    // The refusal comes as a rejected promise after the id has been returned, so `failures` is
    // still empty until the flush.
    await flush();
    expect(failures).toEqual([{ message: 'Not authorized to use location services' }]);
  });

  it('fails the authorization unless it is granted', async () => {
    gps.permission = 'denied';
    await expect(location.locationRequestAuthorization()).rejects.toThrow(location.LOCATION_PERMISSION_NOT_GRANTED);
  });

  // Off Android both functions return before reaching a library: the first answers "granted" by
  // itself, the second does nothing.
  it('has no Android dialog or services prompt elsewhere', async () => {
    gpsStandInPlatform('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const rationale = { title: 't', message: 'm', buttonNegative: 'Cancel', buttonPositive: 'OK' };
    await expect(location.locationRequestAndroidPermission(rationale)).resolves.toBe('granted');
    await location.enableNetworkProviderAsync();
    expect(request).not.toHaveBeenCalled();
    expect(gps.calls).toEqual([]);
  });
});

describe('the browser location', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Left configurable so that `afterEach` can restore or delete the property.
  const navigatorSet = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  // Gives the fake position a prototype of its own, as a real browser position has, so that
  // passing it on uncopied can be told from a plain record.
  class BrowserPosition {
    constructor(
      readonly coords: GeolocationCoordinates,
      readonly timestamp: number,
    ) {}
  }
  const coords = {
    latitude: 1,
    longitude: 2,
    altitude: null,
    accuracy: 3,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };

  // Installs a `navigator` whose permission query answers with the given state, or throws for
  // "unknown". It returns the live watchers and the options of each position request, in call
  // order.
  function browser(permission: PermissionState | 'unknown' = 'granted') {
    const watchers = new Map<number, { success: PositionCallback; failure?: PositionErrorCallback | null }>();
    const asked: unknown[] = [];
    const geolocation = {
      getCurrentPosition: (success: PositionCallback, _failure: unknown, options: unknown) => {
        asked.push(options);
        success(new BrowserPosition(coords as GeolocationCoordinates, 9) as unknown as GeolocationPosition);
      },
      watchPosition: (success: PositionCallback, failure?: PositionErrorCallback | null, options?: unknown) => {
        asked.push(options);
        // The id is fixed, so one fake browser holds one watch at a time; a second would replace
        // the first.
        watchers.set(7, { success, failure });
        return 7;
      },
      clearWatch: (id: number) => void watchers.delete(id),
    };
    const permissions = {
      query: async () => {
        if (permission === 'unknown') throw new TypeError('geolocation is not a permission name here');
        return { state: permission };
      },
    };
    navigatorSet({ geolocation, permissions });
    return { watchers, asked };
  }

  it('gives the position as a plain record', async () => {
    const { asked } = browser();
    const position = await web.locationGetCurrentPosition({ highAccuracy: true });
    expect(position).toEqual({ coords, timestamp: 9 });
    // `toEqual` ignores an object's class, so the prototype is checked separately.
    expect(Object.getPrototypeOf(position)).toBe(Object.prototype);
    expect(asked).toEqual([{ enableHighAccuracy: true }]);
  });

  it('watches until cleared, and hands failures on with their code', () => {
    const { watchers, asked } = browser();
    const failures: unknown[] = [];
    const id = web.locationWatchPosition({ interval: 5 }, jest.fn(), (failure) => failures.push(failure));
    // Calls the stored failure callback by hand, as the browser would on a refusal.
    watchers.get(id)?.failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    web.locationClearWatch(id);
    // `interval` is not passed on, as the web watch forwards only `enableHighAccuracy`; with that
    // unset, the browser gets an empty options object.
    expect([asked, failures, watchers.size]).toEqual([[{}], [{ message: 'User denied Geolocation', code: 1 }], 0]);
  });

  // Only a definite "denied" rejects. With "unknown" the query throws a `TypeError`, which is
  // swallowed because its message is not the permission one, leaving the decision to the later
  // position request.
  it.each([
    ['granted', 'resolves'],
    ['prompt', 'resolves'],
    ['unknown', 'resolves'],
    ['denied', 'rejects'],
  ] as const)('asks the browser for authorization: %s', async (permission, outcome) => {
    browser(permission);
    const asking = web.locationRequestAuthorization();
    if (outcome === 'resolves') await expect(asking).resolves.toBeUndefined();
    else await expect(asking).rejects.toThrow(web.LOCATION_PERMISSION_NOT_GRANTED);
  });

  it('is unavailable without the browser geolocation', async () => {
    navigatorSet({});
    await expect(web.locationRequestAuthorization()).rejects.toBeInstanceOf(PlatformUnavailableError);
    // The watch function is not async, so it throws directly and needs the wrapping arrow
    // function, whereas the authorization turns the same error into a rejection.
    expect(() => web.locationWatchPosition({}, jest.fn(), jest.fn())).toThrow(PlatformUnavailableError);
  });
});
