// The geo family: geo records and radius queries, and the polygon test, filed directly; geocoding
// and distances are built over the HTTP client by the registry.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { isCoordinateInsidePoligon } from './geoPointCallables';
import { geoRecordCallables } from './geoRecordCallables';

export const geoFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.GEOFIRE_SET]: geoRecordCallables.geoFireSet,
  [FUNCTION_IDS.GEOFIRE_GET]: geoRecordCallables.geoFireGet,
  [FUNCTION_IDS.GEOFIRE_REMOVE]: geoRecordCallables.geoFireRemove,
  [FUNCTION_IDS.GEOFIRE_SET_MULTIPLE]: geoRecordCallables.geoFireSetMultiple,
  [FUNCTION_IDS.GEOFIRE_QUERY]: geoRecordCallables.geoFireQuery,
  [FUNCTION_IDS.GEOFIRE_QUERY_ALL]: geoRecordCallables.geoFireQueryAll,
  [FUNCTION_IDS.GEOFIRE_LISTEN_ITEM]: geoRecordCallables.geoFireListenItem,
  [FUNCTION_IDS.GEOFIRE_GET_ALL]: geoRecordCallables.geoFireGetAll,
  [FUNCTION_IDS.IS_COORDINATE_INSIDE_POLIGON]: isCoordinateInsidePoligon,
});

export { buildCallableGeocoding, buildCallableGetDistance, getGoogleDistanceMatrix } from './geoPointCallables';
export { mapPolygonCheckIfCoordinatesAreInside } from './polygon';
