export {
  appStateSelectFC,
  appStateSelectFunctionsDefinitions,
  appStateSelectProjectId,
  appStateSelectRoutingStackCurrentPageId,
} from './selectors';
export { copyIfDefined, copyPropsIfDefined, objectIsEmpty } from './objectUtils';
export {
  valueIsObjectOfAssertion,
  valueIsOneOfAssertions,
  valueIsRouteTransitionSpeed,
  valueIsRouteTransitionType,
  valueIsShapeAssertion,
} from './assertions';
export type { ApplicationArea } from './applicationArea';
export { applicationWidthAndHeightGet, applicationWidthAndHeightSet } from './applicationArea';
// The host's codec under the names the formatter and the previewer's tokens use.
export { stringDecodeAsBase64, stringEntodeAsBase64 as stringEncodeAsBase64 } from '../../host/helpers';
export type { MapCoordinate } from './polygon';
export { getMapPoligonCoordinatesFromUnknown, isPointInsidePolygon, mapPolygonCheckIfCoordinatesAreInside } from './polygon';
