// Driving routes from the Google Directions web service, remembered for the life of the process.

import { GOOGLE_APIS_PATH, googleApisOrigin } from '../../../host/apis';
import type { HttpRequestOptions, HttpResponse } from '../../../platform/http';
import type { MapCoordinate } from '../ControlMapView/controlMapViewTypes';

const ROUTE_MEMORY_LIMIT = 50;
const ROUTE_MEMORY_KEPT = 10;

// Route key to its points, in the order the keys were stored.
const routeMemory = new Map<string, readonly MapCoordinate[]>();
// Requests under way, so lines drawn together with one route send one request.
const routeRequests = new Map<string, Promise<readonly MapCoordinate[]>>();

export interface GoogleMapsRouteRequest {
  readonly origin: MapCoordinate;
  readonly destination: MapCoordinate;
  readonly googleApiKey: string;
  readonly httpRequest: (options: HttpRequestOptions) => Promise<HttpResponse>;
}

function record(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The points of one of Google's encoded polylines (five decimals). */
function polylineDecode(encoded: string): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) throw new Error('Cut polyline');
      byte = encoded.charCodeAt(index) - 63;
      index += 1;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    latitude += next();
    longitude += next();
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

function pointsOfPolyline(polyline: unknown): MapCoordinate[] {
  const points = record(polyline)?.points;
  if (typeof points !== 'string') throw new Error('Directions answer without polyline points');
  return polylineDecode(points);
}

/**
 * The points along the first route of a Directions answer: its steps' polylines joined in order
 * (they follow the roads more closely than the overview), or the overview when it has no steps.
 * An answer without routes gives no points; an answer that is not "OK" fails.
 */
export function googleMapsGetPathCoordinatesFromApiResponse(answer: unknown): MapCoordinate[] {
  const body = record(answer);
  if (body === undefined) throw new Error('Directions answer is not a record');
  if (body.status !== 'OK') {
    throw new Error('Directions answered ' + String(body.status) + ': ' + String(body.error_message ?? ''));
  }
  const route = record(list(body.routes)[0]);
  if (route === undefined) return [];
  const stepList = list(route.legs).flatMap((leg) => list(record(leg)?.steps));
  if (stepList.length === 0) return pointsOfPolyline(route.overview_polyline);
  const points: MapCoordinate[] = [];
  for (const step of stepList) {
    const stepPoints = pointsOfPolyline(record(step)?.polyline);
    const last = points[points.length - 1];
    const first = stepPoints[0];
    // Each step starts where the one before ended: keep that point once.
    const joined =
      last !== undefined &&
      first !== undefined &&
      last.latitude === first.latitude &&
      last.longitude === first.longitude;
    points.push(...(joined ? stepPoints.slice(1) : stepPoints));
  }
  return points;
}

function coordinateText({ latitude, longitude }: MapCoordinate): string {
  return String(latitude) + ',' + String(longitude);
}

function coordinateIsFinite({ latitude, longitude }: MapCoordinate): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

/** The driving route between two points; no points when the request or its answer fails. */
export async function googleMapsGetRoute({
  origin,
  destination,
  googleApiKey,
  httpRequest,
}: GoogleMapsRouteRequest): Promise<readonly MapCoordinate[]> {
  // Only numbers go into the address, so a point cannot add members to the query.
  if (!coordinateIsFinite(origin) || !coordinateIsFinite(destination)) return [];
  const from = coordinateText(origin);
  const to = coordinateText(destination);
  const key = from + ',' + to;
  const remembered = routeMemory.get(key);
  if (remembered !== undefined) return remembered;
  const pending = routeRequests.get(key);
  if (pending !== undefined) return pending;
  const request = googleMapsRouteRequest(key, from, to, googleApiKey, httpRequest).finally(() =>
    routeRequests.delete(key),
  );
  routeRequests.set(key, request);
  return request;
}

async function googleMapsRouteRequest(
  key: string,
  from: string,
  to: string,
  googleApiKey: string,
  httpRequest: GoogleMapsRouteRequest['httpRequest'],
): Promise<readonly MapCoordinate[]> {
  let points: readonly MapCoordinate[];
  try {
    const { data } = await httpRequest({
      url:
        googleApisOrigin() +
        GOOGLE_APIS_PATH +
        '/directions/json?origin=' +
        from +
        '&destination=' +
        to +
        '&key=' +
        encodeURIComponent(googleApiKey),
    });
    points = googleMapsGetPathCoordinatesFromApiResponse(data);
  } catch {
    // Asked again next time.
    return [];
  }
  if (routeMemory.size > ROUTE_MEMORY_LIMIT) {
    const kept = [...routeMemory].slice(0, ROUTE_MEMORY_KEPT);
    routeMemory.clear();
    for (const [keptKey, keptPoints] of kept) routeMemory.set(keptKey, keptPoints);
  }
  routeMemory.set(key, points);
  return points;
}
