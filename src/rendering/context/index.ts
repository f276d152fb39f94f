export { RenderKeys } from './renderKeys';
export type { RenderKey } from './renderKeys';
export type * from './slotProps';
export type { ListenerBackHandler, RenderControlWrapper, RendererContextValue } from './types';
export { defaultRenderComponents } from './defaultTable';
export {
  RendererContext,
  controlRenderDefaultWrapper,
  defaultRendererContext,
  rendererProcessorIsReady,
  useRendererContext,
} from './RendererContext';
export { useRenderStoreInputs } from './storeInputs';
export { AppOverlaysContext, MenusContext, overlayZIndexes, useAppOverlays, useMenusContext } from './menusContext';
export type { MenusContextValue } from './menusContext';
export { RuntimePageContext, useRuntimePageContext } from './RuntimePageContext';
export type { RuntimePageContextValue } from './RuntimePageContext';
export {
  appStateSelectLoadingPageIsOpened,
  appStateSelectLoadingPageLottieUrl,
  appStateSelectNeedsToRestart,
  appStateSelectRoutingStackCurrentRouteTransitionSpeed,
} from './appSelectors';
