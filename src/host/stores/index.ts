export type {
  AppState,
  AppStateAction,
  AppStateFunctions,
  AppStateLocalStorage,
  AppStateStoreOptions,
  DbCacheEntry,
  FlattedControl,
  FullScreenCameraRequest,
  FullScreenCameraState,
  LocalDataListener,
  MemberRecord,
  Route,
  RouteTransition,
  RouteTransitionSpeed,
  RouteTransitionType,
} from './types';
export { fullScreenCameraHandlerNames, routeTransitionSpeedValues, routeTransitionTypeValues } from './types';
export { valueIsRouteTransitionSpeed, valueIsRouteTransitionType } from './routeTransitions';
export type { AppStateActionType } from './appStateConstants';
export { AppStateConstants, appStateDbCacheKey, appStateLocalDataKey } from './appStateConstants';
export { appStateBuildInitialState, appStateBuildReducer, valueIsDbCacheEntry, valueIsDbRoute } from './appStateReducer';
export {
  appStateBuildMiddlewareFirebaseRealtimeDbCache,
  appStateBuildMiddlewareLocalStorage,
  appStateMiddlewareCleanListenersAfterRouteKeyChanges,
} from './appStateMiddleware';
export type { AppStateStore } from './appStateStore';
export { appStateBuildMiddleware, appStateCreateStore, appStateCreateStoreWidthoutInitialize } from './appStateStore';
export type { AppStateGetStoreHookOptions, AppStateStoreIds } from './appStateBuildGetStoreHook';
export { appStateBuildGetStoreHook } from './appStateBuildGetStoreHook';
export {
  AppStateStoreContext,
  AppStateStoreProvider,
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateStore,
} from './AppStateStoreProvider';
export {
  appStateSelectAppId,
  appStateSelectBO,
  appStateSelectBOFontSize,
  appStateSelectBOGoogleApiKey,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPages,
  appStateSelectBOPalette,
  appStateSelectBOPaletteShadeBases,
  appStateSelectBOSideMenu,
  appStateSelectControlParentById,
  appStateSelectFC,
  appStateSelectFirebaseRealtimeDatabaseCache,
  appStateSelectFullScreenCameraIsOpened,
  appStateSelectFunctionsAreEnabled,
  appStateSelectFunctionsDefinitions,
  appStateSelectLocalStorageData,
  appStateSelectProjectId,
  appStateSelectRoutingStack,
  appStateSelectRoutingStackCurrentPageId,
  appStateSelectRoutingStackCurrentRoute,
  appStateSelectRoutingStackCurrentRouteKey,
  appStateSelectRoutingStackCurrentRouteTransition,
} from './appStateSelectors';
export type {
  AdMobInterstitialAdsRecord,
  AlertRecord,
  ApplicationAction,
  ApplicationAppState,
  ApplicationAuthState,
  ApplicationPreviewerState,
  ApplicationState,
  ConfirmAlertRecord,
  ImageViewerRecord,
  InputDialogRecord,
  SideMenuContext,
} from './applicationState';
export {
  ApplicationActionTypes,
  PreviewerActionTypes,
  SIDE_MENU_CLOSE_TRANSITION,
  SIDE_MENU_OPEN_TRANSITION,
  applicationStateBuildReducer,
  buildAppOpenImageViewer,
  buildAppResetAction,
  buildAppSetCustomFontNameAction,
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
} from './applicationState';
export type { ApplicationStoreType } from './applicationStore';
export {
  ApplicationStore,
  appResetAction,
  appSetCustomFontName,
  applicationStoreCreate,
  setRendererCurrentUser,
  updateApplicationAppNotUpdated,
  updateApplicationPreloadedSplashScreens,
} from './applicationStore';
