import { AppStateConstants } from '../../../host/stores';
import { gps, gpsPosition, gpsStandInAndroid, gpsStandInPlatform } from '../../../../test/gpsStandIn';
import { callableHarness, harnessFlush, type CallableHarness } from '../../../../test/callableHarness';
import { buildCallableGetLocation, locationFunctionDefinitions, locationOnGetLocation } from '.';

jest.mock('expo-location', () => jest.requireActual('../../../../test/gpsStandIn').expoLocationStandIn);

const LOCATION_CALLBACKS = ['geoSuccess', 'geoError', 'ao', 'ap'];
/**
 * The padded text is the permission step's own default: a line break, 20 blanks, the sentence, a
 * line break and 16 blanks. The callable's default is the same sentence without padding.
 */
const STEP_DEFAULT_MESSAGE =
  '\n                    We need your location in order to function properly\n                ';

const getLocation = buildCallableGetLocation({ onGetLocation: locationOnGetLocation });
const watchLocation = locationFunctionDefinitions.v;
if (watchLocation === undefined) throw new Error('"v" is not filed');

let harness: CallableHarness;

beforeEach(() => {
  gps.reset();
  harness = callableHarness({ callbackNames: LOCATION_CALLBACKS });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function locate(entryVars: Record<string, unknown>) {
  const call = harness.context({ entryVars, functionId: 'node_fix' });
  await getLocation(call.context);
  return call.runs;
}

const asked = (name: string) => gps.calls.filter((entry) => entry.name === name);

describe('getLocation', () => {
  it('asks the service for authorization only until it has once succeeded on iOS', async () => {
    gpsStandInPlatform('ios');
    gps.permission = 'denied';
    expect(await locate({})).toEqual([
      { list: 'geoError', owner: 'node_fix', value: 'Location permission not granted' },
    ]);
    gps.permission = 'granted';
    await locate({});
    await locate({});
    // Three calls, two requests: the denied one leaves the flag unset, the granted one sets it,
    // the third skips the request. The flag has no reset, so this test must come before any other
    // iOS success in the file.
    expect(asked('requestForegroundPermissionsAsync')).toHaveLength(2);
  });

  // Absent and empty both fall back to balancedPowerAccuracy; of the accepted names, highAccuracy
  // alone reaches the library as 4.
  it.each([
    ['absent', undefined, 3],
    ['empty text', '', 3],
    ['"lowPower"', 'lowPower', 3],
    ['"balancedPowerAccuracy"', 'balancedPowerAccuracy', 3],
    ['"highAccuracy"', 'highAccuracy', 4],
  ])('fixes the position with an accuracy of %s', async (_case, desiredAccuracy, libraryAccuracy) => {
    gps.position = gpsPosition(1.5, -2.5);
    expect(await locate({ desiredAccuracy })).toEqual([
      { list: 'geoSuccess', owner: 'node_fix', value: { longitude: -2.5, latitude: 1.5 } },
    ]);
    expect(asked('getCurrentPositionAsync')).toEqual([
      { name: 'getCurrentPositionAsync', options: { accuracy: libraryAccuracy } },
    ]);
  });

  // null is not treated as absent: it becomes the text "null" and is refused. The check comes
  // before the permission step, so the library sees no call at all.
  it.each([['fast'], [3], [null]])('refuses the accuracy %j without asking for a position', async (desiredAccuracy) => {
    expect(await locate({ desiredAccuracy })).toEqual([
      { list: 'geoError', owner: 'node_fix', value: 'Invalid desiredAccuracy: ' + String(desiredAccuracy) },
    ]);
    expect(gps.calls).toEqual([]);
  });

  // Absent texts are filled in by the callable, while empty ones pass through it and are replaced
  // by the permission step, hence the two different default messages.
  it.each([
    ['no texts', {}, 'Access your location', 'We need your location in order to function properly'],
    [
      'empty texts',
      { permissionRequestTile: '', permissionRequestMessage: '' },
      'Access your location',
      STEP_DEFAULT_MESSAGE,
    ],
    ['its own texts', { permissionRequestTile: 'Where?', permissionRequestMessage: 7 }, 'Where?', '7'],
  ])('shows the Android dialog with %s, then the services prompt', async (_case, entryVars, title, message) => {
    // The refused dialog does not stop the fix, since its answer is not examined; the library's
    // authorization decides.
    const android = gpsStandInAndroid('denied');
    expect((await locate(entryVars))[0]?.list).toBe('geoSuccess');
    expect(android.dialogs).toEqual([
      {
        permission: 'android.permission.ACCESS_FINE_LOCATION',
        rationale: { title, message, buttonNegative: 'Cancel', buttonPositive: 'OK' },
      },
    ]);
    expect(gps.calls.map((entry) => entry.name)).toEqual([
      'enableNetworkProviderAsync',
      'requestForegroundPermissionsAsync',
      'getCurrentPositionAsync',
    ]);
  });

  it('reports a declined services prompt', async () => {
    gpsStandInAndroid();
    gps.servicesPromptDeclined = true;
    expect(await locate({})).toEqual([
      { list: 'geoError', owner: 'node_fix', value: 'Location request failed due to unsatisfied device settings.' },
    ]);
  });

  it('fails with "Timeout!" when the dialog stays open 15 seconds, and drops the later position', async () => {
    jest.useFakeTimers();
    const android = gpsStandInAndroid('held');
    const call = harness.context({ functionId: 'node_fix' });
    // Not awaited yet: the promise settles once the fake clock has moved far enough.
    const running = getLocation(call.context);
    await jest.advanceTimersByTimeAsync(14999);
    expect(call.runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(call.runs).toEqual([{ list: 'geoError', owner: 'node_fix', value: 'Timeout!' }]);
    // Letting the dialog go resumes the abandoned steps, so one position is still requested, but
    // the promise has already been rejected and the result reaches no list.
    android.release();
    await jest.advanceTimersByTimeAsync(100);
    expect(asked('getCurrentPositionAsync')).toHaveLength(1);
    expect(call.runs).toHaveLength(1);
  });

  it('answers a fix that comes in time, and keeps no timer running', async () => {
    jest.useFakeTimers();
    // The fix is held for 14 of the 15 seconds; the timer must then be cleared, or it would still
    // be pending at the end.
    const release = gps.hold('getCurrentPositionAsync');
    const call = harness.context({ functionId: 'node_fix' });
    const running = getLocation(call.context);
    await jest.advanceTimersByTimeAsync(14000);
    release();
    await running;
    expect(call.runs[0]?.list).toBe('geoSuccess');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the watch "v"', () => {
  // A random page id makes each push a new top route, which is what ends a watch.
  const pushPage = (over: CallableHarness = harness) =>
    over.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_' + String(Math.random()) } });

  async function watch(entryVars: Record<string, unknown> = {}, over: CallableHarness = harness) {
    const call = over.context({ entryVars, functionId: 'node_watch' });
    await watchLocation?.(call.context);
    await harnessFlush();
    return call;
  }

  const success = (latitude: number) => ({ list: 'ao', owner: 'node_watch', value: gpsPosition(latitude, 0) });

  beforeEach(() => pushPage());

  it('reports every position and failure of the one watch until the top route changes', async () => {
    const first = await watch();
    gps.emit(gpsPosition(1, 0));
    gps.fail('The location is not available');
    expect(first.runs).toEqual([
      success(1),
      { list: 'ap', owner: 'node_watch', value: 'The location is not available' },
    ]);

    // Starting again clears the first watch, so position 2 reaches the second call alone.
    const second = await watch();
    gps.emit(gpsPosition(2, 0));
    expect(first.runs).toHaveLength(2);
    expect(second.runs).toEqual([success(2)]);
    expect(gps.openWatches()).toHaveLength(1);

    pushPage();
    gps.emit(gpsPosition(3, 0));
    expect(second.runs).toHaveLength(1);
    expect(gps.openWatches()).toEqual([]);
  });

  it('ends after its first position with ONCE', async () => {
    const call = await watch({ aM: true });
    gps.emit(gpsPosition(1, 0));
    gps.emit(gpsPosition(2, 0));
    expect(call.runs).toEqual([success(1)]);
    expect(gps.openWatches()).toEqual([]);
  });

  // No route change happens here; the watch ends through the cancel entry the callable registered
  // with the processor's root.
  it('ends when its processor is destroyed', async () => {
    await watch();
    harness.processor.destroy();
    expect(gps.openWatches()).toEqual([]);
  });

  // The keys map as aq to timeInterval, av to distanceInterval and au to accuracy, false giving 3
  // and true 4. Without au no accuracy is passed.
  it.each([
    [
      'numeric text and numbers',
      { aq: '1000', av: 5, au: false },
      { timeInterval: 1000, distanceInterval: 5, accuracy: 3 },
    ],
    ['high accuracy', { au: true }, { accuracy: 4 }],
    ['options the library lacks, checked and kept back', { ar: '10', as: 20, at: '30', aw: true }, {}],
  ])('hands the library %s', async (_case, entryVars, libraryOptions) => {
    const call = await watch(entryVars);
    expect(call.runs).toEqual([]);
    expect(gps.openWatches()).toEqual([libraryOptions]);
  });

  // Only undefined counts as absent, so null and empty text are refused. With two bad options the
  // message names the first in the callable's checking order, interval before enableHighAccuracy.
  it.each([
    [{ aq: 'soon' }, 'interval must be a number'],
    [{ ar: {} }, 'fastestInterval must be a number'],
    [{ as: null }, 'timeout must be a number'],
    [{ at: '' }, 'maximumAge must be a number'],
    [{ av: '1e3' }, 'distanceFilter must be a number'],
    [{ au: 'true' }, 'enableHighAccuracy must be a boolean'],
    [{ aw: 1 }, 'useSignificantChanges must be a boolean'],
    [{ aq: 'x', au: 'y' }, 'interval must be a number'],
  ])('refuses %j and leaves the running watch alone', async (entryVars, message) => {
    const running = await watch();
    const refused = await watch(entryVars);
    expect(refused.runs).toEqual([{ list: 'ap', owner: 'node_watch', value: message }]);
    gps.emit(gpsPosition(1, 0));
    expect(running.runs).toEqual([success(1)]);
  });

  it('shows the permission step defaults in the Android dialog', async () => {
    const android = gpsStandInAndroid();
    await watch();
    expect(android.dialogs).toEqual([
      {
        permission: 'android.permission.ACCESS_FINE_LOCATION',
        rationale: {
          title: 'Access your location',
          message: STEP_DEFAULT_MESSAGE,
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      },
    ]);
  });

  it('fails the call itself when the permission step fails, and the running watch goes on', async () => {
    gpsStandInAndroid();
    const running = await watch();
    gps.servicesPromptDeclined = true;
    const call = harness.context({ functionId: 'node_watch' });
    // The permission step stands outside any error handling of the watch, so the call rejects and
    // "ap" does not run. It also comes before the old watch is cleared, which keeps that one
    // alive.
    await expect(watchLocation(call.context)).rejects.toThrow('unsatisfied device settings');
    gps.emit(gpsPosition(1, 0));
    expect(call.runs).toEqual([]);
    expect(running.runs).toEqual([success(1)]);
  });

  // The watch is started before the route is looked up, so it has to be cleared again when there
  // is none.
  it('reports the missing page before any route, and leaves no watch running', async () => {
    const bare = callableHarness({ callbackNames: LOCATION_CALLBACKS });
    const call = await watch({}, bare);
    expect(call.runs).toEqual([
      {
        list: 'ap',
        owner: 'node_watch',
        value: 'You have to have at least one page active to start listening for location changes',
      },
    ]);
    expect(gps.openWatches()).toEqual([]);
  });
});
