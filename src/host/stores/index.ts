export type {
  AppState,
  AppStateAction,
  AppStateLocalStorage,
  AppStateStoreOptions,
  DbCacheEntry,
  FullScreenCameraRequest,
  FullScreenCameraSlice,
  LocalDataListener,
  MemberRecord,
  Route,
  RouteTransition,
  RouteTransitionSpeed,
} from './types';
export { fullScreenCameraHandlerNames, routeTransitionTypeValues } from './types';
export { valueIsRouteTransitionSpeed, valueIsRouteTransitionType } from './routeTransitions';
export { AppStateConstants } from './appStateConstants';
export { appStateBuildReducer } from './appStateReducer';
export { pagesRecordsChangedKeys } from './flattedControls';
export type { AppStateStore } from './appStateStore';
export { appStateBuildMiddleware, appStateCreateStore, appStateCreateStoreWidthoutInitialize } from './appStateStore';
export { appStateBuildGetStoreHook } from './appStateBuildGetStoreHook';
export {
  AppStateStoreProvider,
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateStore,
} from './AppStateStoreProvider';
export {
  appStateSelectAppId,
  appStateSelectBOFontSize,
  appStateSelectBOGoogleApiKey,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPages,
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
export {
  ApplicationStore,
  appSetCustomFontName,
  applicationStoreCreate,
  setRendererCurrentUser,
  updateApplicationAppNotUpdated,
  updateApplicationPreloadedSplashScreens,
} from './applicationStore';
