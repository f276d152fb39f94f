// Selectors of the per-app state; each gives nothing where a step of the way is missing.

import type { UnknownRecord } from '../helpers';
import { recordGetOwn } from '../helpers';
import type { AppState, DbCacheEntry, FlattedControl, Route } from './types';

export {
  appStateSelectBO,
  appStateSelectBOFontSize,
  appStateSelectBOGoogleApiKey,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPages,
  appStateSelectBOPalette,
  appStateSelectBOPaletteShadeBases,
  appStateSelectBOSideMenu,
} from '../buildOrders';

export function appStateSelectAppId(state: AppState): string {
  return state.appId;
}

export function appStateSelectFunctionsAreEnabled(state: AppState): boolean {
  return state.functions.areEnabled;
}

/** The record that holds the control among its children; nothing at the top of a page. */
export function appStateSelectControlParentById(controlId: string): (state: AppState) => UnknownRecord | undefined {
  // The id is bound first and the state comes later, so the result can be passed wherever a
  // selector is expected. Each outer call makes a new function; code that compares selectors by
  // identity should keep one per id.
  return (state) => {
    const entry = recordGetOwn(state.flattedControls, controlId) as FlattedControl | undefined;
    // An unknown control id and a control without a parentId both end here, so a caller cannot
    // tell the two apart from the result.
    if (entry?.parentId === undefined) return undefined;
    const parent = recordGetOwn(state.flattedControls, entry.parentId) as FlattedControl | undefined;
    // A parentId that has no entry of its own gives undefined here as well. What is returned is
    // the parent's control record, not its flatted entry.
    return parent?.control;
  };
}

export function appStateSelectFullScreenCameraIsOpened(state: AppState): boolean {
  return state.fullScreenCamera.isOpened;
}

/** Oldest first; the top route last. */
export function appStateSelectRoutingStack(state: AppState): readonly Route[] {
  return state.routing.stack;
}

export function appStateSelectRoutingStackCurrentRoute(state: AppState): Route | undefined {
  const stack = state.routing.stack;
  // The top is the last item: with three routes this reads index 2. On an empty stack it reads
  // index -1, which is undefined in an array, so the key, transition and page id selectors built
  // on this one give undefined too.
  return stack[stack.length - 1];
}

export function appStateSelectRoutingStackCurrentRouteKey(state: AppState): string | undefined {
  return appStateSelectRoutingStackCurrentRoute(state)?.key;
}

export function appStateSelectRoutingStackCurrentRouteTransition(state: AppState): UnknownRecord | undefined {
  // Undefined means either an empty stack or a top route that carries no transition.
  return appStateSelectRoutingStackCurrentRoute(state)?.transition;
}

export function appStateSelectLocalStorageData(state: AppState): UnknownRecord | undefined {
  // Undefined once the data has been cleaned, which differs from the empty record a store holds
  // after restoring nothing.
  return state.localStorage.data;
}

export function appStateSelectFirebaseRealtimeDatabaseCache(state: AppState): readonly DbCacheEntry[] {
  return state.firebaseRealtimeDatabase.cache;
}

export function appStateSelectRoutingStackCurrentPageId(state: AppState): string | undefined {
  return appStateSelectRoutingStackCurrentRoute(state)?.pageId;
}

export function appStateSelectFC(state: AppState): AppState['flattedControls'] {
  return state.flattedControls;
}

export function appStateSelectProjectId(state: AppState): string {
  return state.projectId;
}

/** The function-definitions registry the store was made with. */
export function appStateSelectFunctionsDefinitions(state: AppState): unknown {
  // Typed unknown, so callers have to narrow it before they look up or call a function.
  return state.functions.definitions;
}
