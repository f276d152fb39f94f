/*
 * Runs the dialog callables one at a time against recording contexts and checks what they leave
 * behind: the app-level overlay record, the system alert mock, the lists started and the toasts
 * drawn. Each test first awaits setup, which fills the shared harness variable, then calls a
 * callable and plays the user by invoking the handlers stored in the overlay record. Order matters
 * throughout: an overlay must already read as closed when the list of its ending handler starts.
 * One test goes through stored nodes and the process engine instead, to show that a list can open
 * the next dialog.
 */
import { toastDrawnSubscribe, type DrawnToast } from '../../../platform/toast';
import {
  callableHarnessDestroyAll,
  callableHarnessReady,
  type CallableHarnessReady,
  harnessFlush,
  INTERFACE_HARNESS,
  nodesOf,
  type RecordedRun,
  self,
} from '../../../../test/callableHarness';
import { confirmationAlert, inputDialog, interstitialAds, sendAlert, toastNotification } from './dialogCallables';

/**
 * Reassigned by setup, so a test that skips setup would work on the harness of an earlier test, or
 * on undefined.
 */
let test: CallableHarnessReady;

/**
 * The functions given here become the stored nodes of the build orders; only tests that run nodes
 * by id need them.
 */
async function setup(options: { platformOS?: string; functions?: Record<string, unknown> } = {}) {
  const buildOrders = { functions: options.functions ?? {}, pages: {} };
  test = await callableHarnessReady({ ...INTERFACE_HARNESS, platformOS: options.platformOS, buildOrders });
  return test;
}

afterEach(() => callableHarnessDestroyAll());

/**
 * Builds a cycle: JSON.stringify throws a TypeError on it, while jsonStringifyRecursive writes
 * "[Circular]" in its place. The callables differ in which of the two they use, so both outcomes
 * are tested.
 */
function selfHolding(): Record<string, unknown> {
  const record: Record<string, unknown> = { a: 1 };
  record.me = record;
  return record;
}

/** Notes, for each list started, whether the given overlay was still open at that moment. */
function openWhenRun(isOpened: () => boolean) {
  // The state is passed as a function because it has to be read when a list starts; a boolean
  // taken before the call would be out of date by then.
  const seen: { list: string | undefined; owner: unknown; value: unknown; stillOpen: boolean }[] = [];
  return { seen, onRun: (run: RecordedRun) => void seen.push({ ...run, stillOpen: isOpened() }) };
}

describe('sendAlert', () => {
  // A list does not count as a record, so it takes the plain text form, where null leaves a gap:
  // [1, null, 2] gives "1,,2", not "[1,null,2]".
  it.each([
    ['nothing given: empty texts', {}, '', ''],
    ['a record subtitle: its JSON text', { title: 'Hi', subtitle: { a: 1, b: 'x' } }, 'Hi', '{"a":1,"b":"x"}'],
    ['a record that holds itself: still its JSON text', { subtitle: selfHolding() }, '', '{"a":1,"me":"[Circular]"}'],
    ['a list and a number: their text forms', { title: [1, null, 2], subtitle: 7 }, '1,,2', '7'],
  ])('shows the system alert with one "Ok" button for %s', async (_name, entryVars, title, message) => {
    await setup();
    sendAlert(test.context({ entryVars }).context);
    // Comparing the whole list of calls also fails on a second alert. The button carries no
    // handler, so pressing it starts nothing in the node.
    expect(test.alert.mock.calls).toEqual([[title, message, [{ text: 'Ok' }]]]);
    expect(test.appState().openAlert.isOpened).toBe(false);
  });

  // The choice between the two alerts depends on imageSrc being text, not on its being truthy, so
  // '' still selects the app's own one.
  it("with an image address, the empty one too, opens the app's own alert, which its Ok closes", async () => {
    await setup();
    const run = test.context({ entryVars: { title: 'T', subtitle: 'S', imageSrc: '' } });
    sendAlert(run.context);
    expect(test.alert).not.toHaveBeenCalled();
    const opened = test.appState().openAlert;
    expect(opened).toEqual({ isOpened: true, title: 'T', description: 'S', imageSrc: '', onOk: expect.any(Function) });
    opened.onOk?.();
    expect(test.appState().openAlert).toEqual({ isOpened: false, title: '', description: '' });
    // Closing this alert only resets the record; no callback list of the node is started.
    expect(run.runs).toEqual([]);
  });
});

describe('inputDialog', () => {
  it('opens with the texts, a record title as its JSON, and empty description and mask by default', async () => {
    await setup();
    inputDialog(test.context({ entryVars: { title: { q: 'name?' } } }).context);
    // A partial match, because the opened record also holds the three handlers.
    expect(test.appState().openInputDialog).toMatchObject({
      isOpened: true,
      title: '{"q":"name?"}',
      description: '',
      mask: '',
    });
  });

  // The title and description turn a record into JSON before the text check, but the mask does
  // not, so { m: 1 } is refused there. The mask cases without a title still reach the mask check,
  // since an absent title counts as ''.
  it.each([
    ['a list title', { title: ['a'] }, 'Title must be a string'],
    ['a null title', { title: null }, 'Title must be a string'],
    ['a number description', { title: 't', description: 3 }, 'Description must be a string'],
    ['a number mask', { mask: 5 }, 'Mask must be a string'],
    ['a record mask', { mask: { m: 1 } }, 'Mask must be a string'],
    ['a null mask', { mask: null }, 'Mask must be a string'],
  ])('alerts "Error" for %s and opens nothing', async (_name, entryVars, message) => {
    await setup();
    inputDialog(test.context({ entryVars }).context);
    expect(test.alert.mock.calls).toEqual([['Error', message]]);
    expect(test.appState().openInputDialog.isOpened).toBe(false);
  });

  // Unlike sendAlert, this dialog uses plain JSON.stringify, which throws on the cycle. That
  // happens before any record is written, so the overlay stays closed.
  it('fails for a record title that holds itself, so the engine reports it', async () => {
    await setup();
    expect(() => inputDialog(test.context({ entryVars: { title: selfHolding() } }).context)).toThrow();
    expect(test.appState().openInputDialog.isOpened).toBe(false);
  });

  // Only onSubmit names the node as owner, which makes the typed value its output, and the value
  // is turned into text first: 42 arrives as '42'. The handler onClose starts the list called
  // onCancel.
  it.each([
    ['onSubmit', [42], { list: 'onSubmit', owner: 'n_ask', value: '42' }],
    ['onClose', [], { list: 'onCancel', owner: undefined, value: undefined }],
    ['onEmpty', [], { list: 'onEmpty', owner: undefined, value: undefined }],
  ] as const)('%s writes the closed record first, then runs its list once', async (handler, args, expected) => {
    await setup();
    const watch = openWhenRun(() => test.appState().openInputDialog.isOpened);
    inputDialog(
      test.context({
        entryVars: { title: 't', description: 'd', mask: '999' },
        functionId: 'n_ask',
        onRun: watch.onRun,
      }).context,
    );
    const record = test.appState().openInputDialog;
    const call = record[handler] as (...values: unknown[]) => void;
    call(...args);
    // The repeated call stands for a double press; the single entry expected below shows that it
    // is ignored.
    call(...args);
    expect(watch.seen).toEqual([{ ...expected, stillOpen: false }]);
    expect(test.appState().openInputDialog).toEqual({ isOpened: false, title: '', description: '' });
  });

  // Opening writes the whole record, so the handlers of the first dialog are replaced together
  // with its texts.
  it('replaces an unanswered dialog: only the second one shows, and only its lists run', async () => {
    await setup();
    const first = test.context({ entryVars: { title: 'first' }, functionId: 'n_first' });
    const second = test.context({ entryVars: { title: 'second' }, functionId: 'n_second' });
    inputDialog(first.context);
    inputDialog(second.context);
    const record = test.appState().openInputDialog;
    expect(record.title).toBe('second');
    record.onSubmit?.('x');
    expect(first.runs).toEqual([]);
    expect(second.runs).toEqual([{ list: 'onSubmit', owner: 'n_second', value: 'x' }]);
  });

  it('keeps a dialog that its own list opens: the closing comes before the list', async () => {
    // Submitting n_ask stores 'typed' as its output, and n_again reads that output as its title.
    // If the closed record were written after the list started, it would wipe out the second
    // dialog.
    await setup({
      functions: nodesOf([
        ['n_ask', 'inputDialog', { title: self('first') }, { onSubmit: ['n_again'] }],
        ['n_again', 'inputDialog', { title: { source: 'outVar', subPath: { functionId: 'n_ask', subAtribute: '' } } }],
      ]),
    });
    await test.run(['n_ask']);
    test.appState().openInputDialog.onSubmit?.('typed');
    // The handler discards the promise of the list it starts, so there is nothing to await
    // directly; flushing lets the second node finish.
    await harnessFlush();
    expect(test.appState().openInputDialog).toMatchObject({ isOpened: true, title: 'typed' });
  });
});

describe('confirmationAlert', () => {
  // An absent subtitle leaves no description, whereas null becomes the text "null". An empty
  // acceptText falls back to "Accept" because '' is falsy.
  it.each([
    [
      'texts as given',
      { title: 'T', subtitle: 'S', acceptText: 'Yes', cancelText: 'No' },
      { title: 'T', description: 'S', onOkText: 'Yes', onCancelText: 'No' },
    ],
    [
      'empty or absent button texts: the defaults',
      { title: 'T', acceptText: '' },
      { title: 'T', onOkText: 'Accept', onCancelText: 'Cancel' },
    ],
    [
      'a number title: its digits; null subtitle: "null"',
      { title: 12, subtitle: null },
      { title: '12', description: 'null', onOkText: 'Accept', onCancelText: 'Cancel' },
    ],
    [
      'a list title: its JSON text',
      { title: [1, 'a'] },
      { title: '[1,"a"]', onOkText: 'Accept', onCancelText: 'Cancel' },
    ],
  ])('opens with %s', async (_name, entryVars, expected) => {
    await setup();
    confirmationAlert(test.context({ entryVars }).context);
    // The handlers are taken out so that the remaining fields can be compared exactly.
    const { onOk, onCancel, ...texts } = test.appState().openConfirmAlert;
    expect(texts).toEqual({ isOpened: true, ...expected });
    expect(typeof onOk).toBe('function');
    expect(typeof onCancel).toBe('function');
  });

  // Only undefined counts as absent for the button texts, so null is refused and does not fall
  // back to "Cancel".
  it.each([
    ['acceptText', { acceptText: 5 }, 'The acceptText should be an string'],
    ['cancelText', { cancelText: null }, 'The cancelText should be an string'],
  ])('alerts "Error" for a %s that is no text and opens nothing', async (_name, entryVars, message) => {
    await setup();
    confirmationAlert(test.context({ entryVars }).context);
    expect(test.alert.mock.calls).toEqual([['Error', message]]);
    expect(test.appState().openConfirmAlert.isOpened).toBe(false);
  });

  // Neither answer passes an owner or a value, so the node gets no output from this dialog.
  it.each([
    ['onOk', 'onAccept'],
    ['onCancel', 'onCancel'],
  ] as const)('%s writes the closed record, then runs %s without owner', async (handler, list) => {
    await setup();
    const watch = openWhenRun(() => test.appState().openConfirmAlert.isOpened);
    confirmationAlert(test.context({ entryVars: { title: 'Sure?' }, onRun: watch.onRun }).context);
    test.appState().openConfirmAlert[handler]?.();
    expect(watch.seen).toEqual([{ list, owner: undefined, value: undefined, stillOpen: false }]);
    expect(test.appState().openConfirmAlert).toEqual({
      isOpened: false,
      title: '',
      description: '',
      onOkText: '',
      onCancelText: '',
    });
  });
});

describe('interstitialAds', () => {
  // The unit id of the other platform is never used as a substitute. The consent flag must be a
  // real boolean when given: the text 'true' and null are both refused, and only undefined means
  // false.
  it.each([
    ['ios with only the Android unit id', 'ios', { androidAdUnitId: 'ca-a' }, 'adUnitID is invalid'],
    ['android with only the iOS unit id', 'android', { iosAdUnitId: 'ca-i' }, 'adUnitID is invalid'],
    [
      'a text for requestNonPersonalizedAdsOnly',
      'android',
      { androidAdUnitId: 'ca-a', requestNonPersonalizedAdsOnly: 'true' },
      'requestNonPersonalizedAdsOnly is invalid',
    ],
    [
      'null for requestNonPersonalizedAdsOnly',
      'android',
      { androidAdUnitId: 'ca-a', requestNonPersonalizedAdsOnly: null },
      'requestNonPersonalizedAdsOnly is invalid',
    ],
  ])('runs onError with the node as owner for %s', async (_name, platformOS, entryVars, message) => {
    await setup({ platformOS });
    const run = test.context({ entryVars, functionId: 'n_ad' });
    interstitialAds(run.context);
    expect(run.runs).toEqual([{ list: 'onError', owner: 'n_ad', value: message }]);
    expect(test.appState().openAdMobInterstitialAds.isOpened).toBe(false);
  });

  // Values that are not text are dropped, so { a: 'x', b: 2, c: 'y' } gives ['x', 'y']. A list is
  // not a record and yields no keywords, even if it holds only texts.
  it.each([
    ['the text values of a record, in order', { a: 'x', b: 2, c: 'y' }, { keywords: ['x', 'y'] }],
    ['none for a list', ['x', 'y'], {}],
  ])('opens with the platform unit id and keywords: %s', async (_name, keywords, expected) => {
    await setup({ platformOS: 'ios' });
    // Both unit ids are given, so the result proves that the platform made the choice.
    interstitialAds(test.context({ entryVars: { androidAdUnitId: 'ca-a', iosAdUnitId: 'ca-i', keywords } }).context);
    const record = test.appState().openAdMobInterstitialAds;
    expect(record).toEqual({
      isOpened: true,
      adUnitID: 'ca-i',
      requestNonPersonalizedAdsOnly: false,
      ...expected,
      onLoaded: expect.any(Function),
      onOpened: expect.any(Function),
      onClicked: expect.any(Function),
      onLeftApplication: expect.any(Function),
      onError: expect.any(Function),
      onClosed: expect.any(Function),
    });
  });

  it("runs each event's list; a failure leaves the record open, only closing ends it", async () => {
    await setup();
    const watch = openWhenRun(() => test.appState().openAdMobInterstitialAds.isOpened);
    interstitialAds(
      test.context({
        entryVars: { androidAdUnitId: 'ca-a', requestNonPersonalizedAdsOnly: true },
        functionId: 'n_ad',
        onRun: watch.onRun,
      }).context,
    );
    const record = test.appState().openAdMobInterstitialAds;
    expect(record.requestNonPersonalizedAdsOnly).toBe(true);
    record.onLoaded?.();
    record.onError?.('No fill');
    record.onClosed?.();
    // The stillOpen values show the order: loading and failing leave the overlay up, while closing
    // resets the record before onClosed starts. Only the failure names an owner, so 'No fill'
    // becomes the node's output.
    expect(watch.seen).toEqual([
      { list: 'onLoaded', owner: undefined, value: undefined, stillOpen: true },
      { list: 'onError', owner: 'n_ad', value: 'No fill', stillOpen: true },
      { list: 'onClosed', owner: undefined, value: undefined, stillOpen: false },
    ]);
    expect(test.appState().openAdMobInterstitialAds).toEqual({ isOpened: false });
  });
});

describe('toastNotification', () => {
  const shown: DrawnToast[] = [];
  // Starts as a function that does nothing, so the cleanup can call it even if subscribing failed.
  let remove: () => void = () => undefined;
  beforeEach(() => {
    // Emptied in place, because the subscriber and the assertions share this one array.
    shown.length = 0;
    remove = toastDrawnSubscribe((toast) => void shown.push(toast));
  });
  // Without this, the listeners of earlier tests would stay subscribed and push each toast into
  // the shared array several times.
  afterEach(() => remove());

  // Durations and positions are matched exactly, so 'LONG' counts as short (2000 ms) and 'left'
  // falls to the bottom. The number 3 is shown through its JSON text, '3'.
  it.each([
    [
      'a text, long, at the top',
      { message: 'Saved', duration: 'long', gravity: 'top' },
      { text: 'Saved', durationMs: 3500, position: 'top' },
    ],
    [
      'a record as JSON, short, centred',
      { message: { n: 1 }, duration: 'short', gravity: 'center' },
      { text: '{"n":1}', durationMs: 2000, position: 'center' },
    ],
    [
      'a duration in capitals is short; an unknown gravity is the bottom',
      { message: 3, duration: 'LONG', gravity: 'left' },
      { text: '3', durationMs: 2000, position: 'bottom' },
    ],
  ])('shows %s', async (_name, entryVars, expected) => {
    await setup();
    toastNotification(test.context({ entryVars }).context);
    expect(shown).toEqual([{ id: expect.any(Number), ...expected }]);
  });

  // JSON.stringify returns undefined for an absent message, which ends the call early, and throws
  // for the cycle. Both happen before a toast is requested, so one check at the end covers the two
  // calls.
  it('shows nothing for an absent message, and fails for one that holds itself', async () => {
    await setup();
    toastNotification(test.context({ entryVars: {} }).context);
    expect(() => toastNotification(test.context({ entryVars: { message: selfHolding() } }).context)).toThrow();
    expect(shown).toEqual([]);
  });
});
