// Questions about points: reverse geocoding and road distances through Google's web services,
// straight-line distances on the device, and whether a point lies inside a map polygon.

import {
  callableRunCallback,
  failureToMessage,
  failureToText,
  type Callable,
  type CallableContext,
} from '../../../processor/contract';
import { googleApisOrigin, GOOGLE_APIS_PATH } from '../../../host/apis';
import { castNumberToCoordinate } from '../../../host/interface';
import { getNumberFromUnknown, recordGetOwn, unknownToText, valueIsArray, valueIsRecord } from '../../../host/helpers';
import { appStateSelectBOGoogleApiKey } from '../../../host/stores';
import type { HttpRequestOptions, HttpResponse } from '../../../platform/http';
import { mapPolygonCheckIfCoordinatesAreInside } from './polygon';

/**
 * The client is passed in rather than imported as a value, so the request functions below can be
 * run against any function that answers with a response.
 */
export type GeoHttpClient = (request: HttpRequestOptions) => Promise<HttpResponse>;

/**
 * These texts reach the app's error callbacks and are compared literally by the tests. Those
 * ending in "[" are completed by the caller with the refused value and a closing bracket.
 */
const GEO_POINT_FAILURES = Object.freeze({
  API_KEY_REQUIRED: 'An api key is required!',
  NOT_JSON: 'Error to retrieve json response',
  RESULTS_NOT_LIST: 'Geocoding results are not in response format',
  DETAILS_FORMAT: 'Details doesn\u0060t have correct format',
  COMPONENTS_NOT_LIST: 'Address components is not an array',
  LOCATION_NOT_RECORD: 'Location is not an object',
  INVALID_MODE: 'Invalid mode to calculate distance: ',
  DESTINATION_LATITUDE: 'Destination latitude should be a number: [',
  ORIGIN_LATITUDE: 'Origin latitude should be a number: [',
  DESTINATION_LONGITUDE: 'Destination longitude should be a number: [',
  ORIGIN_LONGITUDE: 'Origin longitude should be a number: [',
  ROUTE_API_KEY_REQUIRED:
    'To use this function you need to set a google API key. You can add it in: App dashboard/Settings/App keys/Google API. After add it, reload your app.',
  RESPONSE_FORMAT: 'Incorrect response value format',
  NO_ROUTE: 'No route between points',
  INVALID_SEARCH_COORDINATES: 'Invalid search coordinates',
  INVALID_POLYGON: 'Invalid polygon',
});

const ERROR_ALERT_TITLE = 'Error';

/** The address of one Google web service; the key is encoded so that it stays one query member. */
function googleServiceUrl(service: string, query: string): string {
  // Plain joining: the service must start with its own slash and the query with its own question
  // mark. The encoding of the key is done by the callers while they build the query.
  return googleApisOrigin() + GOOGLE_APIS_PATH + service + query;
}

// ---------------------------------------------------------------- geocoding

async function geocode(httpClient: GeoHttpClient, context: CallableContext): Promise<unknown> {
  // Coordinates are converted before the key is looked up, so an unreadable latitude is reported
  // even when no key is set. The conversion throws, which ends the call before a request is made.
  const latitude = getNumberFromUnknown(context.entryVars.latitude);
  const longitude = getNumberFromUnknown(context.entryVars.longitude);
  const googleApiKey = appStateSelectBOGoogleApiKey(context.store.getState());
  if (!googleApiKey) throw new Error(GEO_POINT_FAILURES.API_KEY_REQUIRED);
  const query = '?&latlng=' + String(latitude) + ',' + String(longitude) + '&key=' + encodeURIComponent(googleApiKey);
  const { data: body } = await httpClient({ url: googleServiceUrl('/geocode/json', query), method: 'GET' });
  if (!valueIsRecord(body)) throw new Error(GEO_POINT_FAILURES.NOT_JSON);
  // Checked before the results, so that the service's own reason, such as an invalid key, is
  // reported instead of a complaint about the form of the answer.
  const refusal = recordGetOwn(body, 'error_message');
  if (typeof refusal === 'string') throw new Error(refusal);
  const results = recordGetOwn(body, 'results');
  if (!valueIsArray(results)) throw new Error(GEO_POINT_FAILURES.RESULTS_NOT_LIST);
  // The first result is the one used. For an empty list this is undefined, which the record check
  // on the next line turns into the details failure.
  const details: unknown = results[0];
  if (!valueIsRecord(details) || !valueIsRecord(details.geometry)) throw new Error(GEO_POINT_FAILURES.DETAILS_FORMAT);
  // Only an absent location reads as an empty record; a null one is refused below.
  const givenLocation = recordGetOwn(details.geometry, 'location');
  const location = givenLocation === undefined ? {} : givenLocation;
  const formattedAddress = recordGetOwn(details, 'formatted_address');
  const givenComponents = recordGetOwn(details, 'address_components');
  // An absent list is allowed and yields no colony; null is not absent and fails the list check.
  const components = givenComponents === undefined ? [] : givenComponents;
  if (!valueIsArray(components)) throw new Error(GEO_POINT_FAILURES.COMPONENTS_NOT_LIST);
  // Takes the first matching component in the order of the answer. Entries that are no record or
  // whose types are no list are passed over; without the list check a plain string would match by
  // substring.
  const colonyComponent = components.find((component) => {
    if (!valueIsRecord(component)) return false;
    const types = recordGetOwn(component, 'types');
    return valueIsArray(types) && (types.includes('sublocality') || types.includes('sublocality_level_1'));
  }) as Record<string, unknown> | undefined;
  // Comes after the component check, so when both are malformed the component list is the one
  // reported.
  if (!valueIsRecord(location)) throw new Error(GEO_POINT_FAILURES.LOCATION_NOT_RECORD);
  const result: Record<string, unknown> = {
    formattedAddress,
    location: { latitude: getNumberFromUnknown(location.lat), longitude: getNumberFromUnknown(location.lng) },
  };
  // Set only when a component matched, so that the success value has no colony member otherwise,
  // rather than one holding undefined.
  if (colonyComponent !== undefined) result.colony = colonyComponent.long_name;
  result.details = details;
  return result;
}

/**
 * Wraps the request so that the callable itself does not reject on a geocoding failure: the
 * outcome goes to either the success or the error callback.
 */
export function buildCallableGeocoding(httpClient: GeoHttpClient): Callable {
  return async (context) => {
    let result: unknown;
    try {
      result = await geocode(httpClient, context);
    } catch (failure) {
      // The text keeps the kind of failure, as in "Error: An api key is required!", and the same
      // string is used for the alert and the callback.
      const message = failureToText(failure);
      context.processor.root.alert(ERROR_ALERT_TITLE, message);
      void callableRunCallback(context, 'owner', 'error', message);
      return undefined;
    }
    // Runs outside the try block, so a failure while starting the success callback is not reported
    // as a geocoding failure. The callback is not awaited.
    void callableRunCallback(context, 'owner', 'success', result);
    return undefined;
  };
}

// ---------------------------------------------------------------- distances

interface GeoPoint {
  /**
   * Decimal degrees, as are all coordinates in these functions.
   */
  readonly latitude: number;
  readonly longitude: number;
}

interface GoogleDistanceMatrixRequest {
  readonly origin: GeoPoint;
  readonly destination: GeoPoint;
  readonly googleApiKey: string;
}

interface GoogleDistanceMatrixResult {
  readonly meters: number;
  readonly kilometers: number;
  /**
   * The duration value as the service delivers it, in seconds and without conversion.
   */
  readonly estimatedTime: number;
}

export type GoogleDistanceMatrix = (request: GoogleDistanceMatrixRequest) => Promise<GoogleDistanceMatrixResult>;

/**
 * Accepts an absent value, since an element without a route has none; deciding what absence means
 * is left to getGoogleDistanceMatrix. A value that is present needs both its text and its number.
 */
function distanceValueIs(value: unknown): boolean {
  return (
    value === undefined || (valueIsRecord(value) && typeof value.text === 'string' && typeof value.value === 'number')
  );
}

/** Rows' first element of a Distance Matrix answer, when it has the element's form. */
function distanceElementOf(body: unknown): Record<string, unknown> | undefined {
  // Walks body, rows, first row, elements and first element. Each step falls back to undefined
  // when the form is wrong, so a malformed answer ends at the record check below without throwing.
  // One origin and one destination are sent, so the first element is the one wanted.
  const rows = valueIsRecord(body) ? recordGetOwn(body, 'rows') : undefined;
  const row: unknown = valueIsArray(rows) ? rows[0] : undefined;
  const elements = valueIsRecord(row) ? recordGetOwn(row, 'elements') : undefined;
  const element: unknown = valueIsArray(elements) ? elements[0] : undefined;
  if (!valueIsRecord(element) || typeof element.status !== 'string') return undefined;
  if (!distanceValueIs(recordGetOwn(element, 'distance')) || !distanceValueIs(recordGetOwn(element, 'duration')))
    return undefined;
  return element;
}

/** The driving distance and time between two points. */
export function getGoogleDistanceMatrix(httpClient: GeoHttpClient): GoogleDistanceMatrix {
  return async ({ origin, destination, googleApiKey }) => {
    // The members without a value are sent as they stand, and the tests compare the whole string,
    // so their order matters to them.
    const query =
      '?index=' +
      '&origins=' +
      String(origin.latitude) +
      ',' +
      String(origin.longitude) +
      '&destinations=' +
      String(destination.latitude) +
      ',' +
      String(destination.longitude) +
      '&mode=driving&units=metric&language=en&avoid=&sensor=false&batchMode=false' +
      '&key=' +
      encodeURIComponent(googleApiKey);
    const { data: body } = await httpClient({ url: googleServiceUrl('/distancematrix/json', query), method: 'GET' });
    const element = distanceElementOf(body);
    if (element === undefined) throw new Error(GEO_POINT_FAILURES.RESPONSE_FORMAT);
    // The cast is sound because distanceElementOf has already checked that a present distance or
    // duration holds a numeric value.
    const distanceValue = element.distance as { readonly value: number } | undefined;
    const durationValue = element.duration as { readonly value: number } | undefined;
    // Reached only by well-formed elements, so this separates "no route" from a malformed answer.
    // The service can answer normally and still have no route for the pair.
    if (element.status !== 'OK' || distanceValue === undefined || durationValue === undefined) {
      throw new Error(GEO_POINT_FAILURES.NO_ROUTE);
    }
    return {
      meters: distanceValue.value,
      kilometers: distanceValue.value / 1000,
      estimatedTime: durationValue.value,
    };
  };
}

/**
 * The great-circle distance by the spherical law of cosines: "K" kilometres, "N" nautical miles,
 * any other unit statute miles. The cosine is held within [-1, 1], where rounding can push it for
 * equal and for opposite points.
 */
export function distance({
  latitudeOrigin,
  longitudeOrigin,
  latitudeDestination,
  longitudeDestination,
  unit,
}: {
  readonly latitudeOrigin: number;
  readonly longitudeOrigin: number;
  readonly latitudeDestination: number;
  readonly longitudeDestination: number;
  /**
   * Compared exactly: a lower-case "k" is not "K" and gives statute miles.
   */
  readonly unit: string;
}): number {
  // Identical coordinates skip the trigonometry and give exactly 0, with no rounding remainder.
  if (latitudeOrigin === latitudeDestination && longitudeOrigin === longitudeDestination) return 0;
  const phi1 = (Math.PI * latitudeOrigin) / 180;
  const phi2 = (Math.PI * latitudeDestination) / 180;
  // The sign of the difference does not matter, because only its cosine is used; swapping origin
  // and destination gives the same distance.
  const deltaLambda = (Math.PI * (longitudeOrigin - longitudeDestination)) / 180;
  let c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Math.acos returns NaN for anything outside [-1, 1], even by a rounding error, so both bounds
  // are needed before the next step.
  if (c > 1) c = 1;
  if (c < -1) c = -1;
  // The angle in degrees times 60 gives arc minutes, at 1.1515 statute miles each. One degree
  // gives 69.09 miles, or 111.18957696 km after the factor for "K".
  const miles = ((Math.acos(c) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

/**
 * The order decides which coordinate is named when several are wrong, since checking stops at the
 * first failure. The literal types also supply CoordinateName below.
 */
const COORDINATE_ENTRIES = [
  ['latitudeDestination', GEO_POINT_FAILURES.DESTINATION_LATITUDE],
  ['latitudeOrigin', GEO_POINT_FAILURES.ORIGIN_LATITUDE],
  ['longitudeDestination', GEO_POINT_FAILURES.DESTINATION_LONGITUDE],
  ['longitudeOrigin', GEO_POINT_FAILURES.ORIGIN_LONGITUDE],
] as const;

type CoordinateName = (typeof COORDINATE_ENTRIES)[number][0];

export function buildCallableGetDistance({
  getGoogleDistanceMatrix: distanceMatrix,
}: {
  readonly getGoogleDistanceMatrix: GoogleDistanceMatrix;
}): Callable {
  return async (context) => {
    // Starts the error callback and returns undefined, so a caller can report and leave in one
    // return statement.
    const fail = (message: string): undefined => {
      void callableRunCallback(context, 'owner', 'error', message);
      return undefined;
    };
    const { mode } = context.entryVars;
    // The mode is compared exactly, so "LINEAR" is refused, and it is checked before any
    // coordinate.
    if (mode !== 'linear' && mode !== 'route') return fail(GEO_POINT_FAILURES.INVALID_MODE + unknownToText(mode));
    // Starts empty despite its type. The loop either fills all four names or leaves the callable,
    // so the code after it can rely on complete numbers.
    const coordinates = {} as Record<CoordinateName, number>;
    for (const [name, message] of COORDINATE_ENTRIES) {
      const value = context.entryVars[name];
      try {
        coordinates[name] = getNumberFromUnknown(value);
      } catch {
        // The conversion's own failure is dropped in favour of a message naming the coordinate,
        // for example "Origin latitude should be a number: [null]".
        return fail(message + unknownToText(value) + ']');
      }
    }
    // Handled before the key lookup, so a straight-line distance works without a key or a request.
    if (mode === 'linear') {
      const kilometers = distance({ ...coordinates, unit: 'K' });
      // Metres go out as text with one decimal: 111.18957696 km becomes "111189.6". Route mode
      // delivers metres as a number.
      void callableRunCallback(context, 'owner', 'success', { meters: (kilometers / 0.001).toFixed(1), kilometers });
      return undefined;
    }
    const googleApiKey = appStateSelectBOGoogleApiKey(context.store.getState());
    if (!googleApiKey) return fail(GEO_POINT_FAILURES.ROUTE_API_KEY_REQUIRED);
    let result: GoogleDistanceMatrixResult;
    try {
      result = await distanceMatrix({
        googleApiKey,
        origin: { latitude: coordinates.latitudeOrigin, longitude: coordinates.longitudeOrigin },
        destination: { latitude: coordinates.latitudeDestination, longitude: coordinates.longitudeDestination },
      });
    } catch (failure) {
      // Passes the bare message on, without the "Error: " prefix that geocoding reports, and shows
      // no alert.
      return fail(failureToMessage(failure));
    }
    void callableRunCallback(context, 'owner', 'success', result);
    return undefined;
  };
}

// ---------------------------------------------------------------- polygon

export const isCoordinateInsidePoligon: Callable = (context) => {
  const { latitude, longitude, polygon } = context.entryVars;
  const pointLatitude = castNumberToCoordinate(latitude);
  const pointLongitude = castNumberToCoordinate(longitude);
  // Refuses every falsy cast, which includes the number 0, so a point on the equator or the prime
  // meridian takes this branch too.
  if (!pointLatitude || !pointLongitude) {
    void callableRunCallback(context, 'owner', 'onError', GEO_POINT_FAILURES.INVALID_SEARCH_COORDINATES);
    return false;
  }
  // Only the outer form is checked here; a bare list of coordinates is refused because the polygon
  // must be a record.
  if (!valueIsRecord(polygon)) {
    void callableRunCallback(context, 'owner', 'onError', GEO_POINT_FAILURES.INVALID_POLYGON);
    return false;
  }
  const inside = mapPolygonCheckIfCoordinatesAreInside({
    latitude: pointLatitude,
    longitude: pointLongitude,
    polygon,
  });
  // Runs without an owner and without a value, unlike the error callbacks. The answer itself is
  // also returned synchronously to the caller.
  void callableRunCallback(context, 'none', inside ? 'onInside' : 'onOutOf');
  return inside;
};
