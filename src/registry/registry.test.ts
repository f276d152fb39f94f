import { API_MODULE_FUNCTION_ID } from '../functions/data/api';
import { callableHarness, outVar, self } from '../../test/callableHarness';
import { FUNCTION_IDS } from '../processor/contract';
import { buildRegistryAdapters } from './adapters';
import { functionFamiliesMerge, functionFamilyDuplicateMessage } from './families';
import { functionDefinitions, functionDefinitionsDefaultServices, type FunctionDefinitionsServices } from './index';
import { REGISTERED_FUNCTION_IDS } from './registeredIds';

const UNREGISTERED = [
  'bubble',
  'changeMyPassword',
  'collectionIteration',
  'copyDataFromPath',
  'hiddeBubble',
  'inAppPurchase',
  'inAppPurchaseGetHistory',
  'launchAppReview',
  'launchAppUpdate',
  'openImageViewer',
  'payUsingAppleWallet',
  'permissionRequestBubble',
  'permissionRequestRemote',
  'printRemotePDF',
  'setBadgeBubble',
  'showBubble',
  'showImageViewer',
  'startGeolocationTracking',
  'startGeolocationTrackingHttp',
  'startRecordingAudio',
  'stopGeolocationTracking',
  'stopRecordingAudio',
  'updateEmail',
  'uxCamRecord',
  '0',
  'q',
  'A',
  'C',
  'H',
  'I',
];

describe('the registry record', () => {
  const ids = Object.keys(functionDefinitions);

  it('files only known ids, each with a callable, never one of the ids that have none', () => {
    const known = new Set<string>([...Object.values(FUNCTION_IDS), API_MODULE_FUNCTION_ID, 'appProcess']);
    expect(ids.filter((id) => !known.has(id))).toEqual([]);
    expect(ids.filter((id) => typeof functionDefinitions[id] !== 'function')).toEqual([]);
    expect(ids.filter((id) => UNREGISTERED.includes(id))).toEqual([]);
    expect(ids).toEqual(
      expect.arrayContaining([API_MODULE_FUNCTION_ID, 'appProcess', 'forEach', 'collectionFilter', 'l', 'w', 'e']),
    );
    expect(Object.isFrozen(functionDefinitions)).toBe(true);
  });

  it('is listed in registeredIds.ts, which the web answers from until its callables arrive', () => {
    // A new or removed callable goes into that list too, in the record's order.
    expect(ids).toEqual(REGISTERED_FUNCTION_IDS);
  });

  it('files the push and notification permission callables', () => {
    const push = ['sendPush', 'openRemote', 'triggerAppProcess', 'pushNotificationRequestPermission', 'p'];
    expect(ids).toEqual(expect.arrayContaining([...push, 'pushNotificationsCancelAll']));
  });

  it('files the file callables', () => {
    expect(ids).toEqual(expect.arrayContaining(['uploadFile', 'share', 'showFileBrowser', 'u', 'downloadFile']));
  });

  it('files the geo and location callables, building the fix and the Google requests over its services', async () => {
    const geo = ['geoFireSet', 'geoFireGet', 'geoFireRemove', 'geoFireSetMultiple', 'geoFireQuery', 'geoFireQueryAll'];
    const points = ['geoFireListenItem', 'geoFireGetAll', 'geocoding', 'getDistance', 'isCoordinateInsidePoligon'];
    expect(ids).toEqual(expect.arrayContaining([...geo, ...points, 'getLocation', 'v']));
    const onGetLocation = jest.fn(async () => ({ latitude: 1, longitude: 2 }));
    const httpRequest = jest.fn(async () => ({ data: {}, status: 200, headers: {} }));
    const harness = callableHarness({
      services: { onGetLocation, httpRequest },
      buildOrders: { functions: {}, googleApis: { googleApiKey: 'k' } },
      callbackNames: ['geoSuccess'],
    });
    const fix = harness.context();
    await harness.definitions.getLocation?.(fix.context);
    expect(fix.runs).toEqual([{ list: 'geoSuccess', owner: 'node_under_test', value: { longitude: 2, latitude: 1 } }]);
    const route = {
      mode: 'route',
      latitudeOrigin: 1,
      longitudeOrigin: 1,
      latitudeDestination: 2,
      longitudeDestination: 2,
    };
    await harness.definitions.getDistance?.(harness.context({ entryVars: route }).context);
    expect(httpRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining('/maps/api/distancematrix/json?index=&origins=1,1&') }),
    );
  });

  it('refuses an id filed by two families and leaves out members that are not callables', () => {
    const callable = () => undefined;
    expect(() =>
      functionFamiliesMerge([
        { name: 'first', definitions: { a: callable } },
        { name: 'second', definitions: { a: callable } },
      ]),
    ).toThrow(functionFamilyDuplicateMessage('a', 'first', 'second'));
    expect(Object.keys(functionFamiliesMerge([{ name: 'only', definitions: { a: callable, b: undefined } }]))).toEqual([
      'a',
    ]);
  });

  it('hands itself to "collectionFilter", whose predicate nodes reach entries the store\'s registry lacks', async () => {
    const engine = callableHarness({
      callables: { collectionFilter: functionDefinitions.collectionFilter as never },
      functions: {
        show: { id: 'show', function: 'record', entryVars: { value: { source: 'e', functionId: 'cf' } } },
        cf: {
          id: 'cf',
          function: 'collectionFilter',
          entryVars: { collection: self([{ a: false }, { a: true }]) },
          callback: { onIteration: ['pick', 'answer'] },
        },
        pick: { id: 'pick', function: 'arrayFromObject', entryVars: { object: outVar('cf', 'item') } },
        answer: { id: 'answer', function: 'onComputeCallback', entryVars: { returnValue: outVar('pick', '0') } },
      },
    });
    await engine.run(['show']);
    expect(engine.records).toEqual([{ nodeId: 'show', entryVars: { value: [{ a: true }] } }]);
  });
});

describe('the adapters', () => {
  function adaptersOn(platform: string) {
    const opened: string[] = [];
    const services: FunctionDefinitionsServices = {
      ...functionDefinitionsDefaultServices(),
      platformOS: () => platform,
      openURL: async (url) => void opened.push(url),
    };
    return { adapters: buildRegistryAdapters(services), opened };
  }

  it('encode the WhatsApp text and number, so a text cannot change the recipient', async () => {
    const { adapters, opened } = adaptersOn('android');
    await adapters.openWhatsApp('+47 123', 'hi & bye&phone=999');
    expect(opened).toEqual(['whatsapp://send?text=hi%20%26%20bye%26phone%3D999&phone=%2B47%20123']);
  });

  it.each([
    ['android', 'tel:123', 'https://maps.google.com/maps?daddr=1.5,2()'],
    ['ios', 'telprompt:123', 'maps:?daddr=@1.5,2'],
  ])('open calls and maps on %s', async (platform, call, map) => {
    const { adapters, opened } = adaptersOn(platform);
    await adapters.openUrl('123');
    await adapters.openGeoMap(1.5, 2);
    expect(opened).toEqual([call, map]);
  });

  it('fail "Not user found" for a token without a signed-in user, and answer "Not available" for a device fact the device does not give', async () => {
    const { adapters } = adaptersOn('android');
    expect(adapters.checkIfIsLoggedIn()).toBe(false);
    await expect(adapters.requestToken()).rejects.toThrow('Not user found');
    expect(adapters.deviceInfo.getBatteryLevel.status).toBe(true);
    await expect(adapters.deviceInfo.getBatteryLevel.function()).rejects.toThrow('Not available');
  });

  it.each([
    ['every answer granted', 'authorized', undefined, ['android', 'library', 'messaging']],
    ['provisional messaging', 'provisional', undefined, ['android', 'library', 'messaging']],
    [
      'messaging denied',
      'denied',
      'User has no permission to use cloud messaging',
      ['android', 'library', 'messaging'],
    ],
    ['the Android permission refused', 'authorized', 'Notifications permission not granted', ['android']],
  ] as const)('ask for the notification permissions in order: %s', async (_case, status, failure, expected) => {
    const steps: string[] = [];
    const adapters = buildRegistryAdapters({
      ...functionDefinitionsDefaultServices(),
      requestNotificationsPermissionIfNotGranted: async () => {
        steps.push('android');
        if (failure === 'Notifications permission not granted') throw new Error(failure);
      },
      notificationsRequestPermission: async () => void steps.push('library'),
      messagingRequestPermission: async () => (steps.push('messaging'), status),
    });
    const outcome = adapters.requestPermission({ appId: 'ignored' });
    if (failure === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(failure);
    expect(steps).toEqual(expected);
  });
});
