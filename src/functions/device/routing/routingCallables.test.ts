/*
 * Drives the routing callables against a harness store and reads the result back as the stack of
 * routes, whose keys show whether a page was kept, replaced or added. Each test starts from a new
 * harness holding one route, `route1`, under a fake clock, so delayed second steps run only when a
 * test advances the time. Intervals registered on the root serve as probes: they must go when the
 * top route's key changes and stay when it does not. The last test leaves the fake clock and runs
 * stored nodes through the engine.
 */
import { appStateSelectRoutingStack } from '../../../host/stores';
import {
  callableHarnessDestroyAll,
  callableHarnessReady,
  type CallableHarnessReady,
  INTERFACE_HARNESS,
  nodesOf,
  self,
} from '../../../../test/callableHarness';
import { computeTransitionSpeed } from '../../../host/interface';
import { backSreen, pushWindow, replaceTopPage, replaceWindow, setPageValue } from './routingCallables';

/**
 * `pg_home01` is the initial page, so each stack starts with it as `route1`. A target id that is
 * not a key here, such as `pg_nope01`, must be refused.
 */
const PAGES = {
  pg_home01: { id: 'pg_home01', tag: 'page', initialPage: true, controls: [] },
  pg_next01: { id: 'pg_next01', tag: 'page', controls: [] },
  pg_last01: { id: 'pg_last01', tag: 'page', controls: [] },
};

function routes(test: CallableHarnessReady) {
  return appStateSelectRoutingStack(test.store.getState());
}

/**
 * Drops `params`, and `transition` when there is none, so that tests about order and keys can
 * compare short records.
 */
function routeSummary(test: CallableHarnessReady) {
  return routes(test).map(({ key, pageId, transition }) => ({ key, pageId, ...(transition ? { transition } : {}) }));
}

/** Puts something on the root that a change of the top route's key must release. */
function registerReleasable(test: CallableHarnessReady): jest.Mock {
  const fired = jest.fn();
  test.root.registerInterval(fired, 100);
  return fired;
}

let test: CallableHarnessReady;

beforeEach(async () => {
  // The harness is built on real timers and the clock is faked afterwards. `nextTick`,
  // `queueMicrotask` and `setImmediate` stay real, so promise steps between timers can still
  // proceed.
  test = await callableHarnessReady({ ...INTERFACE_HARNESS, buildOrders: { functions: {}, pages: PAGES } });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  callableHarnessDestroyAll();
});

/**
 * The push takes effect during the call. In a new harness it creates `route2`, so the next new
 * route gets `route3`.
 */
async function pushed(pageId: string): Promise<void> {
  pushWindow(test.context({ entryVars: { pageTransition: { pageId } } }).context);
}

describe('the front of the forward callables', () => {
  // Each row gives a name, the callable, its entry vars, and the alert's title and message. The
  // checks run in the order page transition, transition, speed, target page, and stop at the first
  // bad value; the last row has two bad values and expects one alert. The title carries the name
  // given to the builder, so `pushWindow` reports as `pushPage` and `replaceWindow` as
  // `replacePage`.
  const cases: [string, typeof pushWindow, Record<string, unknown>, string, string][] = [
    ['a null page transition', pushWindow, { pageTransition: null }, '[pushPage] Invalid page transition', 'null'],
    [
      'params given as a list',
      pushWindow,
      { pageTransition: { pageId: 'pg_next01', params: [1] } },
      '[pushPage] Invalid page transition',
      '[object Object]',
    ],
    [
      'params given as null',
      replaceTopPage,
      { pageTransition: { pageId: 'pg_next01', params: null } },
      '[replaceTopPage] Invalid page transition',
      '[object Object]',
    ],
    [
      'an unknown transition without a page',
      pushWindow,
      { transition: 'slideRight' },
      '[pushPage] Invalid transition',
      'slideRight',
    ],
    [
      'an unknown speed',
      replaceWindow,
      { pageTransition: { pageId: 'pg_next01' }, transitionSpeed: 'Medium' },
      '[replacePage] Invalid transition speed',
      'Medium',
    ],
    [
      'a page the build orders lack',
      pushWindow,
      { pageTransition: { pageId: 'pg_nope01' } },
      '[pushPage] INVALID TARGET PAGE',
      'pg_nope01',
    ],
    [
      'the empty page id',
      replaceTopPage,
      { pageTransition: { pageId: '' } },
      '[replaceTopPage] INVALID TARGET PAGE',
      '',
    ],
    [
      'a bad page transition and a bad transition',
      pushWindow,
      { pageTransition: 5, transition: 'Spin' },
      '[pushPage] Invalid page transition',
      '5',
    ],
  ];

  it.each(cases)('alerts %s once and leaves the stack as it was', (_name, callable, entryVars, title, message) => {
    const before = routeSummary(test);
    callable(test.context({ entryVars }).context);
    expect(test.alert.mock.calls).toEqual([[title, message]]);
    expect(routeSummary(test)).toEqual(before);
  });

  it.each([
    ['pushWindow', pushWindow],
    ['replaceTopPage', replaceTopPage],
    ['replaceWindow', replaceWindow],
  ])('%s without a page transition does nothing, also with a valid transition', async (_name, callable) => {
    const before = routeSummary(test);
    callable(test.context({ entryVars: { transition: 'SlideLeft', transitionSpeed: 'Slow' } }).context);
    callable(test.context({ entryVars: {} }).context);
    // Waits out the slow transition, so that a delayed clearing started by `replaceWindow` without
    // a page would show up here.
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed('Slow'));
    expect(test.alert).not.toHaveBeenCalled();
    expect(routeSummary(test)).toEqual(before);
  });
});

describe('pushWindow and replaceTopPage', () => {
  it('pushes the page with its transition and params, keeps the page below and releases what the root held', async () => {
    const fired = registerReleasable(test);
    pushWindow(
      test.context({
        entryVars: { pageTransition: { pageId: 'pg_next01', params: { id: 7 } }, transition: 'SlideRight' },
      }).context,
    );
    expect(routes(test)).toEqual([
      { key: 'route1', pageId: 'pg_home01' },
      { key: 'route2', pageId: 'pg_next01', transition: { type: 'SlideRight' }, params: { id: 7 } },
    ]);
    // The top key went from `route1` to `route2`, which empties the root's intervals. The 500 ms
    // that follow would otherwise hold five firings of the 100 ms interval.
    expect(test.root.arrayIntervals).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(fired).not.toHaveBeenCalled();
  });

  it('replaces the top route under a new key, releasing what the root held', async () => {
    await pushed('pg_next01');
    const fired = registerReleasable(test);
    replaceTopPage(
      test.context({ entryVars: { pageTransition: { pageId: 'pg_last01' }, transitionSpeed: 'Fast' } }).context,
    );
    // The stack still has two routes, but the top one has the new key `route3` rather than
    // `route2`, and that change releases the interval. With no type given, the transition holds
    // the speed alone.
    expect(routeSummary(test)).toEqual([
      { key: 'route1', pageId: 'pg_home01' },
      { key: 'route3', pageId: 'pg_last01', transition: { speed: 'Fast' } },
    ]);
    await jest.advanceTimersByTimeAsync(500);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('replaceWindow', () => {
  it('pushes and sets the transition at once, and clears the covered route only once the transition has run', async () => {
    replaceWindow(
      test.context({
        entryVars: { pageTransition: { pageId: 'pg_next01' }, transition: 'FadeIn', transitionSpeed: 'Slow' },
      }).context,
    );
    const entering = { key: 'route2', pageId: 'pg_next01', transition: { type: 'FadeIn', speed: 'Slow' } };
    expect(routeSummary(test)).toEqual([{ key: 'route1', pageId: 'pg_home01' }, entering]);
    // The interval registered on the new page survives the clearing: the top key stays.
    const fired = registerReleasable(test);
    // Stops one millisecond before the wait ends, when both routes must still be there; the next
    // millisecond runs the clearing. Clearing earlier would take the old page away while the new
    // one is still moving over it.
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed('Slow') - 1);
    expect(routes(test)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(routeSummary(test)).toEqual([entering]);
    expect(test.root.arrayIntervals).toHaveLength(1);
    expect(fired).toHaveBeenCalled();
  });

  it('with a speed but no type clears the covered route at once and sets no transition of its own', () => {
    replaceWindow(
      test.context({ entryVars: { pageTransition: { pageId: 'pg_next01' }, transitionSpeed: 'Fast' } }).context,
    );
    // Checked without advancing the clock, since a missing type makes the clearing run within the
    // call. The speed on the route comes from the push itself.
    expect(routeSummary(test)).toEqual([{ key: 'route2', pageId: 'pg_next01', transition: { speed: 'Fast' } }]);
  });
});

describe('backSreen', () => {
  // The first row stops at the stack length, before its valid entry vars are read. The others have
  // two routes and stop at the value checks: an empty text counts as given, and names must match
  // in case.
  it.each([
    ['a single route, whatever the entry vars', false, { transition: 'SlideRightOut', transitionSpeed: 'Fast' }],
    ['an empty transition', true, { transition: '' }],
    ['a transition name in another case', true, { transition: 'sliderightout' }],
    ['an unknown speed', true, { transitionSpeed: 'fast' }],
  ])('does nothing and alerts nothing for %s', async (_name, withSecondRoute, entryVars) => {
    if (withSecondRoute) await pushed('pg_next01');
    const before = routeSummary(test);
    backSreen(test.context({ entryVars }).context);
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed(undefined) + computeTransitionSpeed('Slow'));
    expect(routeSummary(test)).toEqual(before);
    expect(test.alert).not.toHaveBeenCalled();
  });

  it('with only a speed goes back at once', async () => {
    await pushed('pg_next01');
    // Without a type there is nothing to animate, so the speed is checked but causes no wait.
    backSreen(test.context({ entryVars: { transitionSpeed: 'Slow' } }).context);
    expect(routeSummary(test)).toEqual([{ key: 'route1', pageId: 'pg_home01' }]);
  });

  it('animates the top page away, then goes back and releases what the root held', async () => {
    await pushed('pg_next01');
    // Registered after the push, because the push changes the top key and would release it.
    const fired = registerReleasable(test);
    backSreen(test.context({ entryVars: { transition: 'SlideRightOut', transitionSpeed: 'Fast' } }).context);
    expect(routes(test)[1]).toEqual({
      key: 'route2',
      pageId: 'pg_next01',
      transition: { type: 'SlideRightOut', speed: 'Fast' },
    });
    // Setting the leaving transition keeps the key `route2`, so the interval lives on until the
    // route is popped.
    expect(test.root.arrayIntervals).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed('Fast'));
    expect(routeSummary(test)).toEqual([{ key: 'route1', pageId: 'pg_home01' }]);
    expect(test.root.arrayIntervals).toEqual([]);
    // The interval may fire while the page is leaving, so the count is taken after the pop and
    // must not grow.
    const firings = fired.mock.calls.length;
    await jest.advanceTimersByTimeAsync(500);
    expect(fired.mock.calls.length).toBe(firings);
  });

  it('lets two overlapping backs each test the stack when called, and never pops the last route', async () => {
    await pushed('pg_next01');
    const context = test.context({ entryVars: { transition: 'FadeOut', transitionSpeed: 'Regular' } }).context;
    // Both calls see two routes, because the first only sets the transition and pops later. Two
    // go-back actions therefore reach the store, and the second must leave the single remaining
    // route alone.
    backSreen(context);
    backSreen(context);
    await jest.advanceTimersByTimeAsync(computeTransitionSpeed('Regular'));
    expect(routeSummary(test)).toEqual([{ key: 'route1', pageId: 'pg_home01' }]);
  });
});

describe('setPageValue', () => {
  it.each([
    ['a number', 5, '5'],
    ['the empty text', '', ''],
    ['an absent key', undefined, 'undefined'],
  ])('alerts for %s as key', (_name, key, message) => {
    setPageValue(test.context({ entryVars: { key, value: 1 } }).context);
    expect(test.alert.mock.calls).toEqual([['Invalid key to setPageValue', message]]);
  });

  it("sets the current page's parameter without changing its key, so nothing is released", async () => {
    const fired = registerReleasable(test);
    setPageValue(test.context({ entryVars: { key: 'count', value: 3 } }).context);
    setPageValue(test.context({ entryVars: { key: 'empty' } }).context);
    const top = routes(test)[0];
    expect(top?.key).toBe('route1');
    expect(top?.params).toEqual({ count: 3, empty: undefined });
    // `toEqual` treats an undefined member like an absent one, so the key list is what proves that
    // `empty` was written.
    expect(Object.keys(top?.params ?? {})).toEqual(['count', 'empty']);
    await jest.advanceTimersByTimeAsync(100);
    expect(fired).toHaveBeenCalled();
  });

  it("inside an app process writes the run's own page parameters, which its later nodes read", async () => {
    const params: Record<string, unknown> = { given: 1 };
    // The copy works on this same `params` object, so the write is visible in it directly.
    const copy = test.processor.copyProcessorWithContext(params);
    const before = test.store.getState();
    const { context } = test.context({ entryVars: { key: 'extra', value: 'x' } });
    setPageValue({ ...context, processor: copy });
    // The same state object as before shows that the run's own parameters were written instead of
    // the store's.
    expect(test.store.getState()).toBe(before);
    expect(params).toEqual({ given: 1, extra: 'x' });
    const evaluate = copy.evaluateVarFactory({ lastFunctionsOutputs: context.lastFunctionsOutputs });
    await expect(evaluate({ source: 'pageInputData', subPath: 'extra' })).resolves.toBe('x');
  });
});

describe('stored routing nodes through the engine', () => {
  it('push, set a value on the new page and go back', async () => {
    // The engine run needs real timers, and the harness from `beforeEach` is replaced by one whose
    // build orders hold the nodes.
    jest.useRealTimers();
    const nodes = nodesOf([
      ['n_push', 'pushWindow', { pageTransition: self({ pageId: 'pg_next01', params: { a: 1 } }) }],
      ['n_value', 'setPageValue', { key: self('b'), value: self(2) }],
    ]);
    const functions = { ...nodes, ...nodesOf([['n_back', 'backSreen']]) };
    test = await callableHarnessReady({ ...INTERFACE_HARNESS, buildOrders: { functions, pages: PAGES } });
    // `n_value` runs after the push, so `b` joins `a` on the new page rather than on the home
    // page.
    await test.run(['n_push', 'n_value']);
    expect(routes(test)[1]).toMatchObject({ pageId: 'pg_next01', params: { a: 1, b: 2 } });
    await test.run(['n_back']);
    expect(routes(test).map((route) => route.pageId)).toEqual(['pg_home01']);
  });
});
