import { fixtureBuildOrders, fixtureOptions } from '../../../test/storeFixtures';
import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  appStateSelectBOPageById,
  appStateSelectBOPaletteShadeBases,
  appStateSelectControlParentById,
  appStateSelectFullScreenCameraIsOpened,
  appStateSelectRoutingStack,
  appStateSelectRoutingStackCurrentRouteKey,
  appStateSelectRoutingStackCurrentRouteTransition,
  type AppState,
} from '.';

function makeStore() {
  return appStateCreateStoreWidthoutInitialize(fixtureOptions());
}

type Store = ReturnType<typeof makeStore>;

const stackOf = (store: Store) =>
  appStateSelectRoutingStack(store.getState()).map(({ key, pageId }) => `${pageId}@${key}`);

function listenerCount(store: Store): number {
  return store.getState().localStorage.listeners.size;
}

function addListener(store: Store): void {
  store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
    payload: { path: 'a', listener: () => undefined },
  });
}

const push = (pageId: string) => ({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
const clearAfterReplace = { type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION };

describe('routing', () => {
  it('starts from the whole initial state: the initial page, closed camera and loading page, no data', () => {
    const options = fixtureOptions();
    const state = appStateCreateStoreWidthoutInitialize(options).getState();
    expect(state).toEqual({
      appId: 'app_test',
      projectId: 'proj_test',
      buildOrders: options.buildOrders,
      flattedControls: expect.any(Object),
      functions: options.functions,
      routing: { stack: [{ key: 'key1', pageId: 'pg_home' }] },
      localStorage: { data: {}, listeners: new Map(), lastUpdates: undefined },
      firebaseRealtimeDatabase: { cache: [] },
      fullScreenCamera: { isOpened: false },
      loadingPage: { isOpened: false },
      needsToRestart: false,
    });
  });

  it('starts on the initial page with a fresh key', () => {
    const store = makeStore();
    expect(appStateSelectRoutingStack(store.getState())).toEqual([{ key: 'key1', pageId: 'pg_home' }]);
  });

  it('starts with an empty stack when no page is initial', () => {
    const buildOrders = fixtureBuildOrders();
    const store = appStateCreateStoreWidthoutInitialize(
      fixtureOptions({ buildOrders: { ...buildOrders, pages: { pg_other: buildOrders.pages.pg_other } } }),
    );
    expect(appStateSelectRoutingStack(store.getState())).toEqual([]);
  });

  it.each([
    [
      'push',
      [
        {
          type: AppStateConstants.ROUTING_PUSH,
          payload: { pageId: 'pg_other', transition: { type: 'FadeIn' }, params: { a: 1 } },
        },
      ],
      ['pg_home@key1', 'pg_other@key2'],
      true,
    ],
    [
      'replace the top',
      [{ type: AppStateConstants.ROUTING_REPLACE_TOP, payload: { pageId: 'pg_other' } }],
      ['pg_other@key2'],
      true,
    ],
    [
      'go back',
      [
        { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_other' } },
        { type: AppStateConstants.ROUTING_GO_BACK },
      ],
      ['pg_home@key1'],
      true,
    ],
    ['go back from the last route', [{ type: AppStateConstants.ROUTING_GO_BACK }], ['pg_home@key1'], false],
    [
      'replace by push and clear',
      [
        { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_other' } },
        { type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION },
      ],
      ['pg_other@key2'],
      true,
    ],
    [
      'clear on the last route',
      [{ type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION }],
      ['pg_home@key1'],
      false,
    ],
    [
      'set the transition',
      [
        {
          type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION,
          payload: { type: 'SlideLeftOut', speed: 'Fast' },
        },
      ],
      ['pg_home@key1'],
      false,
    ],
    [
      'set a page value',
      [
        {
          type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
          payload: { paramKey: 'k', paramValue: 2 },
        },
      ],
      ['pg_home@key1'],
      false,
    ],
    [
      'push without a page id',
      [{ type: AppStateConstants.ROUTING_PUSH, payload: { transition: {} } }],
      ['pg_home@key1'],
      false,
    ],
    [
      'replace the top of three',
      [push('pg_other'), push('pg_home'), { ...push('pg_other'), type: AppStateConstants.ROUTING_REPLACE_TOP }],
      ['pg_home@key1', 'pg_other@key2', 'pg_other@key4'],
      true,
    ],
    [
      'replace by push and clear on three',
      [push('pg_other'), push('pg_home'), push('pg_other'), clearAfterReplace],
      ['pg_home@key1', 'pg_other@key2', 'pg_other@key4'],
      true,
    ],
  ])('%s: leaves the stack %p and drops the listeners: %p', (_case, actions, expectedStack, dropsListeners) => {
    const store = makeStore();
    addListener(store);
    actions.forEach((action) => store.dispatch(action));
    expect(stackOf(store)).toEqual(expectedStack);
    expect(listenerCount(store)).toBe(dropsListeners ? 0 : 1);
  });

  it('keeps the route fields given, and the key, when the top route changes in place', () => {
    const store = makeStore();
    store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: 'pg_other', transition: { type: 'FadeIn' }, params: { a: 1 } },
    });
    store.dispatch({ type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'FadeOut' } });
    store.dispatch({
      type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
      payload: { paramKey: 'b', paramValue: undefined },
    });
    expect(appStateSelectRoutingStack(store.getState())[1]).toEqual({
      key: 'key2',
      pageId: 'pg_other',
      transition: { type: 'FadeOut' },
      params: { a: 1, b: undefined },
    });
    expect(appStateSelectRoutingStackCurrentRouteTransition(store.getState())).toEqual({ type: 'FadeOut' });
    expect(appStateSelectRoutingStackCurrentRouteKey(store.getState())).toBe('key2');
  });

  it('drops the recorded changed paths with the listeners, leaving the data as it was', () => {
    const store = makeStore();
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    const data = store.getState().localStorage.data;
    store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_other' } });
    expect(store.getState().localStorage).toEqual({ data: { a: 1 }, listeners: new Map(), lastUpdates: undefined });
    expect(store.getState().localStorage.data).toBe(data);
  });
});

/** Every entry of the flattened controls is the record at its path in the build orders. */
function expectIndexMatchesBuildOrders(state: AppState): void {
  for (const [id, entry] of Object.entries(state.flattedControls)) {
    const atPath = entry.path.reduce<unknown>(
      (node, key) => (node as Record<string | number, unknown>)[key],
      state.buildOrders,
    );
    expect([id, atPath]).toEqual([id, entry.control]);
    expect(atPath).toBe(entry.control);
  }
}

const update = (id: string, dataToUpdate: Record<string, unknown>) => ({
  type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
  payload: { control: { id, tag: 'text' }, dataToUpdate },
});

describe('flattened controls and BO_UPDATE_CONTROL_BY_ID', () => {
  it('holds every control of the pages, their bars and the side menu, with their parents', () => {
    const state = makeStore().getState();
    expect(Object.keys(state.flattedControls).sort()).toEqual(
      [
        'bar',
        'barTitle',
        'box',
        'first',
        'menu',
        'menuItem',
        'otherText',
        'pg_home',
        'pg_other',
        'second',
        'title',
      ].sort(),
    );
    expectIndexMatchesBuildOrders(state);
    expect(appStateSelectControlParentById('first')(state)?.id).toBe('box');
    expect(appStateSelectControlParentById('barTitle')(state)?.id).toBe('bar');
    expect(appStateSelectControlParentById('menuItem')(state)?.id).toBe('menu');
    expect(appStateSelectControlParentById('box')(state)).toBeUndefined();
    expect(appStateSelectControlParentById('bar')(state)).toBeUndefined();
    expect(appStateSelectControlParentById('constructor')(state)).toBeUndefined();
  });

  it('sets the fields in both places and keeps every unchanged record the same object', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(update('first', { text: 'changed', takePhoto: undefined, id: 'renamed' }));
    const after = store.getState();

    expect(after.flattedControls.first?.control).toEqual({ id: 'first', tag: 'text', text: 'changed' });
    expectIndexMatchesBuildOrders(after);
    // The records on the way to the control are new; everything else is the same object.
    for (const id of ['first', 'box', 'pg_home'])
      expect(after.flattedControls[id]?.control).not.toBe(before.flattedControls[id]?.control);
    for (const id of ['second', 'title', 'bar', 'barTitle', 'pg_other', 'otherText', 'menu', 'menuItem']) {
      expect(after.flattedControls[id]).toBe(before.flattedControls[id]);
    }
    const [beforeBO, afterBO] = [before.buildOrders, after.buildOrders] as Record<string, Record<string, unknown>>[];
    expect(afterBO?.functions).toBe(beforeBO?.functions);
    expect(afterBO?.menus).toBe(beforeBO?.menus);
    expect(appStateSelectBOPageById('pg_other')(after)).toBe(appStateSelectBOPageById('pg_other')(before));
    expect(after.localStorage).toBe(before.localStorage);
    expect(after.routing).toBe(before.routing);
  });

  it('leaves the state the same object for an unknown control or nothing to set', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(update('missing', { text: 'x' }));
    store.dispatch(update('first', {}));
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: 'first', dataToUpdate: { a: 1 } },
    });
    expect(store.getState()).toBe(before);
  });

  it('indexes the new children when the children of a control change', () => {
    const store = makeStore();
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: {
        control: { id: 'box' },
        dataToUpdate: {
          controls: [{ id: 'fresh', tag: 'container', controls: [{ id: 'inner', tag: 'text' }] }, 'second'],
        },
      },
    });
    const state = store.getState();
    expect(state.flattedControls.first).toBeUndefined();
    expect(state.flattedControls.second).toBeUndefined();
    expect(appStateSelectControlParentById('inner')(state)?.id).toBe('fresh');
    expect(appStateSelectControlParentById('fresh')(state)?.id).toBe('box');
    expectIndexMatchesBuildOrders(state);
  });

  it('updates a page itself and keeps its controls where they are', () => {
    const store = makeStore();
    store.dispatch(update('pg_home', { statusBarHidden: true }));
    store.dispatch(update('title', { text: 'after the page' }));
    const state = store.getState();
    expect(appStateSelectBOPageById('pg_home')(state)?.statusBarHidden).toBe(true);
    expect(state.flattedControls.title?.control.text).toBe('after the page');
    expectIndexMatchesBuildOrders(state);
  });
});

describe('other actions', () => {
  it('sets the palette shade bases without touching the pages', () => {
    const store = makeStore();
    const pages = appStateSelectBOPageById('pg_home')(store.getState());
    store.dispatch({
      type: AppStateConstants.BO_SET_PALETTE,
      payload: { primary: '#ff0000', secondary: '#00ff00', black: 'black' },
    });
    expect(appStateSelectBOPaletteShadeBases(store.getState())).toEqual({
      primary: '#ff0000',
      secondary: '#00ff00',
      black: 'black',
    });
    expect(appStateSelectBOPageById('pg_home')(store.getState())).toBe(pages);
  });

  it('opens the camera with exactly the handlers given and closes it', () => {
    const store = makeStore();
    const onClose = jest.fn();
    const onTakePicture = jest.fn();
    store.dispatch({
      type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN,
      payload: { onQRCodeRead: jest.fn(), onStopRecord: 'not a handler' },
    });
    store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: { onClose, onTakePicture } });
    expect(store.getState().fullScreenCamera).toEqual({ isOpened: true, onClose, onTakePicture });
    store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
    expect(appStateSelectFullScreenCameraIsOpened(store.getState())).toBe(false);
  });

  it('opens and closes the loading page, and records a restart request', () => {
    const store = makeStore();
    store.dispatch({
      type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN,
      payload: { lottieUrl: 'https://example.test/a.json' },
    });
    expect(store.getState().loadingPage).toEqual({ isOpened: true, lottieUrl: 'https://example.test/a.json' });
    store.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE });
    expect(store.getState().loadingPage.isOpened).toBe(false);
    store.dispatch({ type: AppStateConstants.BO_REQUEST_RESET });
    expect(store.getState().needsToRestart).toBe(true);
  });

  it('keeps only well-formed entries when the cache is set, and ignores an update without a route', () => {
    const store = makeStore();
    const good = { route: { path: 'a', orderBy: 'n', limitToLast: 2 }, data: 1, lastUpdateTimestamp: 5 };
    const malformed = [
      null,
      'entry',
      [good],
      { data: 1, lastUpdateTimestamp: 5 },
      { route: { path: 7 }, data: 1, lastUpdateTimestamp: 5 },
      { route: { path: 'a', filter: { x: 1 } }, data: 1, lastUpdateTimestamp: 5 },
      { route: { path: 'a' }, data: 1 },
      { route: { path: 'a' }, data: 1, lastUpdateTimestamp: '5' },
    ];
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: [...malformed, good] });
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([good]);
    const before = store.getState();
    const badRoutes = [undefined, { data: 2 }, { route: 'a', data: 2 }, { route: { path: 'a', startAt: [] }, data: 2 }];
    for (const payload of badRoutes) {
      store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload });
    }
    expect(store.getState()).toBe(before);
  });

  it('has 26 distinct ten-character codes and leaves the state alone for the actions nothing dispatches', () => {
    const codes = Object.values(AppStateConstants);
    expect(codes).toHaveLength(26);
    expect(new Set(codes).size).toBe(26);
    codes.forEach((code) => expect(code).toMatch(/^[A-Za-z0-9]{10}$/));
    const store = makeStore();
    const before = store.getState();
    for (const name of [
      'BO_SET',
      'BO_ADD_ITEMS_TO_FLAT_LIST',
      'BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST',
      'BO_UPDATE_CONTROL_TO_LIST',
      'BO_UPDATE_SWIPER_CONTENT',
      'OVEWRITE_STATE',
    ] as const) {
      store.dispatch({ type: AppStateConstants[name], payload: { anything: true } });
    }
    expect(store.getState()).toBe(before);
  });
});
