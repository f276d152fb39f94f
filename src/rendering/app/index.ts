// The served app's view: the app runner and renderer, the page frame, transitions, menus and overlays.

export { ApplicationRunner } from './ApplicationRunner';
export type { ApplicationRunnerProps } from './ApplicationRunner';
export {
  APPLICATION_HAS_NOT_INITIAL_PAGE,
  APPLICATION_HAS_NOT_PAGES,
  APP_REQUIRES_RESTART,
  AppRenderer,
  MAX_RENDERED_ROUTES,
  RenderPagesByRouting,
} from './AppRenderer';
export type { AppRendererProps, RenderPagesByRoutingProps } from './AppRenderer';
export { PageBooter } from './PageBooter';
export type { PageBooterProps } from './PageBooter';
export { TransitionRenderer } from './TransitionRenderer';
export type { TransitionRendererProps } from './TransitionRenderer';
export {
  AdMobInterstitialAdsRenderer,
  AlertRenderer,
  ConfirmAlertRenderer,
  INTERSTITIAL_ADS_NOT_AVAILABLE,
  ImageViewerRenderer,
  InputDialogRenderer,
} from './dialogRenderers';
