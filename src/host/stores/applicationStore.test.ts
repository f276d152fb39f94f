/*
 * Exercises the app-level Redux store from outside: actions go in through dispatch and results are
 * read back through the selectors. Every case but the last builds its own store from one small
 * served state, so nothing it dispatches reaches another case. The last uses the store made on
 * module load, through the helper functions that dispatch to it. Besides values, the assertions
 * pin object identity, which shows whether a record was kept, replaced or copied.
 */
import {
  ApplicationActionTypes,
  ApplicationStore,
  AppStateConstants,
  PreviewerActionTypes,
  appSetCustomFontName,
  applicationStoreCreate,
  buildAppOpenImageViewer,
  buildAppResetAction,
  buildAppSetIsBottomMenuOpenedAction,
  buildAppSetIsSideMenuOpenedAction,
  buildAppSetTransitionSideMenuAction,
  buildAppUpdateAdmobInterstitialContextAction,
  buildAppUpdateAlertContextAction,
  buildAppUpdateConfirmAlertContextAction,
  buildAppUpdateInputdialogContextAction,
  selectApplicationAdMobInterstitialAdsContext,
  selectApplicationAlertContext,
  selectApplicationBottomMenuContext,
  selectApplicationConfirmAlertContext,
  selectApplicationCustomFontName,
  selectApplicationImageViewer,
  selectApplicationInputDialogContext,
  selectApplicationIsAppNotUpdatedOpened,
  selectApplicationSideMenuContext,
  selectCurrentRendererUser,
  selectPreloadedSplashScreenById,
  setRendererCurrentUser,
  updateApplicationAppNotUpdated,
  updateApplicationPreloadedSplashScreens,
} from '.';

const served = { appId: 'app_one', projectId: 'proj_one', buildOrders: { pages: {} } };

describe('app-level overlay records', () => {
  const onSubmit = () => undefined;
  // The closed record in each row doubles as the expected start state, so it must equal the
  // slice's initial value as well as being a valid payload.
  it.each([
    [
      'input dialog',
      buildAppUpdateInputdialogContextAction,
      selectApplicationInputDialogContext,
      { isOpened: true, title: 'Name', description: 'Your name', onSubmit },
      { isOpened: false, title: '', description: '' },
    ],
    [
      'alert',
      buildAppUpdateAlertContextAction,
      selectApplicationAlertContext,
      { isOpened: true, title: 'T', description: 'D', imageSrc: 'https://example.test/i.png', onOk: onSubmit },
      { isOpened: false, title: '', description: '' },
    ],
    [
      'confirm alert',
      buildAppUpdateConfirmAlertContextAction,
      selectApplicationConfirmAlertContext,
      {
        isOpened: true,
        title: 'T',
        description: 'D',
        onOkText: 'Accept',
        onCancelText: 'Cancel',
        onOk: onSubmit,
        onCancel: onSubmit,
      },
      { isOpened: false, title: '', description: '', onOkText: '', onCancelText: '' },
    ],
    [
      'interstitial ad',
      buildAppUpdateAdmobInterstitialContextAction,
      selectApplicationAdMobInterstitialAdsContext,
      { isOpened: true, adUnitID: 'unit', requestNonPersonalizedAdsOnly: false, onClosed: onSubmit },
      { isOpened: false },
    ],
    [
      'image viewer',
      buildAppOpenImageViewer,
      selectApplicationImageViewer,
      { isOpened: true, images: ['a'] },
      { isOpened: false },
    ],
  ] as const)('the %s record is replaced whole, open and then closed', (_name, build, select, opened, closed) => {
    const store = applicationStoreCreate(served);
    expect(select(store.getState())).toEqual(closed);
    store.dispatch((build as (record: unknown) => { type: string })(opened));
    // toBe asks for the dispatched object itself. A reducer that merged the payload into the old
    // record would fail here even with equal members.
    expect(select(store.getState())).toBe(opened);
    store.dispatch((build as (record: unknown) => { type: string })(closed));
    expect(select(store.getState())).toEqual(closed);
    // toEqual overlooks members whose value is undefined, so the key lists are compared too. For
    // the input dialog, an onSubmit left behind as undefined would pass the check above and fail
    // this one.
    expect(Object.keys(select(store.getState()))).toEqual(Object.keys(closed));
  });
});

describe('app-level menus, font and reset', () => {
  it('turns the side menu over without a flag, sets it with one and keeps the transition apart', () => {
    const store = applicationStoreCreate(served);
    // Set before the menu is opened, so that the toggle has a transition and speed it could lose.
    store.dispatch(buildAppSetTransitionSideMenuAction({ type: 'SlideRight', speed: 'Fast' }));
    store.dispatch(buildAppSetIsSideMenuOpenedAction());
    expect(selectApplicationSideMenuContext(store.getState())).toEqual({
      isOpened: true,
      transition: 'SlideRight',
      speed: 'Fast',
    });
    store.dispatch(buildAppSetIsSideMenuOpenedAction());
    expect(selectApplicationSideMenuContext(store.getState()).isOpened).toBe(false);
    // The menu is already closed, so an explicit false must leave it closed; were the flag
    // ignored, this dispatch would turn it to open.
    store.dispatch(buildAppSetIsSideMenuOpenedAction(false));
    expect(selectApplicationSideMenuContext(store.getState()).isOpened).toBe(false);
    expect(buildAppSetIsSideMenuOpenedAction()).toEqual({ type: 'j_aps_' });
  });

  it('keeps a bottom-menu flag per page, and resets the slice to its start', () => {
    const store = applicationStoreCreate(served);
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'pg_a' }));
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: false, pageId: 'pg_b' }));
    // Plain objects inherit a member named constructor, so this page id checks that a flag becomes
    // the record's own member and is not confused with the inherited one.
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'constructor' }));
    expect(selectApplicationBottomMenuContext(store.getState())).toEqual({
      pg_a: true,
      pg_b: false,
      constructor: true,
    });
    store.dispatch({ type: ApplicationActionTypes.SET_CUSTOM_FONT_NAME, payload: 'Brand' });
    expect(selectApplicationCustomFontName(store.getState())).toBe('Brand');
    store.dispatch(buildAppResetAction());
    expect(selectApplicationBottomMenuContext(store.getState())).toEqual({});
    expect(selectApplicationCustomFontName(store.getState())).toBeUndefined();
    // The start state is the served one, not a blank one: the app id given to
    // applicationStoreCreate is still there after the reset.
    expect(store.getState().appState.appId).toBe('app_one');
  });

  it('ignores the per-app store actions', () => {
    const store = applicationStoreCreate(served);
    const before = store.getState();
    store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'x' } });
    store.dispatch({ type: ApplicationActionTypes.UPDATE_CONTROL_BY_ID, payload: {} });
    // Identity, not equality: a slice that answered an unknown action with a fresh copy would give
    // a new root object and fail here.
    expect(store.getState()).toBe(before);
  });
});

describe('previewer and auth slices', () => {
  it('adds splash screens of other apps to those stored, and selects the one of the last opened app', () => {
    const store = applicationStoreCreate(served);
    expect(selectPreloadedSplashScreenById(store.getState())).toBeUndefined();
    store.dispatch({
      type: PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS,
      payload: { app_one: { splashScreenUrl: 'u1' } },
    });
    // This payload overlaps the first: app_one goes from u1 to u1b and app_two is added. Just the
    // URL of each entry is kept, so the expected record is flat.
    store.dispatch({
      type: PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS,
      payload: { app_two: { splashScreenUrl: 'u2' }, app_one: { splashScreenUrl: 'u1b' } },
    });
    expect(store.getState().previewer.preloadedSplashScreens).toEqual({ app_one: 'u1b', app_two: 'u2' });
    expect(selectPreloadedSplashScreenById(store.getState())).toBe('u1b');
    expect(selectPreloadedSplashScreenById(applicationStoreCreate({ ...served, appId: '' }).getState())).toBeNull();
  });

  it('puts back only the not-updated flag on reset', () => {
    const store = applicationStoreCreate(served);
    store.dispatch({
      type: PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS,
      payload: { app_one: { splashScreenUrl: 'u1' } },
    });
    store.dispatch({ type: PreviewerActionTypes.SET_APPLICATION_IS_APP_NOT_UPDATED });
    expect(selectApplicationIsAppNotUpdatedOpened(store.getState())).toBe(true);
    // The same action that resets the app slice reaches the previewer slice, where the last opened
    // id and the stored screens survive and the flag returns to false.
    store.dispatch(buildAppResetAction());
    expect(store.getState().previewer).toEqual({
      lastApplicationOpenedId: 'app_one',
      preloadedSplashScreens: { app_one: 'u1' },
      isAppNotUpdatedOpened: false,
    });
  });

  it('dispatches to the one store of the process', () => {
    const user = { uid: 'u1' };
    // ApplicationStore lives as long as the module, so what is dispatched here stays for any case
    // added after this one. The exact match on the screens below holds because the other cases
    // leave this store alone.
    setRendererCurrentUser(user);
    appSetCustomFontName('Brand');
    updateApplicationPreloadedSplashScreens({ other: { splashScreenUrl: 'u' } });
    updateApplicationAppNotUpdated();
    const state = ApplicationStore.getState();
    expect(selectCurrentRendererUser(state)).toBe(user);
    expect(selectApplicationCustomFontName(state)).toBe('Brand');
    expect(state.previewer.preloadedSplashScreens).toEqual({ other: 'u' });
    expect(selectApplicationIsAppNotUpdatedOpened(state)).toBe(true);
    // The snapshot in state was taken before this dispatch and still holds the user, so the store
    // has to be read again.
    setRendererCurrentUser(null);
    expect(selectCurrentRendererUser(ApplicationStore.getState())).toBeNull();
  });
});
