import { logicTestContext, logicTestEngine, type RecordedRun } from '../../functions/data/logic/testSupport';
import { FUNCTION_IDS } from '../vocabulary';
import { buildRegistryAdapters } from './adapters';
import { functionFamiliesMerge, functionFamilyDuplicateMessage } from './families';
import { API_MODULE_FUNCTION_ID, functionDefinitions } from './index';
import { arrayFromObjectBuilder, callableArrayFilter, callableInAppPurchaseNotAvailable, forEachBuilder, iterateChildrenBuilder } from './openEntries';
import { functionDefinitionsDefaultServices, type FunctionDefinitionsServices } from './services';

const self = (value: unknown) => ({ source: 'self', value });
const outVar = (functionId: string, subAtribute = '') => ({ source: 'outVar', subPath: { functionId, subAtribute } });

const UNREGISTERED = [
  'bubble', 'changeMyPassword', 'collectionIteration', 'copyDataFromPath', 'hiddeBubble', 'inAppPurchase',
  'inAppPurchaseGetHistory', 'launchAppReview', 'launchAppUpdate', 'openImageViewer', 'payUsingAppleWallet',
  'permissionRequestBubble', 'permissionRequestRemote', 'printRemotePDF', 'setBadgeBubble', 'showBubble',
  'showImageViewer', 'startGeolocationTracking', 'startGeolocationTrackingHttp', 'startRecordingAudio',
  'stopGeolocationTracking', 'stopRecordingAudio', 'updateEmail', 'uxCamRecord', '0', 'q', 'A', 'C', 'H', 'I',
];

describe('the registry record', () => {
  const ids = Object.keys(functionDefinitions);

  it('files only known ids, each with a callable, never one of the ids that have none', () => {
    const known = new Set<string>([...Object.values(FUNCTION_IDS), API_MODULE_FUNCTION_ID, 'appProcess']);
    expect(ids.filter((id) => !known.has(id))).toEqual([]);
    expect(ids.filter((id) => typeof functionDefinitions[id] !== 'function')).toEqual([]);
    expect(ids.filter((id) => UNREGISTERED.includes(id))).toEqual([]);
    expect(ids).toEqual(expect.arrayContaining([API_MODULE_FUNCTION_ID, 'appProcess', 'forEach', 'collectionFilter', 'l', 'w', 'e']));
    expect(Object.isFrozen(functionDefinitions)).toBe(true);
  });

  it('refuses an id filed by two families and leaves out members that are not callables', () => {
    const callable = () => undefined;
    expect(() =>
      functionFamiliesMerge([
        { name: 'first', definitions: { a: callable } },
        { name: 'second', definitions: { a: callable } },
      ]),
    ).toThrow(functionFamilyDuplicateMessage('a', 'first', 'second'));
    expect(Object.keys(functionFamiliesMerge([{ name: 'only', definitions: { a: callable, b: undefined } }]))).toEqual(['a']);
  });

  it('hands itself to "collectionFilter", whose predicate nodes reach entries the store\'s registry lacks', async () => {
    const engine = logicTestEngine({
      registry: { collectionFilter: functionDefinitions.collectionFilter as never },
      functions: {
        show: { id: 'show', function: 'record', entryVars: { value: { source: 'e', functionId: 'cf' } } },
        cf: { id: 'cf', function: 'collectionFilter', entryVars: { collection: self([{ a: false }, { a: true }]) }, callback: { onIteration: ['pick', 'answer'] } },
        pick: { id: 'pick', function: 'arrayFromObject', entryVars: { object: outVar('cf', 'item') } },
        answer: { id: 'answer', function: 'onComputeCallback', entryVars: { returnValue: outVar('pick', '0') } },
      },
    });
    await engine.run(['show']);
    expect(engine.records).toEqual([{ nodeId: 'show', entryVars: { value: [{ a: true }] } }]);
  });
});

describe('forEach, iterateChildren and arrayFromObject', () => {
  /** Each onIteration run waits until released, so the order of starts shows whether runs overlap. */
  function slowRuns() {
    const releases: (() => void)[] = [];
    return {
      releases,
      onRun: (run: RecordedRun) => (run.list === 'onIteration' ? new Promise<void>((resolve) => releases.push(resolve)) : undefined),
    };
  }

  it('runs one iteration after the other by default, and all at once with "parallel"', async () => {
    for (const [sync, startedAtOnce] of [['default', 1], ['parallel', 2]] as const) {
      const slow = slowRuns();
      const test = logicTestContext({ entryVars: { collection: { a: 'x', b: 'y' }, sync }, functionId: 'loop', onRun: slow.onRun });
      const done = Promise.resolve(forEachBuilder({})(test.context));
      await new Promise((resolve) => setImmediate(resolve));
      expect(test.runs).toHaveLength(startedAtOnce);
      while (slow.releases.length > 0 || test.runs.length < 2) {
        slow.releases.shift()?.();
        await new Promise((resolve) => setImmediate(resolve));
      }
      await done;
      expect(test.runs.map((run) => run.value)).toEqual([
        { key: 'a', item: 'x', index: 0 },
        { key: 'b', item: 'y', index: 1 },
      ]);
    }
  });

  it('visits the direct children of a control whose tag is wanted', async () => {
    const test = logicTestContext({ functionId: 'walk' });
    const box = { id: 'box', tag: 'View', controls: [{ id: 't1', tag: 'text' }, { id: 'b1', tag: 'button' }, { id: 't2', tag: 'text' }] };
    await iterateChildrenBuilder()({ ...test.context, entryVars: { parent: box, tags: 'text' } });
    expect(test.runs.map((run) => (run.value as { key: string }).key)).toEqual(['t1', 't2']);
  });

  it.each([
    [{ a: 1, b: [2] }, [1, [2]]],
    [[3, 4], [3, 4]],
    ['text', []],
    [undefined, []],
  ])('arrayFromObject of %j gives %j', (object, expected) => {
    expect(arrayFromObjectBuilder()(logicTestContext({ entryVars: { object } }).context)).toEqual(expected);
  });
});

describe('"e" and the in-app-purchase getters', () => {
  it('keeps the list items whose predicate reaches "d2ecea", in list order', async () => {
    const engine = logicTestEngine({
      registry: { e: callableArrayFilter },
      functions: {
        show: { id: 'show', function: 'record', entryVars: { value: { source: 'e', functionId: 'ef' } } },
        ef: { id: 'ef', function: 'e', entryVars: { E: self([1, 2, 3, 2]), G: { source: 'e', process: ['pred'] } } },
        pred: { id: 'pred', function: 'conditional', entryVars: { a: outVar('ef', 'item'), b: self(2), operator: self('==') }, callback: { successProcess: ['yes'], errorProcess: ['no'] } },
        yes: { id: 'yes', function: 'd2ecea' },
        no: { id: 'no', function: 'd2eceb' },
      },
    });
    await engine.run(['show']);
    expect(engine.records).toEqual([{ nodeId: 'show', entryVars: { value: [2, 2] } }]);
  });

  it('refuses a value that is not a list with an empty list and an alert in the previewer', async () => {
    const test = logicTestContext({ entryVars: { E: { a: 1 }, G: () => undefined }, isInDevelopment: true });
    await expect(callableArrayFilter(test.context)).resolves.toEqual([]);
    expect(test.alert).toHaveBeenCalledWith('Error array filter', 'The array is not valid');
  });

  it('answers "Not available" through CATCH for the in-app-purchase getters', () => {
    const test = logicTestContext({ callbackNames: ['l'] });
    callableInAppPurchaseNotAvailable(test.context);
    expect(test.runsOf('l').map((run) => run.value)).toEqual(['Not available']);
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

  it('fail "Not user found" for a token without a signed-in user, and answer "Not available" for a device fact no library serves', async () => {
    const { adapters } = adaptersOn('android');
    expect(adapters.checkIfIsLoggedIn()).toBe(false);
    await expect(adapters.requestToken()).rejects.toThrow('Not user found');
    expect(adapters.deviceInfo.getBatteryLevel.status).toBe(true);
    await expect(adapters.deviceInfo.getBatteryLevel.function()).rejects.toThrow('Not available');
  });
});
