export type { RenderedControl } from './renderedControl';
export {
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateUpdateControlById,
  useControlParentNotNewById,
} from './storeBindings';
export { AppRenderControl, ControlRenderer, controlChildrenArrayToComponent, controlIsLegacy } from './ControlRenderer';
