import {
  callableContext,
  callableHarnessDestroyAll,
  callableHarnessReady,
  INTERFACE_HARNESS,
  type CallableContextOptions,
  type CallableHarnessOptions,
} from '../../../../test/callableHarness';
import { buildPhoneFunctionDefinitions, type DeviceInfoGetterEntry, type PhoneServices } from './index';
import { phoneStandIns, type PhoneStandIns } from './phone.testSupport';

/**
 * The spelling "onSucess" is the one the copyClipboard test expects to see run, so the two have to
 * change together.
 */
const CALLBACK_NAMES = ['onComputed', 'onSucess', 'offline', 'wifi', 'data', 'aj', 'ak', 'al'];

/**
 * Shared by the tests and by definitions(); beforeEach replaces it, so nothing recorded in one
 * test is seen in the next.
 */
let standIns: PhoneStandIns;
/** What the link adapters were asked to open, by name and arguments. */
let linkCalls: unknown[][];
/**
 * While this is set, each link adapter rejects with it instead of recording the call.
 */
let failLinks: Error | undefined;
let getters: Record<string, DeviceInfoGetterEntry>;

/**
 * Builds a new table on each call from the variables as they stand then. The getters object is
 * captured here, so a replacement has to be in place before the call, while the adapters look up
 * failLinks and linkCalls only when they run.
 */
function definitions() {
  // Makes a recorder that puts its own name before the arguments: openGeoMap called with 19.5 and
  // -99.25 leaves ['openGeoMap', 19.5, -99.25] in linkCalls.
  const link =
    (name: string) =>
    async (...args: unknown[]) => {
      // Throwing before the push keeps a failed link out of linkCalls. As the function is async,
      // the callable sees a rejected promise and not a synchronous throw.
      if (failLinks !== undefined) throw failLinks;
      linkCalls.push([name, ...args]);
    };
  // openOnPlatform and onCopy reuse the functions behind openURL and clipboardSetText, so a link
  // or a text lands in the same record whichever of the two names a callable uses.
  const services: PhoneServices = {
    ...standIns.services,
    openOnPlatform: standIns.services.openURL,
    openGeoMap: link('openGeoMap'),
    openUrl: link('openUrl'),
    openWhatsApp: link('openWhatsApp'),
    onCopy: standIns.services.clipboardSetText,
    deviceInfo: getters,
  };
  return buildPhoneFunctionDefinitions(services);
}

beforeEach(() => {
  standIns = phoneStandIns();
  linkCalls = [];
  failLinks = undefined;
  // getBuildId answers with a plain value and the others with promises, so both kinds of getter
  // are exercised. The rejection of getCarrier is created only when the getter is called, so it
  // cannot disturb tests that never ask for the carrier.
  getters = {
    getBuildId: { status: true, function: () => 'QP1A.190711' },
    getBatteryLevel: { status: true, function: () => Promise.resolve(0.75) },
    getBrand: { status: true, function: () => Promise.resolve('Pixel') },
    getBuildNumber: { status: true, function: () => Promise.resolve('42') },
    getCarrier: { status: true, function: () => Promise.reject(new Error('Not available')) },
    getDeviceId: { status: true, function: () => Promise.resolve('walleye') },
    getUniqueId: { status: true, function: () => Promise.resolve('a1b2') },
  };
});

// The arrow returns the result of the clean-up, so Jest waits for it if it is a promise.
afterEach(() => callableHarnessDestroyAll());

/** Calls the callable under the function id with one recording context. */
async function call(
  functionId: string,
  entryVars: Record<string, unknown> = {},
  options: CallableHarnessOptions & CallableContextOptions = {},
) {
  // The options are spread last, so a test can override any default set before them, the callback
  // names included.
  const test = callableContext({ entryVars, functionId: 'n_phone', callbackNames: CALLBACK_NAMES, ...options });
  // An id that is not in the table does not throw here: the optional call gives undefined and
  // nothing is recorded. Awaiting makes a rejected callable reject call() too, and the recordings
  // are then out of the test's reach.
  const returned = await definitions()[functionId]?.(test.context);
  return { ...test, returned };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. A refusal that the callable did not wait for has therefore reached its handler
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openURL', () => {
  it('hands a text to the opener and returns at once', async () => {
    const { alert } = await call('openURL', { url: 'https://example.org/a b' });
    // The space arrives unencoded: the text is handed over exactly as given.
    expect(standIns.opened).toEqual(['https://example.org/a b']);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a number', 5],
    ['absent', undefined],
  ])('alerts "Error" at once for %s and opens nothing', async (_name, url) => {
    const { alert } = await call('openURL', { url });
    expect(alert.mock.calls).toEqual([['Error', 'The url to open should be an string']]);
    expect(standIns.opened).toEqual([]);
  });

  it('alerts after it has returned when the opener refuses the link', async () => {
    standIns.refuse = () => true;
    // The callable is invoked directly because call() awaits it, which would give the refusal time
    // to be handled before the checks below. Here the return value is plain undefined, not a
    // promise, and the alert has not been raised yet.
    const { context, alert } = callableContext({ entryVars: { url: 'nothing-opens-this:' } });
    expect(definitions().openURL?.(context)).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    await flush();
    expect(alert.mock.calls).toEqual([['Error', "The supplied url can't be open"]]);
  });
});

describe('openGeoMap', () => {
  it.each([
    ['texts, one with a trailing zero', { latitude: '19.50', longitude: '-99.25' }],
    ['numbers', { latitude: 19.5, longitude: -99.25 }],
  ])('opens the point from %s and runs success with the numbers as text', async (_name, entryVars) => {
    const { runs } = await call('openGeoMap', entryVars);
    // The text '19.50' is turned into the number 19.5 for the map, and success then gets that
    // number written back as text, '19.5', without the trailing zero.
    expect(linkCalls).toEqual([['openGeoMap', 19.5, -99.25]]);
    expect(runs).toEqual([{ list: 'success', owner: 'n_phone', value: { latitude: '19.5', longitude: '-99.25' } }]);
  });

  // NaN is refused although its type is number. No row has both coordinates wrong, so the order in
  // which they are checked is not fixed by this test.
  it.each([
    ['a word latitude', { latitude: 'north', longitude: 1 }, 'Latitude value should be a number or a string'],
    ['an absent latitude', { longitude: 1 }, 'Latitude value should be a number or a string'],
    ['a record longitude', { latitude: 1, longitude: { x: 1 } }, 'Longitude value should be a number or a string'],
    ['a NaN longitude', { latitude: 1, longitude: NaN }, 'Longitude value should be a number or a string'],
  ])('runs onError for %s and opens nothing', async (_name, entryVars, message) => {
    const { runs } = await call('openGeoMap', entryVars);
    expect(runs).toEqual([{ list: 'onError', owner: 'n_phone', value: message }]);
    expect(linkCalls).toEqual([]);
  });

  it("runs onError with the failure's message when the map cannot be opened", async () => {
    failLinks = new Error('No maps app');
    const { runs } = await call('openGeoMap', { latitude: 1, longitude: 2 });
    // Only the message is passed on here, unlike makeCall and openWhatsApp below, which pass the
    // failure as text with its type name in front.
    expect(runs).toEqual([{ list: 'onError', owner: 'n_phone', value: 'No maps app' }]);
  });
});

describe('makeCall and openWhatsApp', () => {
  it.each([
    ['makeCall', 'phoneNumber', ''],
    ['makeCall', 'phoneNumber', 5550100],
    ['makeCall', 'phoneNumber', undefined],
    ['openWhatsApp', 'number', ''],
    ['openWhatsApp', 'number', null],
  ])('%s with %s %p runs onError "Number is missing" and opens nothing', async (functionId, name, value) => {
    // A number such as 5550100 counts as missing, since only a text that is not empty is accepted.
    // The message is there for openWhatsApp and makes no difference to makeCall.
    const { runs } = await call(functionId, { [name]: value, message: 'hi' });
    expect(runs).toEqual([{ list: 'onError', owner: 'n_phone', value: 'Number is missing' }]);
    expect(linkCalls).toEqual([]);
  });

  it.each([
    ['makeCall', { phoneNumber: '+1 555' }, ['openUrl', '+1 555']],
    ['openWhatsApp', { number: '47', message: 'hi & bye' }, ['openWhatsApp', '47', 'hi & bye']],
    ['openWhatsApp', { number: '47' }, ['openWhatsApp', '47', '']],
    ['openWhatsApp', { number: '47', message: 5 }, ['openWhatsApp', '47', '5']],
    ['openWhatsApp', { number: '47', message: 0 }, ['openWhatsApp', '47', '']],
    ['openWhatsApp', { number: '47', message: false }, ['openWhatsApp', '47', '']],
    ['openWhatsApp', { number: '47', message: 'undefined' }, ['openWhatsApp', '47', '']],
  ])('%s with %j opens %j and runs nothing', async (functionId, entryVars, expected) => {
    const { runs } = await call(functionId, entryVars);
    // The message 5 becomes the text '5', while 0, false, an absent message and the text
    // 'undefined' all become an empty text. The recorded arguments show which rule applied.
    expect(linkCalls).toEqual([expected]);
    expect(runs).toEqual([]);
  });

  it.each(['makeCall', 'openWhatsApp'])(
    '%s runs onError with the failure as text when the link fails',
    async (functionId) => {
      failLinks = new TypeError('no app');
      // Both variable names are filled so that one set of entry variables suits either callable.
      const { runs } = await call(functionId, { phoneNumber: '1', number: '1' });
      expect(runs).toEqual([{ list: 'onError', owner: 'n_phone', value: 'TypeError: no app' }]);
    },
  );
});

describe('getDeviceInfo', () => {
  it.each([
    ['buildId', 'QP1A.190711'],
    ['batteryLevel', 0.75],
    ['brand', 'Pixel'],
    ['buildNumber', '42'],
    ['deviceId', 'walleye'],
    ['uniqueId', 'a1b2'],
  ])(
    'runs onComputed with the node as owner and the %s, in the previewer and the client app',
    async (propName, value) => {
      // Both modes have to give the same result; they differ only for a propName outside the
      // table, which the next test covers.
      for (const isInDevelopment of [true, false]) {
        const { runs, alert } = await call('getDeviceInfo', { propName }, { isInDevelopment });
        expect(runs).toEqual([{ list: 'onComputed', owner: 'n_phone', value }]);
        expect(alert).not.toHaveBeenCalled();
      }
    },
  );

  it.each([
    ['the previewer', true, [['VALUE ERROR.', 'THE "propName" VALUE ENTERED IS INCORRECT.']]],
    ['the client app', false, []],
  ])('outside the table, in %s, alerts as shown and runs no list', async (_mode, isInDevelopment, alerts) => {
    // 'toString' is a name that plain objects inherit, so it would be found by a lookup that did
    // not check for own keys. 'getBrand' is the name of a getter and not a propName, and 3 is not
    // a text.
    for (const propName of ['model', 'toString', 'getBrand', 3]) {
      const { runs, alert } = await call('getDeviceInfo', { propName }, { isInDevelopment });
      expect(runs).toEqual([]);
      expect(alert.mock.calls).toEqual(alerts);
    }
  });

  it('ends with the failure of a getter, for the engine, and runs no list', async () => {
    // The context is made here because test.runs must still be readable after the rejection.
    const test = callableContext({ entryVars: { propName: 'carrier' }, callbackNames: CALLBACK_NAMES });
    await expect(definitions().getDeviceInfo?.(test.context)).rejects.toThrow('Not available');
    expect(test.runs).toEqual([]);
  });
});

describe('copyClipboard', () => {
  it.each([
    ['text', 'hello', 'hello'],
    ['the number 3.5', 3.5, '3.5'],
    ['the number 0', 0, '0'],
  ])('copies %s and runs onSucess without owner or value', async (_name, value, copied) => {
    // The row with 0 keeps a test for falsy values from replacing the check for a text or a
    // number: 0 has to be copied as '0'.
    const { runs } = await call('copyClipboard', { value });
    expect(standIns.copied).toEqual([copied]);
    expect(runs).toEqual([{ list: 'onSucess', owner: undefined, value: undefined }]);
  });

  it.each([
    ['a record', { a: 1 }],
    ['a list', [1]],
    ['NaN', NaN],
    ['null', null],
    ['absent', undefined],
  ])('runs onError "Invalid value" for %s and copies nothing', async (_name, value) => {
    const { runs } = await call('copyClipboard', { value });
    expect(runs).toEqual([{ list: 'onError', owner: 'n_phone', value: 'Invalid value' }]);
    expect(standIns.copied).toEqual([]);
  });

  it('runs onError with the failure itself when the clipboard fails', async () => {
    const failure = new Error('clipboard busy');
    standIns.clipboardFailure = failure;
    const { runs } = await call('copyClipboard', { value: 'x' });
    expect(runs).toHaveLength(1);
    expect(runs[0]).toEqual({ list: 'onError', owner: 'n_phone', value: failure });
    // toEqual would accept another Error with the same message, so toBe checks that the very same
    // object is passed on.
    expect(runs[0]?.value).toBe(failure);
  });
});

describe('the device actions', () => {
  it('dismissKeyboard hides the keyboard and returns nothing', async () => {
    const { returned } = await call('dismissKeyboard');
    expect(standIns.keyboardDismissals).toBe(1);
    expect(returned).toBeUndefined();
  });

  // A numeric text is converted, '300' to 300, and 0 is a valid time that still reaches the
  // vibrator.
  it.each([
    ['the text "300"', '300', [300]],
    ['0', 0, [0]],
  ])('vibration with %s vibrates that long', async (_name, vibrationTime, vibrations) => {
    const { alert } = await call('vibration', { vibrationTime });
    expect(standIns.vibrations).toEqual(vibrations);
    expect(alert).not.toHaveBeenCalled();
  });

  // Accepted times are whole numbers from zero up. The alert shows the refused value as text, so
  // -2 appears as '-2'.
  it.each([
    ['1.5', 1.5, '1.5'],
    ['-2', -2, '-2'],
    ['a word', 'long', 'long'],
  ])(
    'vibration with %s alerts "Invalid vibration time" with the value and does not vibrate',
    async (_name, vibrationTime, text) => {
      const { alert } = await call('vibration', { vibrationTime });
      expect(alert.mock.calls).toEqual([['Invalid vibration time', text]]);
      expect(standIns.vibrations).toEqual([]);
    },
  );

  it('vibration alerts when the vibrator fails', async () => {
    standIns.vibratorFailure = new Error('no vibrator');
    const { alert } = await call('vibration', { vibrationTime: 10 });
    // A failing vibrator gives the same alert as an invalid time, even though 10 itself is
    // accepted.
    expect(alert.mock.calls).toEqual([['Invalid vibration time', '10']]);
  });

  it('openPhoneSettings opens the settings page, and alerts after returning when it cannot', async () => {
    const opened = await call('openPhoneSettings');
    expect(standIns.opened).toEqual(['app-settings:']);
    expect(opened.alert).not.toHaveBeenCalled();
    standIns.settingsFailure = new Error('no settings page');
    const failed = await call('openPhoneSettings');
    await flush();
    expect(failed.alert.mock.calls).toEqual([['Error accessing phone settings']]);
  });
});

// A type other than the three with a list, here 'other', runs nothing and is not an error. The
// const assertion keeps the types as literals, so they can be assigned to connectionType.
describe('getConnectionType', () => {
  it.each([
    ['none', ['offline']],
    ['wifi', ['wifi']],
    ['cellular', ['data']],
    ['other', []],
  ] as const)('on a connection of type %s runs %j without owner or value', async (type, lists) => {
    standIns.connectionType = type;
    const { runs } = await call('getConnectionType');
    // toEqual treats a property that is undefined like one that is absent, so this holds whether
    // or not the recorder writes the two keys.
    expect(runs).toEqual(lists.map((list) => ({ list, owner: undefined, value: undefined })));
  });

  it('ends with the failure of the network service, for the engine', async () => {
    standIns.connectionType = new Error('network service down');
    const test = callableContext({ callbackNames: CALLBACK_NAMES });
    await expect(definitions().getConnectionType?.(test.context)).rejects.toThrow('network service down');
    expect(test.runs).toEqual([]);
  });
});

describe('openCalendar', () => {
  // Only ios has a link of its own; web gets the same one as android.
  it.each([
    ['ios', 'calshow:'],
    ['android', 'content://com.android.calendar/time/'],
    ['web', 'content://com.android.calendar/time/'],
  ])('on %s opens %s and runs successProcess once it is open', async (platformOS, link) => {
    // The platform belongs to the harness, so the context comes from one prepared with platformOS
    // and not from call().
    const test = await callableHarnessReady({ ...INTERFACE_HARNESS, platformOS });
    const run = test.context();
    await definitions().openCalendar?.(run.context);
    expect(standIns.opened).toEqual([link]);
    expect(run.runs).toEqual([{ list: 'successProcess', owner: undefined, value: undefined }]);
  });

  it('runs errorProcess when the calendar cannot be opened', async () => {
    standIns.refuse = () => true;
    const { runs } = await call('openCalendar');
    // The failure is not passed along: errorProcess runs without owner or value, unlike the
    // onError lists above.
    expect(runs).toEqual([{ list: 'errorProcess', owner: undefined, value: undefined }]);
  });
});

describe('"r", the developer-options check', () => {
  // The comparison is strict: the text '1' is not taken for the number 1 and goes with 2 and -1.
  // The check answers with an unknown value, so such answers have to lead somewhere.
  it.each([
    [1, 'aj'],
    [0, 'ak'],
    [2, 'al'],
    ['1', 'al'],
    [-1, 'al'],
  ])('answering %p runs %s with the node as owner and no value', async (answer, list) => {
    standIns.developerMode = answer;
    const { runs } = await call('r');
    expect(runs).toEqual([{ list, owner: 'n_phone', value: undefined }]);
  });

  it('ends with the failure of the check, for the engine', async () => {
    standIns.developerMode = new Error('check failed');
    const test = callableContext({ callbackNames: CALLBACK_NAMES });
    await expect(definitions().r?.(test.context)).rejects.toThrow('check failed');
    expect(test.runs).toEqual([]);
  });
});

describe('analyticsLogEvent and the placeholders', () => {
  // The payload is shown as JSON, and an absent one as the word undefined; an event name that is a
  // number is written as text.
  it.each([
    [
      'a record payload',
      { eventName: 'signup', payload: { plan: 'free', n: 2 } },
      'Event Name: signup\nPayload: {"plan":"free","n":2}',
    ],
    ['no payload', { eventName: 7 }, 'Event Name: 7\nPayload: undefined'],
  ])('analyticsLogEvent with %s alerts, then runs onError with null', async (_name, entryVars, message) => {
    const { alert, runs } = await call('analyticsLogEvent', entryVars);
    expect(alert.mock.calls).toEqual([['Analytics Log Event', message]]);
    // onError runs here although nothing failed, and its value must be null: toEqual does not
    // accept undefined in its place.
    expect(runs).toEqual([{ list: 'onError', owner: 'n_phone', value: null }]);
  });

  it('readSMSAndroid only alerts that it is not implemented', async () => {
    const { alert, runs, returned } = await call('readSMSAndroid');
    expect(alert.mock.calls).toEqual([['ERROR', 'readSMSAndroid function is not implemented yet']]);
    expect(runs).toEqual([]);
    expect(returned).toBeUndefined();
  });

  it.each([
    ['avoidSuspension', null],
    ['biometricAuth', null],
    ['m', null],
    ['o', undefined],
  ])('%s does nothing and yields %p', async (functionId, yielded) => {
    const { alert, runs, returned } = await call(functionId);
    // toBe tells null from undefined, so each row fixes which of the two is returned.
    expect(returned).toBe(yielded);
    expect(alert).not.toHaveBeenCalled();
    expect(runs).toEqual([]);
  });
});
