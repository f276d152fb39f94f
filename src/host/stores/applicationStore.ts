// The one app-level store of the process, made when this module loads.

import { configureStore, Tuple } from '@reduxjs/toolkit';
import { initialAppState, type InitialAppState } from '../buildOrders';
import { applicationBuildRootReducer, buildAppSetCustomFontNameAction, PreviewerActionTypes } from './applicationState';

/** A store over the three slices; no step wraps its dispatch. */
export function applicationStoreCreate(served: InitialAppState) {
  return configureStore({
    reducer: applicationBuildRootReducer(served),
    middleware: () => new Tuple(),
    devTools: false,
  });
}

export const ApplicationStore = applicationStoreCreate(initialAppState);

/** The previewer's signed-in user (a Firebase user), or null. */
export function setRendererCurrentUser(user: object | null): void {
  ApplicationStore.dispatch({ type: PreviewerActionTypes.SET_RENDERER_CURRENT_USER, payload: user });
}

export function appSetCustomFontName(name: string): void {
  ApplicationStore.dispatch(buildAppSetCustomFontNameAction(name));
}

/** App id to {splashScreenUrl}. */
export function updateApplicationPreloadedSplashScreens(
  screens: Readonly<Record<string, { readonly splashScreenUrl: string }>>,
): void {
  ApplicationStore.dispatch({
    type: PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS,
    payload: screens,
  });
}

export function updateApplicationAppNotUpdated(): void {
  ApplicationStore.dispatch({ type: PreviewerActionTypes.SET_APPLICATION_IS_APP_NOT_UPDATED });
}
