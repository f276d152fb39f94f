// Per-app state read by the app renderer, the page frame and its overlays.

import type { AppState, FullScreenCameraRequest } from '../../host/stores';

export function appStateSelectNeedsToRestart(state: AppState): boolean {
  return state.needsToRestart;
}

/**
 * Gives the whole record, so a reader that compares by identity is told whenever the record is
 * replaced. The next two selectors narrow to one member and stay quiet while that member is equal.
 */
export function appStateSelectLoadingPage(state: AppState): AppState['loadingPage'] {
  return state.loadingPage;
}

export function appStateSelectLoadingPageIsOpened(state: AppState): boolean {
  return state.loadingPage.isOpened;
}

export function appStateSelectLoadingPageLottieUrl(state: AppState): string | undefined {
  return state.loadingPage.lottieUrl;
}

/**
 * Binds only the member's name. The handler is looked up in the state passed at each call, so a
 * later state gives its own handler.
 */
function cameraHandler<Name extends keyof FullScreenCameraRequest>(name: Name) {
  return (state: AppState): FullScreenCameraRequest[Name] => state.fullScreenCamera[name];
}

/**
 * Built once at module load, so each selector keeps one identity across renders.
 */
export const appStateSelectFullScreenCameraOnBarCodeRead = cameraHandler('onBarCodeRead');
export const appStateSelectFullScreenCameraOnQRCodeRead = cameraHandler('onQRCodeRead');
export const appStateSelectFullScreenCameraOnTakePicture = cameraHandler('onTakePicture');
export const appStateSelectFullScreenCameraOnStartRecord = cameraHandler('onStartRecord');
export const appStateSelectFullScreenCameraOnStopRecord = cameraHandler('onStopRecord');
export const appStateSelectFullScreenCameraOnRejectedPermissions = cameraHandler('onRejectedPermissions');
export const appStateSelectFullScreenCameraOnClose = cameraHandler('onClose');
