// Selectors over the per-app state that the processor and the renderers share.

import { appStateSelectRoutingStackCurrentRoute, type AppState } from '../../host/stores';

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
  return state.functions.definitions;
}
