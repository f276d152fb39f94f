/*
 * Mounts the app runner over real stores and checks what surrounds a page: the first layout, the
 * page box, the status bar, the dialogs, the bottom sheet and the side menu. Each mounting test
 * builds orders from `page` and `buildOrders`, passes them to `mountRunner`, and then sends a
 * layout, because no page is drawn before one. From there it changes state through the processor's
 * root, the routing store or the app store, and reads the screen or the app store back. The last
 * group tests the transition timing alone, without a mounted app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import {
  AppStateConstants,
  applicationStoreCreate,
  buildAppUpdateAdmobInterstitialContextAction,
  buildAppUpdateAlertContextAction,
  type AdMobInterstitialAdsRecord,
  type AppStateStore,
} from '../../host/stores';
import { coreTestDestroyAll, coreTestFlush, coreTestProcessor } from '../../processor/core/processor.testSupport';
import { applicationWidthAndHeightGet } from '../../host/helpers';
import { RenderTestProviders, renderTestContext, renderTestRecorder } from '../../../test/renderSupport';
import { ApplicationRunner } from './ApplicationRunner';
import { INTERSTITIAL_ADS_NOT_AVAILABLE } from './dialogRenderers';
import { computeTransitionSpeed, executeTransition } from '../../host/interface';

afterAll(() => coreTestDestroyAll());

/**
 * The given fields are spread last, so they add to the defaults or replace them. `page('home', {
 * initialPage: true })` draws the text "page home" and runs `loaded` when it loads.
 */
const page = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  tag: 'page',
  events: [{ id: 'l', type: 'onLoad', process: ['loaded'] }],
  controls: [{ id: 'text_' + id, tag: 'text', text: 'page ' + id }],
  ...fields,
});

/**
 * Without menus the `menus` key is left out altogether, which is how the tests get an app that has
 * no menu record.
 */
function buildOrders(pages: Record<string, unknown>, menus?: unknown) {
  return {
    functions: { loaded: { id: 'loaded', function: 'record' } },
    palette: { shadeBases: { primary: '#1f3a93' } },
    pages,
    ...(menus ? { menus } : {}),
  };
}

/** The app runner over a real app-level store that the processor writes to. */
async function mountRunner(orders: unknown, context: { readonly Animated?: unknown } = {}) {
  // Two stores are in play: this one holds app-wide state such as the dialogs and the side menu,
  // while the store returned by `coreTestProcessor` takes the routing actions.
  const appStore = applicationStoreCreate({ appId: 'app_frame', projectId: 'proj_frame', buildOrders: orders });
  const { seen, registry } = renderTestRecorder();
  const { store, processor } = await coreTestProcessor(
    { buildOrders: orders, appId: 'app_frame', projectId: 'proj_frame', registry },
    {
      // The processor writes to the same app store that the `Provider` below hands to the runner,
      // so a change made through `processor.root` reaches the screen.
      dispatch: (action) => appStore.dispatch(action as never),
      getApplicationState: () => appStore.getState().appState,
    },
  );
  render(
    <Provider store={appStore}>
      <RenderTestProviders store={store} context={renderTestContext({ processor, ...context })}>
        <ApplicationRunner />
      </RenderTestProviders>
    </Provider>,
  );
  // Stands in for the toolkit's layout report, which does not come by itself in a test. A test
  // that skips this call sees no page.
  const layout = (width: number, height: number) =>
    act(() => {
      fireEvent(screen.getByTestId('corvane-app-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    });
  const ran = async () => {
    await act(() => coreTestFlush());
    // `splice(0)` empties the recorder while reading it, so each call reports just the runs since
    // the call before.
    return seen.splice(0).map((run) => run.nodeId);
  };
  return { appStore, store, processor, layout, ran };
}

function push(store: AppStateStore, pageId: string) {
  act(() => {
    store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
  });
}

describe('ApplicationRunner', () => {
  it('mounts nothing before the first layout, then records the area and draws the pages at its size', async () => {
    const { layout, ran } = await mountRunner(buildOrders({ home: page('home', { initialPage: true }) }));
    expect(screen.queryByText('page home')).toBeNull();
    // An empty list shows that the load event waits for the layout as well, not the drawing alone.
    expect(await ran()).toEqual([]);
    layout(360, 640);
    expect(screen.getByText('page home')).toBeTruthy();
    expect(await ran()).toEqual(['loaded']);
    expect(applicationWidthAndHeightGet()).toEqual({ width: 360, height: 640 });
    // A second layout with the sides swapped, as when a device is turned, must replace the
    // recorded size and not be ignored as a repeat.
    layout(640, 360);
    expect(applicationWidthAndHeightGet()).toEqual({ width: 640, height: 360 });
  });
});

describe('page frame', () => {
  it.each([
    ['no background', 'white', {}],
    ['a transparent background', 'white', { background: { type: 'custom', value: 'transparent' } }],
    ['a custom background', '#123456', { background: { type: 'custom', value: '#123456' } }],
  ])('a page with %s has a %p box', async (_name, expected, style) => {
    const { layout } = await mountRunner(buildOrders({ home: page('home', { initialPage: true, style }) }));
    layout(360, 640);
    // Many views share the test id, so the page's box is picked by its relative position and a
    // `maxWidth` equal to the laid-out width of 360. If no view matches, `box` is undefined and
    // the comparison below fails.
    const box = screen
      .getAllByTestId('View')
      .find((view) => view.props.style?.position === 'relative' && view.props.style?.maxWidth === 360);
    expect(box?.props.style.backgroundColor).toBe(expected);
  });

  // The two known names pass through unchanged; an unknown one such as "lighter", or none, falls
  // back to "default".
  it.each([
    ['dark-content', 'dark-content'],
    ['light-content', 'light-content'],
    ['lighter', 'default'],
    [undefined, 'default'],
  ])('statusBarStyle %p draws the bar style %p', async (statusBarStyle, expected) => {
    const { layout } = await mountRunner(buildOrders({ home: page('home', { initialPage: true, statusBarStyle }) }));
    layout(360, 640);
    expect(screen.getByTestId('StatusBar').props.barStyle).toBe(expected);
  });

  it('draws the app-wide dialogs in the focused page only', async () => {
    const { appStore, store, layout } = await mountRunner(
      buildOrders({ home: page('home', { initialPage: true }), next: page('next') }),
    );
    layout(360, 640);
    push(store, 'next');
    act(() => {
      appStore.dispatch(
        buildAppUpdateAlertContextAction({ isOpened: true, title: 'Hello', description: 'there' }) as never,
      );
    });
    // Exactly one match is the point: the page below can stay mounted after a push, and a second
    // "Hello" would mean that it draws the dialog too.
    expect(screen.getAllByText('Hello')).toHaveLength(1);
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    });
    // After going back, `home` has the focus and must take over the alert, which is still open in
    // the app store.
    expect(screen.getAllByText('Hello')).toHaveLength(1);
  });

  it('answers an interstitial-ad request with its error and then its close, once', async () => {
    const { appStore, layout } = await mountRunner(buildOrders({ home: page('home', { initialPage: true }) }));
    layout(360, 640);
    const calls: string[] = [];
    const record: AdMobInterstitialAdsRecord = {
      isOpened: true,
      adUnitID: 'unit',
      onError: (message) => calls.push('error: ' + message),
      onClosed: () => {
        calls.push('closed');
        // The handler closes the record itself, as the dialogs leave that to the handlers. It does
        // so while the request is being answered, so the list below also shows that this update
        // causes no second answer.
        appStore.dispatch(buildAppUpdateAdmobInterstitialContextAction({ isOpened: false }) as never);
      },
    };
    act(() => {
      appStore.dispatch(buildAppUpdateAdmobInterstitialContextAction(record) as never);
    });
    expect(calls).toEqual(['error: ' + INTERSTITIAL_ADS_NOT_AVAILABLE, 'closed']);
    expect(appStore.getState().appState.openAdMobInterstitialAds.isOpened).toBe(false);
  });
});

describe('bottom sheet', () => {
  const sheet = (active: boolean) => ({
    id: 'sheet',
    tag: 'bottomMenuSheet',
    active,
    controls: [{ id: 'sheetText', tag: 'text', text: 'the sheet' }],
  });

  // The first value is the sheet's own `active` field, the second whether its text appears once
  // the page's flag is on: both are needed.
  it.each([
    [true, true],
    [false, false],
  ])("a sheet with active %p shows when its page's flag is set: %p", async (active, shown) => {
    const { processor, store, layout } = await mountRunner(
      buildOrders({ home: page('home', { initialPage: true, bottomMenuSheet: sheet(active) }), next: page('next') }),
    );
    layout(360, 640);
    // Even an active sheet stays hidden until the flag is set.
    expect(screen.queryByText('the sheet')).toBeNull();
    act(() => processor.root.setIsBottomMenuOpened(true));
    expect(screen.queryByText('the sheet') !== null).toBe(shown);
    // The flag belongs to its page: a page pushed above has its own.
    push(store, 'next');
    // With `next` on top, this call must not reach the flag of `home`: the sheet there keeps the
    // state it had before the push.
    act(() => processor.root.setIsBottomMenuOpened(false));
    expect(screen.queryByText('the sheet') !== null).toBe(shown);
  });
});

describe('side menu', () => {
  const menus = {
    sideMenu: { id: 'menu', tag: 'sideMenu', controls: [{ id: 'menuText', tag: 'text', text: 'the menu' }] },
  };

  it('shows only on pages with `sideMenu` set, and never without a menu record', async () => {
    const withMenu = await mountRunner(
      buildOrders({ home: page('home', { initialPage: true, sideMenu: true }), plain: page('plain') }, menus),
    );
    withMenu.layout(360, 640);
    act(() => withMenu.processor.root.setIsSideMenuOpened(true));
    expect(screen.getByText('the menu')).toBeTruthy();
    push(withMenu.store, 'plain');
    // The one match belongs to `home`, still mounted below; a second would mean that `plain` draws
    // the menu without having `sideMenu` set.
    expect(screen.getAllByText('the menu')).toHaveLength(1);
    // The first app is taken down before the second is mounted, so the check that follows cannot
    // find its menu or backdrop.
    screen.unmount();

    const noRecord = await mountRunner(buildOrders({ home: page('home', { initialPage: true, sideMenu: true }) }));
    noRecord.layout(360, 640);
    act(() => noRecord.processor.root.setIsSideMenuOpened(true));
    // The backdrop is checked rather than the menu text: without a record there is no text to
    // find, but a stray backdrop would still cover the page.
    expect(screen.queryByTestId('TouchableOpacity')).toBeNull();
  });

  it('closes at once by the backdrop without a speed, and after the leaving transition with one', async () => {
    const { appStore, processor, layout } = await mountRunner(
      buildOrders({ home: page('home', { initialPage: true, sideMenu: true }) }, menus),
    );
    layout(360, 640);
    const { root } = processor;
    act(() => root.setIsSideMenuOpened(true));
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    // No transition has been set, so the store is already closed right after the press, with no
    // wait.
    expect(appStore.getState().appState.sideMenuContext.isOpened).toBe(false);
    expect(screen.queryByText('the menu')).toBeNull();

    act(() => {
      root.setIsSideMenuOpened(true);
      root.setTransitionSideMenu({ type: 'SlideRight', speed: 'Fast' });
    });
    // Set directly so that the `false` expected after the press can only come from the press.
    root.isSideMenuOpened = true;
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    expect(root.isSideMenuOpened).toBe(false);
    // The menu stays open in the store while it leaves: the entering type "SlideRight" has become
    // "SlideRightOut" at the same speed, and the record closes only when that has run.
    expect(appStore.getState().appState.sideMenuContext).toMatchObject({
      isOpened: true,
      transition: 'SlideRightOut',
      speed: 'Fast',
    });
    // Real timers run here, so the test waits for the full duration plus 50 ms of slack.
    await act(() => new Promise((resolve) => setTimeout(resolve, computeTransitionSpeed('Fast') + 50)));
    expect(appStore.getState().appState.sideMenuContext.isOpened).toBe(false);
  });
});

describe('side menu panel', () => {
  const menus = {
    sideMenu: { id: 'menu', tag: 'sideMenu', controls: [{ id: 'menuText', tag: 'text', text: 'the menu' }] },
  };
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  type PanelStyle = { width?: unknown; transform: [{ translateX: { __getValue(): number } }] };
  // Finds the panel by its 80% width and reads where the animation stands now. `translateX` is an
  // animated node, not a number, hence `__getValue`. If no panel is drawn, reading `transform`
  // throws and the test fails.
  const panelOffset = () => {
    const views = screen.getAllByTestId('AnimatedView');
    const panel = views.find((view) => (view.props.style as PanelStyle).width === '80%');
    return (panel?.props.style as PanelStyle).transform[0].translateX.__getValue();
  };

  it('is drawn open when opened without a speed after a close with one', async () => {
    const orders = buildOrders({ home: page('home', { initialPage: true, sideMenu: true }) }, menus);
    // The toolkit's real animation module is passed in, so the offset moves over time and can be
    // read at rest.
    const { processor, layout } = await mountRunner(orders, { Animated });
    layout(360, 640);
    const { root } = processor;
    act(() => {
      root.setIsSideMenuOpened(true);
      root.setTransitionSideMenu({ type: 'SlideRight', speed: 'Fast' });
    });
    await wait(computeTransitionSpeed('Fast') + 50);
    expect(panelOffset()).toBe(0);
    // Only the transition changes here; the open flag stays set, so the panel is still mounted and
    // its end position can be read.
    act(() => root.setTransitionSideMenu({ type: 'SlideRightOut', speed: 'Fast' }));
    await wait(computeTransitionSpeed('Fast') + 50);
    // Fully out is the laid-out width of 360 to the left, not the panel's own 80% of it.
    expect(panelOffset()).toBe(-360);
    act(() => root.setIsSideMenuOpened(false));
    expect(screen.queryByText('the menu')).toBeNull();

    // This opening sets no transition, so nothing slides the panel in. It must still rest at 0 and
    // not at the -360 where the last close left it.
    act(() => root.setIsSideMenuOpened(true));
    await wait(computeTransitionSpeed('Fast') + 50);
    expect(screen.getByText('the menu')).toBeTruthy();
    expect(panelOffset()).toBe(0);
  });
});

describe('executeTransition', () => {
  // Fake timers are limited to this group, since the side menu tests above wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['Slow', 'Regular', 'Fast', undefined])(
    'completes after the duration of %p and not before',
    async (speed) => {
      let done = false;
      // Not awaited: the promise settles only when the fake clock is moved below, so waiting here
      // would hang.
      void executeTransition(speed).then(() => {
        done = true;
      });
      // The async form also lets promise callbacks run, which `done` depends on. One millisecond
      // short of the duration it must still be false, and the last millisecond completes it.
      await jest.advanceTimersByTimeAsync(computeTransitionSpeed(speed) - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    },
  );

  it('gives each speed its own duration, slowest first', () => {
    expect(computeTransitionSpeed('Slow')).toBeGreaterThan(computeTransitionSpeed('Regular'));
    expect(computeTransitionSpeed('Regular')).toBeGreaterThan(computeTransitionSpeed('Fast'));
    // A misspelt speed counts as no speed and gets the same duration as `undefined`.
    expect(computeTransitionSpeed('Sloww')).toBe(computeTransitionSpeed(undefined));
  });
});
