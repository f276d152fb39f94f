// The app-level state: its three slices, their action types and builders, and its selectors.

import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { valueIsBoolean, valueIsRecord, valueIsString, type UnknownRecord } from '../helpers';
import type { InitialAppState } from '../buildOrders';
import { recordDefine, recordGetOwn, recordWithMember } from '../helpers';

// ---------------------------------------------------------------- action types

export const ApplicationActionTypes = {
  RESET: '1_aps_',
  UPDATE_CONTROL_BY_ID: '2_aps_',
  UPDATE_DB_CACHE: '5_aps_',
  OVERWRITE_DB_CACHE: '6_aps_',
  UPDATE_INPUTDIALOG_CONTEXT: 'd_aps_',
  UPDATE_ALERT_CONTEXT: 'e_aps_',
  UPDATE_CONFIRM_ALERT_CONTEXT: 'f_aps_',
  UPDATE_ADMOB_INTERSTITIAL_CONTEXT: 'g_aps_',
  SET_IS_BOTTOM_MENU_OPENED: 'h_aps_',
  SET_IS_LOADING_PAGE_OPENED: 'i_aps_',
  SET_IS_SIDE_MENU_OPENED: 'j_aps_',
  UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST: 'k_aps_',
  UPDATE_CONTROL_TO_LIST: 'l_aps_',
  UPDATE_SWIPER_CONTENT: 'm_aps_',
  ADD_ITEMS_TO_FLAT_LIST: 'n_aps_',
  SET_CUSTOM_FONT_NAME: 'o_aps_',
  SET_TRANSITION_SIDE_MENU: 'q_aps_',
  OPEN_IMAGE_VIEWER: 'r_aps_',
} as const;

/**
 * All reducers below see all actions, so these strings must stay distinct from those of
 * ApplicationActionTypes; a shared value would make two cases react to one dispatch.
 */
export const PreviewerActionTypes = {
  SET_RENDERER_CURRENT_USER: '#SET_RENDERER_CURRENT_USER',
  UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS: '#UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS',
  SET_APPLICATION_IS_APP_NOT_UPDATED: '#SET_APPLICATION_IS_APP_NOT_UPDATED',
} as const;

/**
 * The payload is unknown on purpose of the types: nothing ties it to the action type, so the
 * reducers check its shape at run time before they use it.
 */
export type ApplicationAction = { readonly type: string; readonly payload?: unknown };

// ---------------------------------------------------------------- overlay records

export interface InputDialogRecord {
  /**
   * The overlay records keep callbacks next to their texts. Functions do not survive JSON, so this
   * state cannot be saved and read back as text, and the default serializability check of Redux
   * Toolkit would report them.
   */
  readonly isOpened: boolean;
  readonly title: string;
  readonly description: string;
  readonly mask?: string;
  readonly onSubmit?: (text: string) => void;
  readonly onClose?: () => void;
  readonly onEmpty?: () => void;
}

export interface AlertRecord {
  readonly isOpened: boolean;
  readonly title: string;
  readonly description: string;
  readonly imageSrc?: string;
  readonly onOk?: () => void;
}

export interface ConfirmAlertRecord {
  readonly isOpened: boolean;
  readonly title: string;
  readonly description: string;
  /**
   * Both button texts are required while both callbacks are optional, so a reader of this record
   * must cope with a button that has no handler.
   */
  readonly onOkText: string;
  readonly onCancelText: string;
  readonly onOk?: () => void;
  readonly onCancel?: () => void;
}

export interface AdMobInterstitialAdsRecord {
  readonly isOpened: boolean;
  readonly adUnitID?: string;
  readonly requestNonPersonalizedAdsOnly?: boolean;
  readonly keywords?: readonly string[];
  readonly onLoaded?: () => void;
  readonly onOpened?: () => void;
  readonly onClicked?: () => void;
  readonly onLeftApplication?: () => void;
  readonly onError?: (message: string) => void;
  readonly onClosed?: () => void;
}

/** Fields beyond `isOpened` belong to its one writer. */
export interface ImageViewerRecord {
  /**
   * The one field the reducer checks; the others pass through as they come, and the next record
   * replaces them all.
   */
  readonly isOpened: boolean;
  readonly [field: string]: unknown;
}

/** The side menu slides in with the first and out with the second. */
export const SIDE_MENU_OPEN_TRANSITION = 'SlideRight';
/**
 * The reducer compares with this exact name when the menu opens, so a menu that leaves with
 * another transition keeps that name on its next opening.
 */
export const SIDE_MENU_CLOSE_TRANSITION = 'SlideRightOut';

export interface SideMenuContext {
  readonly isOpened: boolean;
  /** A transition name, such as "SlideRight". */
  readonly transition?: string;
  /** A speed name, such as "Regular". */
  readonly speed?: string;
}

// ---------------------------------------------------------------- slices

interface ApplicationAuthState {
  /** The signed-in user of the previewer's own sign-in, or null. */
  readonly rendererCurrentUser: object | null;
}

interface ApplicationPreviewerState {
  /**
   * Set from the initial app state and changed by no case of the reducer;
   * selectPreloadedSplashScreenById uses it as its lookup key.
   */
  readonly lastApplicationOpenedId: string;
  /** App id to splash-screen URL. */
  readonly preloadedSplashScreens: Readonly<Record<string, string>>;
  readonly isAppNotUpdatedOpened: boolean;
}

interface ApplicationAppState {
  readonly appId: string;
  readonly projectId: string;
  /**
   * Carried through as given: no case of the reducer below changes it, and its unknown type makes
   * readers check it first.
   */
  readonly buildOrders: unknown;
  /**
   * Absent when the initial app state names no font.
   */
  readonly customFontName?: string;
  readonly sideMenuContext: SideMenuContext;
  /**
   * Keyed by page id. A page without an entry has had no flag set, which is not the same as false.
   */
  readonly bottomMenuFlagsByPage: Readonly<Record<string, boolean>>;
  readonly openInputDialog: InputDialogRecord;
  readonly openAlert: AlertRecord;
  readonly openConfirmAlert: ConfirmAlertRecord;
  readonly openAdMobInterstitialAds: AdMobInterstitialAdsRecord;
  readonly openImageViewer: ImageViewerRecord;
}

/**
 * The member names must match the keys given to combineReducers below, since the selectors read
 * through them.
 */
export interface ApplicationState {
  readonly auth: ApplicationAuthState;
  readonly previewer: ApplicationPreviewerState;
  readonly appState: ApplicationAppState;
}

// ---------------------------------------------------------------- action builders

function action(type: string): ApplicationAction {
  return { type };
}

function actionWith(type: string, payload: unknown): ApplicationAction {
  return { type, payload };
}

export const buildAppResetAction = () => action(ApplicationActionTypes.RESET);
export const buildAppSetCustomFontNameAction = (name: string) =>
  actionWith(ApplicationActionTypes.SET_CUSTOM_FONT_NAME, name);
export const buildAppUpdateInputdialogContextAction = (record: InputDialogRecord) =>
  actionWith(ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT, record);
export const buildAppUpdateAlertContextAction = (record: AlertRecord) =>
  actionWith(ApplicationActionTypes.UPDATE_ALERT_CONTEXT, record);
export const buildAppUpdateConfirmAlertContextAction = (record: ConfirmAlertRecord) =>
  actionWith(ApplicationActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT, record);
export const buildAppUpdateAdmobInterstitialContextAction = (record: AdMobInterstitialAdsRecord) =>
  actionWith(ApplicationActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT, record);
/**
 * Despite its name this can also close the viewer: the record's own isOpened decides.
 */
export const buildAppOpenImageViewer = (record: ImageViewerRecord) =>
  actionWith(ApplicationActionTypes.OPEN_IMAGE_VIEWER, record);
/** Without a flag the side menu turns over. */
export const buildAppSetIsSideMenuOpenedAction = (flag?: boolean) =>
  flag === undefined
    ? action(ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED)
    : actionWith(ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED, flag);
/**
 * The payload calls the transition "type", but the reducer stores it as "transition". The
 * transition is set apart from the opened flag, so moving the menu with a new transition takes two
 * dispatches.
 */
export const buildAppSetTransitionSideMenuAction = (transition: { readonly type?: string; readonly speed?: string }) =>
  actionWith(ApplicationActionTypes.SET_TRANSITION_SIDE_MENU, transition);
export const buildAppSetIsBottomMenuOpenedAction = (flagOfPage: { readonly flag: boolean; readonly pageId: string }) =>
  actionWith(ApplicationActionTypes.SET_IS_BOTTOM_MENU_OPENED, flagOfPage);

// ---------------------------------------------------------------- reducers

function authReducer(
  state: ApplicationAuthState = { rendererCurrentUser: null },
  action: UnknownAction,
): ApplicationAuthState {
  if (action.type !== PreviewerActionTypes.SET_RENDERER_CURRENT_USER) return state;
  const user: unknown = action.payload;
  // typeof null is "object", so null passes and clears the user. A missing payload or a string
  // leaves the present user in place.
  return typeof user === 'object' ? { rendererCurrentUser: user } : state;
}

function buildPreviewerReducer(initialAppState: InitialAppState) {
  // Built once per root reducer, so the opened app's id is fixed when the store is made.
  const start: ApplicationPreviewerState = {
    lastApplicationOpenedId: initialAppState.appId,
    preloadedSplashScreens: {},
    isAppNotUpdatedOpened: false,
  };
  return (state: ApplicationPreviewerState = start, action: UnknownAction): ApplicationPreviewerState => {
    switch (action.type) {
      case ApplicationActionTypes.RESET:
        // A reset only takes down the not-updated notice here; the splash screens and the last
        // opened id stay. When the notice is already down the same object is returned, so nothing
        // looks changed.
        return state.isAppNotUpdatedOpened ? { ...state, isAppNotUpdatedOpened: false } : state;
      case PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS: {
        const payload: unknown = action.payload;
        if (!valueIsRecord(payload)) return state;
        // A copy, because the earlier record belongs to the previous state. New URLs are laid over
        // the old ones, so apps not named in the payload keep theirs.
        const screens: Record<string, string> = { ...state.preloadedSplashScreens };
        for (const appId of Object.keys(payload)) {
          // A null or undefined entry is swapped for an empty record, so one bad entry does not
          // stop the loop. For example, { a: { splashScreenUrl: 'u' }, b: null } sets a to 'u' and
          // leaves b as it was.
          const url = recordGetOwn(payload[appId] ?? {}, 'splashScreenUrl');
          if (valueIsString(url)) recordDefine(screens, appId, url);
        }
        return { ...state, preloadedSplashScreens: screens };
      }
      case PreviewerActionTypes.SET_APPLICATION_IS_APP_NOT_UPDATED:
        // This can only raise the notice, whatever the payload says; a reset is what lowers it.
        return state.isAppNotUpdatedOpened ? state : { ...state, isAppNotUpdatedOpened: true };
      default:
        return state;
    }
  };
}

/**
 * Only isOpened is checked. Missing titles or wrongly typed callbacks get through, so the typed
 * builders above are what keeps the rest of a record in shape.
 */
function valueIsOverlayRecord(value: unknown): value is UnknownRecord & { readonly isOpened: boolean } {
  return valueIsRecord(value) && valueIsBoolean(recordGetOwn(value, 'isOpened'));
}

/**
 * Ties each overlay action to the state member it replaces. An overlay of the same kind needs a
 * line here, a member in the state and a closed record in the initial state, but no case in the
 * switch.
 */
const OVERLAY_MEMBER_BY_ACTION: Readonly<Record<string, keyof ApplicationAppState>> = {
  [ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT]: 'openInputDialog',
  [ApplicationActionTypes.UPDATE_ALERT_CONTEXT]: 'openAlert',
  [ApplicationActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT]: 'openConfirmAlert',
  [ApplicationActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT]: 'openAdMobInterstitialAds',
  [ApplicationActionTypes.OPEN_IMAGE_VIEWER]: 'openImageViewer',
};

/**
 * The overlays start as complete closed records, so the selectors never give undefined for them.
 * The custom font name is left out altogether when there is none, rather than stored as undefined.
 */
function applicationStateBuildInitialState(initialAppState: InitialAppState): ApplicationAppState {
  return {
    appId: initialAppState.appId,
    projectId: initialAppState.projectId,
    buildOrders: initialAppState.buildOrders,
    ...(initialAppState.customFontName === undefined ? {} : { customFontName: initialAppState.customFontName }),
    sideMenuContext: { isOpened: false },
    bottomMenuFlagsByPage: {},
    openInputDialog: { isOpened: false, title: '', description: '' },
    openAlert: { isOpened: false, title: '', description: '' },
    openConfirmAlert: { isOpened: false, title: '', description: '', onOkText: '', onCancelText: '' },
    openAdMobInterstitialAds: { isOpened: false },
    openImageViewer: { isOpened: false },
  };
}

function applicationStateBuildReducer(initialAppState: InitialAppState) {
  // Kept for the life of the reducer, since a reset returns this same object.
  const initial = applicationStateBuildInitialState(initialAppState);
  return (state: ApplicationAppState = initial, action: UnknownAction): ApplicationAppState => {
    const payload: unknown = action.payload;
    // Looked up before the switch, so a type in the table never reaches the cases below, even when
    // its payload is refused.
    const overlayMember = recordGetOwn(OVERLAY_MEMBER_BY_ACTION, action.type) as keyof ApplicationAppState | undefined;
    // The record is replaced whole, never merged with the earlier one.
    if (overlayMember !== undefined)
      return valueIsOverlayRecord(payload) ? { ...state, [overlayMember]: payload } : state;

    switch (action.type) {
      case ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED: {
        // A missing payload is the request to turn the menu over, so it must pass, while any other
        // value that is not a boolean, null included, is refused.
        if (payload !== undefined && !valueIsBoolean(payload)) return state;
        // The ?? operator keeps an explicit false and falls back only when no flag came: a closed
        // menu without a flag gives !false, so it opens.
        const isOpened = payload ?? !state.sideMenuContext.isOpened;
        // A menu that opens is drawn open: the leaving transition of its last close goes with it.
        const opens = isOpened && !state.sideMenuContext.isOpened;
        if (opens && state.sideMenuContext.transition === SIDE_MENU_CLOSE_TRANSITION) {
          // The speed is dropped together with the transition. { isOpened: false, transition:
          // 'SlideRightOut', speed: 'Regular' } opened with true becomes { isOpened: true }.
          return { ...state, sideMenuContext: { isOpened } };
        }
        // Closing, repeating the present flag, or opening with another transition keeps the
        // transition and speed, so a SlideRight set just before the opening survives it.
        return { ...state, sideMenuContext: { ...state.sideMenuContext, isOpened } };
      }
      case ApplicationActionTypes.SET_TRANSITION_SIDE_MENU: {
        if (!valueIsRecord(payload)) return state;
        const { isOpened } = state.sideMenuContext;
        const transition = recordGetOwn(payload, 'type');
        const speed = recordGetOwn(payload, 'speed');
        // Both names are replaced together: a payload with only a type removes the earlier speed,
        // and an empty one removes both. Any text is accepted, as the names are not compared with
        // a list, and the opened flag is carried over untouched.
        return {
          ...state,
          sideMenuContext: {
            isOpened,
            ...(valueIsString(transition) ? { transition } : {}),
            ...(valueIsString(speed) ? { speed } : {}),
          },
        };
      }
      case ApplicationActionTypes.SET_IS_BOTTOM_MENU_OPENED: {
        if (!valueIsRecord(payload)) return state;
        const pageId = recordGetOwn(payload, 'pageId');
        const flag = recordGetOwn(payload, 'flag');
        // Both parts are needed; a flag without a page, or a page without a flag, changes nothing.
        if (!valueIsString(pageId) || !valueIsBoolean(flag)) return state;
        return { ...state, bottomMenuFlagsByPage: recordWithMember(state.bottomMenuFlagsByPage, pageId, flag) };
      }
      case ApplicationActionTypes.SET_CUSTOM_FONT_NAME:
        // The name lasts until the next reset, which brings back the one of the initial app state,
        // or none.
        return valueIsString(payload) ? { ...state, customFontName: payload } : state;
      case ApplicationActionTypes.RESET:
        // Everything in this slice goes back at once: open overlays with their callbacks, menu
        // flags, transitions and font. The previewer slice handles the same action in its own way,
        // and the auth slice ignores it, so the user stays signed in.
        return initial;
      default:
        // Includes the types that nothing dispatches and every other store's actions.
        return state;
    }
  };
}

export function applicationBuildRootReducer(initialAppState: InitialAppState) {
  // Each action goes to all three reducers. When each gives back its old object, combineReducers
  // gives back the old root too, so refused and foreign actions leave the state identical.
  return combineReducers({
    auth: authReducer,
    previewer: buildPreviewerReducer(initialAppState),
    appState: applicationStateBuildReducer(initialAppState),
  });
}

// ---------------------------------------------------------------- selectors

export const selectCurrentRendererUser = (state: ApplicationState) => state.auth.rendererCurrentUser;

/** The splash-screen URL of the last opened app; null when no app was opened. */
export function selectPreloadedSplashScreenById(state: ApplicationState): string | null | undefined {
  const appId = state.previewer.lastApplicationOpenedId;
  if (appId === '') return null;
  // An opened app without a stored URL ends as undefined, apart from the null above, so callers
  // can tell "no app" from "no splash screen known yet".
  const url = recordGetOwn(state.previewer.preloadedSplashScreens, appId);
  return valueIsString(url) ? url : undefined;
}

/**
 * These selectors hand out the objects held in the state without copying, so results stay
 * identical until a reducer replaces them. Callers must not change them in place.
 */
export const selectApplicationSideMenuContext = (state: ApplicationState) => state.appState.sideMenuContext;
export const selectApplicationBottomMenuContext = (state: ApplicationState) => state.appState.bottomMenuFlagsByPage;
export const selectApplicationInputDialogContext = (state: ApplicationState) => state.appState.openInputDialog;
export const selectApplicationAlertContext = (state: ApplicationState) => state.appState.openAlert;
export const selectApplicationConfirmAlertContext = (state: ApplicationState) => state.appState.openConfirmAlert;
export const selectApplicationAdMobInterstitialAdsContext = (state: ApplicationState) =>
  state.appState.openAdMobInterstitialAds;
export const selectApplicationImageViewer = (state: ApplicationState) => state.appState.openImageViewer;
/**
 * Undefined when neither the initial app state nor a later action gave a font name.
 */
export const selectApplicationCustomFontName = (state: ApplicationState) => state.appState.customFontName;
/**
 * Read from the previewer slice, unlike its neighbours, because the notice is kept there.
 */
export const selectApplicationIsAppNotUpdatedOpened = (state: ApplicationState) =>
  state.previewer.isAppNotUpdatedOpened;
