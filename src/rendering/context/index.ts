export { RenderKeys } from './renderKeys';
export type { RenderKey } from './renderKeys';
export type * from './slotProps';
export { CODE_TYPES } from './slotProps';
export type {
  BackHandlerSubscription,
  ListenerBackHandler,
  RenderControlRequest,
  RenderControlWrapper,
  RendererContextValue,
  RendererDimensions,
  RendererFunctions,
  RendererProcessorAbsent,
} from './types';
export { RenderDrawsNothing, defaultRenderComponents } from './defaultTable';
export {
  RendererContext,
  controlRenderDefaultWrapper,
  defaultRendererContext,
  rendererProcessorIsReady,
  useRendererContext,
} from './RendererContext';
export type { RenderStoreInputs } from './storeInputs';
export { renderStoreInputsSelect, useRenderStoreInputs } from './storeInputs';
export { useSharedAppStateValue } from './sharedStoreValues';
export { AppOverlaysContext, MenusContext, overlayZIndexes, useAppOverlays, useMenusContext } from './menusContext';
export type { MenusContextValue } from './menusContext';
export { RuntimePageContext, useRuntimePageContext } from './RuntimePageContext';
export type { RuntimePageContextValue } from './RuntimePageContext';
export {
  appStateSelectLoadingPage,
  appStateSelectLoadingPageIsOpened,
  appStateSelectLoadingPageLottieUrl,
  appStateSelectNeedsToRestart,
} from './appSelectors';
