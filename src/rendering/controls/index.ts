export type { RenderedControl } from './renderedControl';
export { controlGetField, controlGetStyle, valueIsRenderedControl } from './renderedControl';
export type { UpdateControlById, UpdateControlByIdPayload } from './storeBindings';
export {
  controlIsMarkedNew,
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateStore,
  useAppStateUpdateControlById,
  useControlParentNotNewById,
} from './storeBindings';
export type { ControlPathNode } from './controlPath';
export { ControlPathContext, controlPathHolds } from './controlPath';
export { AppRenderControl, ControlRenderer, LoadingPlaceholder, controlChildrenArrayToComponent, controlIsLegacy } from './ControlRenderer';
export { controlBuildRenderFunction } from './controlBuildRenderFunction';
