// The root services that a processor and all its copies share, with the registries of what the
// app's logic starts; everything registered is released at each change of the top route's key.

import { buildOrdersGetApiById } from '../../../host/buildOrders';
import {
  generateShortId,
  getValueByPathFromUnknown,
  recordDefine,
  recordGetOwn,
  recordHasOwn,
  valueIsRecord,
  type UnknownRecord,
} from '../../../host/helpers';
import {
  appStateSelectAppId,
  appStateSelectFirebaseRealtimeDatabaseCache,
  appStateSelectRoutingStackCurrentRouteKey,
  buildAppOpenImageViewer,
  buildAppSetIsBottomMenuOpenedAction,
  buildAppSetIsSideMenuOpenedAction,
  buildAppSetTransitionSideMenuAction,
  buildAppUpdateAdmobInterstitialContextAction,
  buildAppUpdateAlertContextAction,
  buildAppUpdateConfirmAlertContextAction,
  buildAppUpdateInputdialogContextAction,
  appStateSelectFC,
  appStateSelectProjectId,
  appStateSelectRoutingStackCurrentPageId,
} from '../../../host/stores';
import { off, ref } from '../../../platform/firebase';
import type {
  ControlRunContext,
  ProcessorRootBuilders,
  ProcessorServices,
  RootProcessor,
  TimerHandle,
  UserInfo,
} from '../types';
import { setObjectPropByPath } from './setObjectPropByPath';
import { flatAppUser, userInfoCompose, userInfoReadRecord } from './userInfo';

/** What a numbered user-info load ended with. */
interface UserInfoLoadOutcome {
  /** No later load started and no `setUserInfo` ran while it was under way. */
  readonly mayApply: boolean;
  /**
   * Left out, not set to undefined, when the load succeeded: loadFirebaseUserInfo tests for it
   * with `in`.
   */
  readonly failure?: unknown;
}

/** The root, with what only the processor that owns it uses. */
export interface RootProcessorBuild {
  readonly root: RootProcessor;
  /** Loads the user info; with `applyPartialOnFailure`, a failed load still sets what did load. */
  readonly loadUserInfoNumbered: (applyPartialOnFailure: boolean) => Promise<UserInfoLoadOutcome>;
}

/**
 * Guards one release, so that a throw is only logged and the releases after it still run.
 */
function releaseSafely(what: string, release: () => void): void {
  try {
    release();
  } catch (failure) {
    console.warn('[processor] Releasing ' + what + ' failed', failure);
  }
}

/**
 * Handles are numbers on phones and in browsers but objects in Node. The null check is needed
 * because typeof null is 'object'.
 */
function timerHandleIsValid(handle: unknown): handle is TimerHandle {
  return typeof handle === 'number' || (typeof handle === 'object' && handle !== null);
}

/**
 * Both members can be set at once: a record with one bad field still yields user info next to the
 * failure.
 */
interface UserInfoComputation {
  readonly userInfo: UserInfo | undefined;
  readonly failure: unknown;
}

/**
 * The methods reach state through `root`, not `this`, so they also work when passed around
 * detached. Because several lists are swapped for new ones on clean-up, callers should read them
 * from the root each time and not hold on to an array.
 */
export function buildRootProcessor(services: ProcessorServices, builders: ProcessorRootBuilders): RootProcessorBuild {
  const { store } = services;
  const getTimestamp = builders.getTimestamp ?? (() => Date.now());
  // Holds the platform timers by id, while root.arrayOfTimeouts holds the ids alone. A timeout's
  // callback runs only if its id is still in that array.
  const timeoutTimers = new Map<string, ReturnType<typeof setTimeout>>();
  // These two counters decide whether a finished load is still current: one moves when a load
  // starts, the other at each setUserInfo.
  let loadsStarted = 0;
  let userInfoWrites = 0;

  const currentPageId = (): string | undefined => appStateSelectRoutingStackCurrentPageId(store.getState());

  // Gives undefined when the project or app id is missing; the load then sets nothing and reports
  // no failure.
  async function userInfoCompute(): Promise<UserInfoComputation | undefined> {
    const state = store.getState();
    const projectId = appStateSelectProjectId(state);
    const appId = appStateSelectAppId(state);
    if (!projectId || !appId) return undefined;
    // Taken once before the reads, so both records and the profile are those of one user even if
    // the sign-in changes meanwhile.
    const user = services.firebase.auth().currentUser;
    // Stands for both records when nobody is signed in, so composing goes on with null fields and
    // without a failure.
    const nothing = { checked: { name: null, email: null, phone: null, photoURL: null }, failure: undefined };
    const database = services.firebase.database();
    const member = user
      ? await userInfoReadRecord(ref(database, 'projects/' + projectId + '/apps/' + appId + '/members/' + user.uid))
      : nothing;
    const userRecord = user ? await userInfoReadRecord(ref(database, 'users/' + user.uid)) : nothing;
    const profile = user ? flatAppUser(user) : undefined;
    // When both records have a failure, the member record's is the one passed on.
    return {
      userInfo: userInfoCompose(member.checked, userRecord.checked, profile),
      failure: member.failure ?? userRecord.failure,
    };
  }

  // Numbers the load, computes the user info and sets it only if nothing newer happened meanwhile.
  // A failure is returned in the outcome and not thrown, so each caller decides whether to report
  // or rethrow it.
  async function loadUserInfoNumbered(applyPartialOnFailure: boolean): Promise<UserInfoLoadOutcome> {
    loadsStarted += 1;
    // With loads 1 and 2 under way loadsStarted is 2, so load 1 may not apply even if it finishes
    // last.
    const loadNumber = loadsStarted;
    const writesAtStart = userInfoWrites;
    let computation: UserInfoComputation | undefined;
    try {
      computation = await userInfoCompute();
    } catch (failure) {
      // What was thrown leaves no user info, so there is nothing to apply even with
      // applyPartialOnFailure.
      computation = { userInfo: undefined, failure };
    }
    // Must be worked out before setUserInfo below, which raises userInfoWrites itself and would
    // make this comparison false.
    const mayApply = loadNumber === loadsStarted && writesAtStart === userInfoWrites;
    if (
      mayApply &&
      computation?.userInfo !== undefined &&
      (computation.failure === undefined || applyPartialOnFailure)
    ) {
      root.setUserInfo(computation.userInfo);
    }
    return computation?.failure === undefined ? { mayApply } : { mayApply, failure: computation.failure };
  }

  const root: RootProcessor = {
    alert: services.alert,
    dispatch: services.dispatch,
    requestCorvaneFunction: services.requestCorvaneFunction,
    isInDevelopment: services.isInDevelopment,
    userInfo: undefined,
    databaseCore: builders.databaseCore({
      database: services.firebase.database(),
      // Passed as a function so that the cache is read from the store's state at the time of use,
      // not frozen at build time.
      getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
    }),
    firebase: services.firebase,
    cloud: builders.buildCloudCalls(() => services.firebase.functions()),
    userUid: undefined,
    platformOS: services.platformOS,
    getLanguageLocale: services.getLanguageLocale,
    environment: services.environment,
    arrayIntervals: [],
    arrayOfTimeouts: [],
    appParams: {},
    controlsExtraData: {},
    // A plain assignment to the key "__proto__" would replace the record's prototype; recordDefine
    // makes it an own member. The record is changed in place.
    setAppParam(key, value) {
      recordDefine(root.appParams, key, value);
    },
    setControlExtraData({ controlId, path, data }) {
      // Id 'c1' with path 'a.b' gives the keys c1, a, b. Without a path the data replaces
      // everything kept for the control. A dot inside the id would be split as well.
      const keyPath = path ? controlId + '.' + path : controlId;
      root.controlsExtraData = setObjectPropByPath(root.controlsExtraData, keyPath.split('.'), data);
    },
    createFunctionLogger(functionId) {
      const appId: unknown = appStateSelectAppId(store.getState());
      if (appId === null || appId === undefined) {
        // Rejects where it could throw, so a caller meets a missing app id the same way as a
        // failure of the logger itself.
        return Promise.reject(new Error('To build a funciton logger an app id is required'));
      }
      return builders.createFunctionLogger({
        appId: String(appId),
        database: services.firebase.database(),
        functionId,
        generateId: generateShortId,
        getTimestamp,
      });
    },
    openInputDialog(record) {
      services.dispatch(buildAppUpdateInputdialogContextAction(record));
    },
    openAlert(record) {
      services.dispatch(buildAppUpdateAlertContextAction(record));
    },
    openConfirmAlert(record) {
      services.dispatch(buildAppUpdateConfirmAlertContextAction(record));
    },
    openAdMobInterstitialAds(record) {
      services.dispatch(buildAppUpdateAdmobInterstitialContextAction(record));
    },
    setUserUid(uid) {
      root.userUid = uid;
    },
    // Each call counts as a write, also one with undefined, so a load that began earlier can no
    // longer overwrite what is set here.
    setUserInfo(userInfo) {
      userInfoWrites += 1;
      root.userInfo = userInfo;
    },
    // True only if the page exists in the build orders with an active bottom sheet and the
    // application state holds a truthy flag for that page; the flag alone is not enough.
    getIsBottomMenuOpened() {
      const pageId = currentPageId();
      if (pageId === undefined) return false;
      const page = getValueByPathFromUnknown(store.getState().buildOrders, ['pages', pageId]);
      if (!valueIsRecord(page)) return false;
      const flag = getValueByPathFromUnknown(services.getApplicationState(), ['bottomMenuFlagsByPage', pageId]);
      return Boolean(flag) && Boolean(getValueByPathFromUnknown(page, ['bottomMenuSheet', 'active']));
    },
    getAPIInformationById(id) {
      return buildOrdersGetApiById(store.getState().buildOrders, id);
    },
    getControlInfoById(id) {
      const flattedControls: unknown = appStateSelectFC(store.getState());
      return valueIsRecord(flattedControls) ? recordGetOwn(flattedControls, id) : undefined;
    },
    // A missing or malformed control gives null here, whereas getControlInfoById gives undefined
    // for an unknown id.
    getControlById(id) {
      const info = root.getControlInfoById(id);
      if (!valueIsRecord(info)) return null;
      const control = info.control;
      return valueIsRecord(control) ? (control as UnknownRecord) : null;
    },
    setIsSideMenuOpened(flag) {
      services.dispatch(buildAppSetIsSideMenuOpenedAction(flag));
    },
    setTransitionSideMenu(transition) {
      services.dispatch(buildAppSetTransitionSideMenuAction(transition));
    },
    // The action carries the page id, so without a current page there is nothing to address and
    // the call does nothing.
    setIsBottomMenuOpened(flag) {
      const pageId = currentPageId();
      if (pageId === undefined) return;
      services.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag, pageId }));
    },
    // Runs at a change of route key and from destroy. Timeouts from registerTimeout are not among
    // these releases: they carry on across a route change and end with destroy. App params, extra
    // data and run contexts stay too.
    cleanListeners() {
      releaseSafely('the list updaters', () => root.cleanAllListUpdaters());
      releaseSafely('the database listeners', () => root.databaseCore.cleanListeners());
      releaseSafely('the geo queries', () => root.cancelGeoQuery());
      releaseSafely('the timers', () => root.clearTimers());
      releaseSafely('the geo record listeners', () => root.cleanGeoFireListeners());
      releaseSafely('the intervals', () => root.clearIntervals());
      if (services.onClearListeners) releaseSafely('the host listeners', services.onClearListeners);
    },
    controlListUpdatersById: {},
    // The new updater is in place before the old one is cancelled. Registering the same updater
    // again must not cancel it, hence the identity check below.
    registerListUpdater(controlId, updater) {
      const replaced = root.controlListUpdatersById[controlId];
      root.controlListUpdatersById[controlId] = updater;
      // Two updaters never fill one list.
      if (replaced !== undefined && replaced !== updater)
        releaseSafely('a replaced list updater', () => replaced.cancel());
    },
    cleanAllListUpdaters() {
      const updaters = root.controlListUpdatersById;
      // The fresh record goes in before the cancels run, so an updater registered during a cancel
      // lands there and is not lost. The other clean-ups swap their lists in the same order.
      root.controlListUpdatersById = {};
      for (const updater of Object.values(updaters)) {
        if (updater) releaseSafely('a list updater', () => updater.cancel());
      }
    },
    geoFireListeners: [],
    registerGeoFireListener(entry) {
      root.geoFireListeners.push(entry);
    },
    cleanGeoFireListeners() {
      const entries = root.geoFireListeners;
      root.geoFireListeners = [];
      const database = services.firebase.database();
      for (const { path, listener } of entries) {
        // off removes a listener only for the same path, event type and function it was attached
        // with, which is why the entries keep both path and listener.
        releaseSafely('a geo record listener', () => off(ref(database, path), 'value', listener));
      }
    },
    geoQuerySubscriptions: [],
    cancelGeoQuery() {
      const subscriptions = root.geoQuerySubscriptions;
      root.geoQuerySubscriptions = [];
      for (const subscription of subscriptions) releaseSafely('a geo query', () => subscription.cancel());
    },
    registerGeoQuery(subscriptions) {
      root.geoQuerySubscriptions.push(...subscriptions);
    },
    arrayTimers: [],
    registerTimer({ timer }) {
      root.arrayTimers.push(timer);
    },
    clearTimers() {
      const timers = root.arrayTimers;
      root.arrayTimers = [];
      for (const timer of timers) clearInterval(timer);
    },
    controlsRunContext: {},
    servedTriggeredEventRequests: new Map(),
    // The own-member check keeps an id such as "constructor" from returning what the record
    // inherits from Object.prototype.
    getControlRunContext(controlId) {
      if (!controlId || !recordHasOwn(root.controlsRunContext, controlId)) return undefined;
      return root.controlsRunContext[controlId];
    },
    setControlRunContext(controlId: string, context: ControlRunContext) {
      recordDefine(root.controlsRunContext, controlId, context);
    },
    // The ids are dropped first, so a timeout callback that still gets to run finds its id gone
    // and skips its function. The store subscription ends last, after which route changes clean
    // nothing.
    destroy() {
      root.arrayOfTimeouts = [];
      for (const timer of timeoutTimers.values()) clearTimeout(timer);
      timeoutTimers.clear();
      root.cleanListeners();
      unsubscribeFromStore();
    },
    registerInterval(fn, ms) {
      const handle = setInterval(fn, ms);
      root.arrayIntervals.push(handle);
      return handle;
    },
    registerTimeout(fn, ms) {
      const id = generateShortId();
      root.arrayOfTimeouts.push(id);
      const timer = setTimeout(() => {
        timeoutTimers.delete(id);
        // A missing id means the timeout was dropped meanwhile, so the function is not run.
        const index = root.arrayOfTimeouts.indexOf(id);
        if (index < 0) return;
        // Removed before the function runs, so the list is right even if the function throws or
        // registers another timeout.
        root.arrayOfTimeouts.splice(index, 1);
        fn();
      }, ms);
      timeoutTimers.set(id, timer);
    },
    clearIntervals() {
      const intervals = root.arrayIntervals;
      root.arrayIntervals = [];
      for (const interval of intervals) clearInterval(interval);
    },
    stopInterval(handle) {
      // Timer ids are small shared numbers on phones: a handle the root does not keep is left alone.
      if (!timerHandleIsValid(handle)) return;
      const index = root.arrayIntervals.indexOf(handle);
      // indexOf gives -1 for an unknown handle, and splice(-1, 1) would remove the last interval
      // in the list.
      if (index < 0) return;
      root.arrayIntervals.splice(index, 1);
      clearInterval(handle);
    },
    async loadFirebaseUserInfo() {
      // With false, a failed load leaves the present user info untouched. A load overtaken by a
      // newer one or by setUserInfo completes normally without setting anything.
      const outcome = await loadUserInfoNumbered(false);
      // The load's own failure, thrown on as it was caught; an outcome holds the member only when the load failed.
      if ('failure' in outcome) throw outcome.failure;
    },
    openImageViewer(record) {
      services.dispatch(buildAppOpenImageViewer(record));
    },
  };

  // Remembered so that the subscriber, called for store changes of every kind, acts only when the
  // key differs.
  let routeKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
  const unsubscribeFromStore = store.subscribe(() => {
    const nextKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
    if (nextKey === routeKey) return;
    // Stored before the clean-up, so a store change caused by a release finds the key equal and
    // does not start the clean-up again.
    routeKey = nextKey;
    root.cleanListeners();
  });

  return { root, loadUserInfoNumbered };
}
