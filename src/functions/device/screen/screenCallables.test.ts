/*
 * Runs the screen callables against the store and root of the callable harness and checks what
 * they leave behind: app state, root fields, alerts and the callback lists they ran. A test awaits
 * `setup`, builds one context per call with chosen entry values, calls the callable directly and
 * then reads the results. All tests share the `test` variable, so nothing may read it before
 * `setup` has settled. Tests that depend on time switch to fake timers after `setup` and move the
 * clock by hand, and `afterEach` restores the real clock and destroys the harnesses.
 */
import { AppStateConstants, appStateSelectBOPaletteShadeBases } from '../../../host/stores';
import {
  callableHarnessDestroyAll,
  callableHarnessReady,
  type CallableHarnessReady,
  INTERFACE_HARNESS,
  nodesOf,
  self,
} from '../../../../test/callableHarness';
import { FUNCTION_IDS, type RootProcessor } from '../../../processor/contract';
import { computeTransitionSpeed } from '../../../host/interface';
import { screenFunctionDefinitions } from './index';
import {
  basedOnCurrentOs,
  buildGetScreenDimention,
  openSideMenu,
  setIntervalCallable,
  setPaletteColors,
  stopSetInterval,
  toggleBottomMenu,
  togglePageLoader,
} from './screenCallables';
import { applicationWidthAndHeightSet } from '../../../host/helpers';

/**
 * The initial page has an active sheet, so its flag can count as an open menu. The plain page has
 * none; it also serves as the target of the page push that must stop an interval.
 */
const PAGES = {
  pg_sheet01: { id: 'pg_sheet01', tag: 'page', initialPage: true, bottomMenuSheet: { active: true }, controls: [] },
  pg_plain01: { id: 'pg_plain01', tag: 'page', controls: [] },
};
const SHADE_BASES = { primary: '#112233', secondary: '#445566', black: '#010101' };

let test: CallableHarnessReady;

/**
 * Without `shadeBases` the whole `palette` member is left out, which gives an app that has no
 * bases at all. `platformOS` stands after the harness spread, so the option wins over a value
 * there, even when it is undefined.
 */
async function setup(options: { shadeBases?: unknown; platformOS?: string; functions?: Record<string, unknown> } = {}) {
  test = await callableHarnessReady({
    ...INTERFACE_HARNESS,
    platformOS: options.platformOS,
    buildOrders: {
      functions: options.functions ?? {},
      pages: PAGES,
      ...(options.shadeBases === undefined ? {} : { palette: { shadeBases: options.shadeBases } }),
    },
  });
  return test;
}

/**
 * Call it after `setup`, so that only the timers a callable starts run on the fake clock. The
 * three functions left real let promise work go on without the clock being moved.
 */
function useFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/** Lets a test replace one of the root's operations. */
function rootReplace<K extends keyof RootProcessor>(root: RootProcessor, key: K, value: RootProcessor[K]) {
  // The callables read the operation from the root when they run, so a replacement made before the
  // call is enough to reach their failure branch.
  (root as { [P in K]: RootProcessor[K] })[key] = value;
}

// Runs after a failed test too, so a fake clock never reaches the next `setup`. The real timers
// come back before the harnesses are destroyed.
afterEach(() => {
  jest.useRealTimers();
  callableHarnessDestroyAll();
});

describe('toggleBottomMenu', () => {
  // The second call closes although `close` is set, because the callable asks whether the sheet is
  // open before it looks at `close`; that entry only holds back an opening. Closing stores false
  // under the page instead of removing its key. `run` belongs to the first call alone, hence one
  // `successProcess`.
  it("opens and closes the focused page's active sheet, running successProcess each time", async () => {
    await setup();
    const run = test.context();
    toggleBottomMenu(run.context);
    expect(test.appState().bottomMenuFlagsByPage).toEqual({ pg_sheet01: true });
    expect(test.root.getIsBottomMenuOpened()).toBe(true);
    toggleBottomMenu(test.context({ entryVars: { close: true } }).context);
    expect(test.appState().bottomMenuFlagsByPage).toEqual({ pg_sheet01: false });
    expect(run.runsOf('successProcess')).toHaveLength(1);
  });

  it('on a page whose sheet is not active asks to open without counting as open, and with close does nothing', async () => {
    await setup();
    // The push moves the focus, so the flags are now filed under `pg_plain01`. The closing call
    // has to come first: its proof is that the record is still empty, which it would not be after
    // the opening call.
    test.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_plain01' } });
    const closing = test.context({ entryVars: { close: 'yes' } });
    toggleBottomMenu(closing.context);
    expect(test.appState().bottomMenuFlagsByPage).toEqual({});
    const opening = test.context();
    toggleBottomMenu(opening.context);
    expect(test.appState().bottomMenuFlagsByPage).toEqual({ pg_plain01: true });
    expect(test.root.getIsBottomMenuOpened()).toBe(false);
    expect([...closing.runs, ...opening.runs]).toEqual([
      { list: 'successProcess', owner: undefined, value: undefined },
      { list: 'successProcess', owner: undefined, value: undefined },
    ]);
  });
});

describe('openSideMenu', () => {
  // The root's own `isSideMenuOpened` decides between opening and closing, so the same entry
  // values give first the one and then the other.
  it('opens with "SlideRight", then closes with "SlideRightOut" only once the transition has run', async () => {
    await setup();
    useFakeTimers();
    const first = test.context({ entryVars: { animationSpeed: 'Fast' } });
    openSideMenu(first.context);
    expect(test.appState().sideMenuContext).toEqual({ isOpened: true, transition: 'SlideRight', speed: 'Fast' });
    expect(test.root.isSideMenuOpened).toBe(true);
    const second = test.context({ entryVars: { animationSpeed: 'Fast' } });
    openSideMenu(second.context);
    expect(test.appState().sideMenuContext).toEqual({ isOpened: true, transition: 'SlideRightOut', speed: 'Fast' });
    // `successProcess` has already run here, with the menu still open: the callable starts the
    // wait for the transition and does not hold its callback back for it.
    expect(second.runsOf('successProcess')).toHaveLength(1);
    // One millisecond short of the wait the menu must still be open, and the next one closes it.
    // The async form of advancing also lets the promise step that does the closing run before the
    // check.
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed('Fast') - 1);
    expect(test.root.isSideMenuOpened).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(test.appState().sideMenuContext.isOpened).toBe(false);
    expect(test.root.isSideMenuOpened).toBe(false);
  });

  it('opens without a speed after a close with one, leaving no stale closing transition', async () => {
    await setup();
    useFakeTimers();
    openSideMenu(test.context({ entryVars: { animationSpeed: 'Fast' } }).context);
    openSideMenu(test.context({ entryVars: { animationSpeed: 'Fast' } }).context);
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed('Fast'));
    expect(test.appState().sideMenuContext.isOpened).toBe(false);
    // Without a speed the callable sets no transition of its own, so a "SlideRightOut" left by the
    // earlier close would show up in the comparison below.
    openSideMenu(test.context().context);
    expect(test.appState().sideMenuContext).toEqual({ isOpened: true });
  });

  // "Quick" fails the speed check and is treated like an absent speed. The close then happens
  // inside the call itself, so this test needs no fake clock.
  it('with a speed that is none of the three opens and closes at once, without a transition', async () => {
    await setup();
    openSideMenu(test.context({ entryVars: { animationSpeed: 'Quick' } }).context);
    expect(test.appState().sideMenuContext).toEqual({ isOpened: true });
    openSideMenu(test.context({ entryVars: { animationSpeed: 'Quick' } }).context);
    expect(test.appState().sideMenuContext).toEqual({ isOpened: false });
  });

  it('does not open the menu again when the backdrop closed it during the closing transition', async () => {
    await setup();
    useFakeTimers();
    openSideMenu(test.context().context);
    openSideMenu(test.context({ entryVars: { animationSpeed: 'Slow' } }).context);
    // The backdrop's own closing.
    test.root.setIsSideMenuOpened(false);
    // The delayed step now runs on a menu that is already closed. It writes false a second time; a
    // step that reversed the flag would leave the menu open here.
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed('Slow'));
    expect(test.appState().sideMenuContext.isOpened).toBe(false);
  });

  it('runs errorProcess instead of successProcess when asking for the change fails', async () => {
    await setup();
    // The throw comes before the root's flag is set and lands in the callable's catch, which
    // returns early. The list compared below therefore holds `errorProcess` alone, and without a
    // value.
    rootReplace(test.root, 'setIsSideMenuOpened', () => {
      throw new Error('store gone');
    });
    const run = test.context();
    openSideMenu(run.context);
    expect(run.runs).toEqual([{ list: 'errorProcess', owner: undefined, value: undefined }]);
  });
});

describe('togglePageLoader', () => {
  // Opening is what happens whenever `onlyDisable` is falsy, so `onlyEnable` makes no difference
  // to the first row. In the last row 1 counts as true, and the close branch returns before
  // `lottie` is used.
  it.each([
    ['onlyEnable alone opens, with no animation address', { onlyEnable: true }, { isOpened: true }],
    [
      'a text lottie is the animation address',
      { lottie: 'https://example.test/a.json' },
      { isOpened: true, lottieUrl: 'https://example.test/a.json' },
    ],
    ['a lottie that is no text is no address', { lottie: 5 }, { isOpened: true }],
    ['a truthy onlyDisable closes', { onlyDisable: 1, lottie: 'https://example.test/a.json' }, { isOpened: false }],
  ])('%s', async (_name, entryVars, expected) => {
    await setup();
    togglePageLoader(test.context({ entryVars }).context);
    expect(test.store.getState().loadingPage).toEqual(expected);
  });

  it('never closes on its own: without onlyDisable an open loader stays open', async () => {
    await setup();
    togglePageLoader(test.context().context);
    togglePageLoader(test.context().context);
    expect(test.store.getState().loadingPage.isOpened).toBe(true);
  });
});

describe('setPaletteColors', () => {
  // Reads the store at each call, so the same helper shows the bases as they are after the
  // callable ran.
  const shadeBases = () => appStateSelectBOPaletteShadeBases(test.store.getState());

  // Shade 500 gives the base itself: '#445566' is 68, 85, 102 and comes out as "rgb(68, 85, 102)".
  // A fourth part is the alpha, so '#112233' with 0.5 becomes "rgba(17, 34, 51, 0.5)". With no
  // bases nothing is resolved and the prefixes stay in the text.
  it.each([
    [
      'a custom colour and a palette shade under existing bases',
      SHADE_BASES,
      'custom:#fa1616',
      'palette:secondary:500',
      { primary: '#fa1616', secondary: 'rgb(68, 85, 102)', black: 'black' },
    ],
    [
      'a palette shade with its alpha',
      SHADE_BASES,
      'palette:primary:500:0.5',
      'custom:red',
      { primary: 'rgba(17, 34, 51, 0.5)', secondary: 'red', black: 'black' },
    ],
    [
      'an app without shade bases: the texts themselves',
      undefined,
      'custom:#fa1616',
      'palette:secondary:500',
      { primary: 'custom:#fa1616', secondary: 'palette:secondary:500', black: 'black' },
    ],
  ])(
    'dispatches %s and runs onSuccess with the entry texts',
    async (_name, bases, primaryColor, secondaryColor, expected) => {
      await setup({ shadeBases: bases });
      const run = test.context({ entryVars: { primaryColor, secondaryColor }, functionId: 'n_palette' });
      setPaletteColors(run.context);
      expect(shadeBases()).toEqual(expected);
      // The callback gets the two texts as entered, not the resolved colours that went to the
      // store.
      expect(run.runs).toEqual([{ list: 'onSuccess', owner: 'n_palette', value: { primaryColor, secondaryColor } }]);
    },
  );

  // The checks run in this order: primary is text, secondary is text, then both are valid
  // specifications. One bad colour refuses the pair. "blue" fails for want of a prefix, while
  // "custom:red" passes.
  it.each([
    ['a primary that is no text', 5, 'custom:red', 'Primary color is not valid'],
    ['a secondary that is no text', 'custom:red', null, 'Secondary color is not valid'],
    ['a shade that is none of the twelve', 'palette:primary:550', 'custom:red', 'Colors is not valid'],
    ['a text that is no colour at all', 'custom:red', 'blue', 'Colors is not valid'],
  ])('runs onError for %s and changes nothing', async (_name, primaryColor, secondaryColor, message) => {
    await setup({ shadeBases: SHADE_BASES });
    const run = test.context({ entryVars: { primaryColor, secondaryColor }, functionId: 'n_palette' });
    setPaletteColors(run.context);
    expect(run.runs).toEqual([{ list: 'onError', owner: 'n_palette', value: message }]);
    // The black base tells whether anything was dispatched: each accepted palette writes "black",
    // so '#010101' can only remain if the callable stopped before its dispatch.
    expect(shadeBases()).toEqual(SHADE_BASES);
  });
});

describe('basedOnCurrentOs', () => {
  // Only "ios" and "android" are compared by name; "windows" shows that any other platform falls
  // through to `onWeb`.
  it.each([
    ['ios', 'onIos'],
    ['android', 'onAndroid'],
    ['web', 'onWeb'],
    ['windows', 'onWeb'],
  ])('on %s runs only %s', async (platformOS, list) => {
    await setup({ platformOS });
    const run = test.context();
    basedOnCurrentOs(run.context);
    expect(run.runs).toEqual([{ list, owner: undefined, value: undefined }]);
  });
});

describe('setInterval and stopSetInterval', () => {
  // 20 is the longest period allowed and still passes, because only larger values are refused. The
  // text "2" is converted first, then multiplied by 1000 to 2000 ms.
  it.each([
    [20, 20000],
    ['2', 2000],
  ])('accepts %p as a period of %p ms and hands its handle to onRegister', async (time, period) => {
    await setup();
    useFakeTimers();
    const run = test.context({ entryVars: { time }, functionId: 'n_interval' });
    setIntervalCallable(run.context);
    const registered = run.runsOf('onRegister');
    expect(registered).toEqual([{ list: 'onRegister', owner: 'n_interval', value: test.root.arrayIntervals[0] }]);
    // Nothing may run before a full period has passed: the first `onDone` comes at the end of the
    // period, not at registration.
    await jest.advanceTimersByTimeAsync(period - 1);
    expect(run.runsOf('onDone')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.runsOf('onDone')).toEqual([{ list: 'onDone', owner: undefined, value: undefined }]);
  });

  it('accepts 0: a timer without delay, as often as the platform allows', async () => {
    // Real timers: the platform's own clamping is what paces a period of zero.
    await setup();
    const run = test.context({ entryVars: { time: 0 } });
    setIntervalCallable(run.context);
    // How many runs fit into 40 ms depends on the platform, so the check asks only for more than
    // one, which is enough to tell a repeating timer from a single shot.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(run.runsOf('onDone').length).toBeGreaterThan(1);
  });

  // Conversion comes before the range check. 1.5, -1 and "soon" fail to convert and give "Invalid
  // number"; 21 and "21" convert and then exceed 20, giving "Invalid time". A refusal returns
  // before registration, so no callback list runs either.
  it.each([
    [21, 'Invalid time', 'Your time 21 must be less than or equal to 20 seconds'],
    ['21', 'Invalid time', 'Your time 21 must be less than or equal to 20 seconds'],
    [1.5, 'Invalid number', 'Error: Unknown value is not an integer'],
    [-1, 'Invalid number', 'Error: Unknown value is not an integer'],
    ['soon', 'Invalid number', 'Error: Cannot convert [soon] to number'],
  ])('refuses %p with the alert %p and starts nothing', async (time, title, message) => {
    await setup();
    const run = test.context({ entryVars: { time } });
    setIntervalCallable(run.context);
    expect(test.alert.mock.calls).toEqual([[title, message]]);
    expect(test.root.arrayIntervals).toEqual([]);
    expect(run.runs).toEqual([]);
  });

  it('stops only the interval of the handle; an unknown handle stops nothing and done still runs', async () => {
    await setup();
    useFakeTimers();
    const first = test.context({ entryVars: { time: 1 } });
    const second = test.context({ entryVars: { time: 1 } });
    setIntervalCallable(first.context);
    setIntervalCallable(second.context);
    const unknown = test.context({ entryVars: { intervalId: 'zzz' } });
    stopSetInterval(unknown.context);
    expect(unknown.runs).toEqual([{ list: 'done', owner: undefined, value: undefined }]);
    expect(test.root.arrayIntervals).toHaveLength(2);
    // The handle is taken from what `onRegister` received, the way an app gets hold of it. No time
    // has passed yet, so the first interval must show no run at all, while the second reaches
    // three in 3000 ms.
    stopSetInterval(test.context({ entryVars: { intervalId: first.runsOf('onRegister')[0]?.value } }).context);
    await jest.advanceTimersByTimeAsync(3000);
    expect(first.runsOf('onDone')).toEqual([]);
    expect(second.runsOf('onDone')).toHaveLength(3);
  });

  it('runs error with the node as owner when stopping fails', async () => {
    await setup();
    // The thrown text "refused" is dropped: the callable builds its own message from the handle it
    // was given.
    rootReplace(test.root, 'stopInterval', () => {
      throw new Error('refused');
    });
    const run = test.context({ entryVars: { intervalId: 'zzz' }, functionId: 'n_stop' });
    stopSetInterval(run.context);
    expect(run.runs).toEqual([
      { list: 'error', owner: 'n_stop', value: 'Invalid internal id: zzz. It must to have only numbers' },
    ]);
  });

  it('stored nodes: the handle reaches later nodes, and a page push stops the interval', async () => {
    await setup({
      functions: nodesOf([
        ['n_every', 'setInterval', { time: self(1) }, { onRegister: ['n_seen'], onDone: ['n_tick'] }],
        ['n_seen', 'record', { handle: { source: 'outVar', subPath: { functionId: 'n_every', subAtribute: '' } } }],
        ['n_tick', 'record'],
        ['n_push', 'pushWindow', { pageTransition: self({ pageId: 'pg_plain01' }) }],
      ]),
    });
    useFakeTimers();
    await test.run(['n_every']);
    // `onRegister` runs within the call, before the clock moves, so `n_seen` is recorded and
    // `n_tick` is not.
    expect(test.records.map((entry) => entry.nodeId)).toEqual(['n_seen']);
    expect(test.records[0]?.entryVars.handle).toBe(test.root.arrayIntervals[0]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(test.records.filter((entry) => entry.nodeId === 'n_tick')).toHaveLength(2);
    // The push changes the top route's key, at which the root stops the interval. Left running, it
    // would add three ticks in the next 3000 ms; the count has to stay at two.
    await test.run(['n_push']);
    await jest.advanceTimersByTimeAsync(3000);
    expect(test.records.filter((entry) => entry.nodeId === 'n_tick')).toHaveLength(2);
  });
});

describe('getScreenDimention', () => {
  it('reports the size the getter gives, with the node as owner', async () => {
    await setup();
    const run = test.context({ functionId: 'n_size' });
    // The getter is handed in, so the callable is tested here without the size that the host
    // helpers keep.
    buildGetScreenDimention({ getScreenDimentions: () => ({ width: 360, height: 640 }) })(run.context);
    expect(run.runs).toEqual([{ list: 'success', owner: 'n_size', value: { width: 360, height: 640 } }]);
  });

  it('files the callable over the app area that the app runner measured last', async () => {
    await setup();
    applicationWidthAndHeightSet(320, 568);
    const run = test.context({ functionId: 'n_size' });
    // Goes through the table to check which getter was wired in. If the entry were absent, the
    // optional call would do nothing and the comparison below would fail on undefined.
    screenFunctionDefinitions[FUNCTION_IDS.GET_SCREEN_DIMENTION]?.(run.context);
    expect(run.runs[0]?.value).toEqual({ width: 320, height: 568 });
  });
});
