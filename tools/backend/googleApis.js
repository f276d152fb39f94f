'use strict';
/**
 * Stand-in for the Google web services the runtime calls (geocoding, Distance
 * Matrix, Directions, Places autocomplete and details), answering from canned
 * data in Google's JSON shapes. Local runs point the runtime here through
 * CORVANE_GOOGLE_APIS_EMULATOR_HOST.
 *
 * GET /.corvane/requests lists the paths and queries received, as sent;
 * POST /.corvane/wipe forgets them.
 */
const http = require('http');

// Every other key (tests use "corvane-refused-google-key") is refused as Google refuses a bad key.
const ACCEPTED_KEY = 'corvane-local-google-key';
const REFUSAL_MESSAGE = 'The provided API key is invalid.';

/**
 * Sent with each answer, so a web page from another origin can read it. Browsers may keep the
 * result of a preflight for 3600 seconds.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '3600',
};

/**
 * The one place with full data. Geocoding, autocomplete and details share these constants, so the
 * place id from a prediction can be looked up in details and gives the same address and location.
 */
const SOL = { lat: 40.4168, lng: -3.7038 };
const SOL_ADDRESS = 'Puerta del Sol, 28013 Madrid, Spain';
const SOL_PLACE_ID = 'corvane-place-sol';
const SOL_COMPONENTS = [
  { long_name: 'Puerta del Sol', short_name: 'Puerta del Sol', types: ['route'] },
  { long_name: 'Centro', short_name: 'Centro', types: ['sublocality', 'sublocality_level_1', 'political'] },
  { long_name: 'Madrid', short_name: 'Madrid', types: ['locality', 'political'] },
];

const EARTH_RADIUS_M = 6371008.8;
/**
 * Roads are taken to be a quarter longer than the straight line, and the speed below, 13.9 m/s, is
 * about 50 km/h.
 */
const ROAD_FACTOR = 1.25;
const ROAD_SPEED_M_PER_S = 13.9;

/** "LAT,LNG" -> { lat, lng }, or null when it is not two finite numbers. */
function pointParse(text) {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  // Blank parts are refused here because Number("") is 0, and "40.4," would otherwise pass as
  // longitude 0. Ranges are not checked, so any two finite numbers make a point.
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Compares exactly, without tolerance: a point a tiny step away from a special one gets the
 * general answer. A null point matches nothing.
 */
function pointIs(point, lat, lng) {
  return point !== null && point.lat === lat && point.lng === lng;
}

/**
 * Haversine formula on a sphere, with degrees turned into radians first.
 */
function greatCircleMetres(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, for which asin() gives NaN; the limit prevents
  // that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Google's encoded polyline format. */
function polylineEncode(points) {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encodeValue = (value) => {
    // The sign moves into the lowest bit, then groups of five bits go out from the lowest up, with
    // 0x20 marking that more follow. 20 becomes 40: the first group is 8 with the mark, "g", and
    // the rest is 1, "@", so the text is "g@". -1 becomes 1 and gives "@".
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const { lat, lng } of points) {
    // Rounded before the difference is taken, and the rounded value is remembered, so rounding
    // errors do not add up along the line. The first point is measured from 0,0.
    const eLat = Math.round(lat * 1e5);
    const eLng = Math.round(lng * 1e5);
    encodeValue(eLat - lastLat);
    encodeValue(eLng - lastLng);
    lastLat = eLat;
    lastLng = eLng;
  }
  return out;
}

function geocodeAnswer(query) {
  const point = pointParse(query.get('latlng'));
  if (point === null) return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng.' };
  // The point 0,0 lets a caller get an answer without results.
  if (pointIs(point, 0, 0)) return { status: 'ZERO_RESULTS', results: [] };
  if (pointIs(point, SOL.lat, SOL.lng)) {
    return {
      status: 'OK',
      results: [
        {
          formatted_address: SOL_ADDRESS,
          geometry: { location: { ...SOL }, location_type: 'ROOFTOP' },
          address_components: SOL_COMPONENTS,
          place_id: SOL_PLACE_ID,
          types: ['route'],
        },
      ],
    };
  }
  // Any other point gets a made-up place named after its coordinates: "10,20" gives "Point 10,20"
  // with the id "corvane-point-10-20", so the same request has the same answer each time.
  const name = `Point ${point.lat},${point.lng}`;
  return {
    status: 'OK',
    results: [
      {
        formatted_address: name,
        geometry: { location: { lat: point.lat, lng: point.lng }, location_type: 'APPROXIMATE' },
        address_components: [{ long_name: name, short_name: name, types: ['establishment'] }],
        place_id: `corvane-point-${point.lat}-${point.lng}`,
        types: ['establishment'],
      },
    ],
  };
}

function distanceMatrixAnswer(query) {
  const origin = pointParse(query.get('origins'));
  const destination = pointParse(query.get('destinations'));
  if (origin === null || destination === null) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid origins or destinations.', rows: [] };
  }
  const addresses = { origin_addresses: [query.get('origins')], destination_addresses: [query.get('destinations')] };
  // Two destinations stand for empty answers: 0,0 gives no rows at all, and 90,0 gives a row whose
  // element has no result. Callers have to handle both forms.
  if (pointIs(destination, 0, 0)) return { status: 'OK', ...addresses, rows: [] };
  if (pointIs(destination, 90, 0))
    return { status: 'OK', ...addresses, rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] };
  // From 0,0 to 0,1 the straight line is about 111195 m, so the road is 138994 m and takes 10000
  // s. The texts are then "139.0 km" and "167 mins". The minutes show at least 1, even when the
  // value is 0 seconds.
  const metres = Math.round(greatCircleMetres(origin, destination) * ROAD_FACTOR);
  const seconds = Math.round(metres / ROAD_SPEED_M_PER_S);
  return {
    status: 'OK',
    ...addresses,
    rows: [
      {
        elements: [
          {
            status: 'OK',
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
          },
        ],
      },
    ],
  };
}

function directionsAnswer(query) {
  const origin = pointParse(query.get('origin'));
  const destination = pointParse(query.get('destination'));
  if (origin === null || destination === null) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid origin or destination.', routes: [] };
  }
  // Here the origin decides, unlike in the distance matrix, where the destination does.
  if (pointIs(origin, 0, 0)) return { status: 'ZERO_RESULTS', routes: [] };
  // The plain mean of the coordinates. It splits the route into two steps that meet at this point,
  // so callers get a leg with more than one step, and the overview line passes through the same
  // three points.
  const middle = { lat: (origin.lat + destination.lat) / 2, lng: (origin.lng + destination.lng) / 2 };
  const step = (from, to) => ({
    start_location: { ...from },
    end_location: { ...to },
    polyline: { points: polylineEncode([from, to]) },
  });
  return {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: polylineEncode([origin, middle, destination]) },
        legs: [
          {
            start_location: { ...origin },
            end_location: { ...destination },
            steps: [step(origin, middle), step(middle, destination)],
          },
        ],
        summary: 'Stand-in route',
      },
    ],
  };
}

function autocompleteAnswer(query) {
  const input = query.get('input') || '';
  // Matches "sol" anywhere in the text, in any case, so "Puerta del Sol" and "console" both get
  // the prediction, while an empty input gets none.
  if (!input.toLowerCase().includes('sol')) return { status: 'ZERO_RESULTS', predictions: [] };
  return {
    status: 'OK',
    predictions: [
      {
        description: 'Puerta del Sol, Madrid, Spain',
        place_id: SOL_PLACE_ID,
        structured_formatting: { main_text: 'Puerta del Sol', secondary_text: 'Madrid, Spain' },
        types: ['route', 'geocode'],
      },
    ],
  };
}

function detailsAnswer(query) {
  // Both spellings of the parameter are accepted, and the one without the underscore wins if both
  // are given.
  const id = query.get('placeid') || query.get('place_id');
  if (id !== SOL_PLACE_ID) return { status: 'NOT_FOUND' };
  return {
    status: 'OK',
    result: {
      name: 'Puerta del Sol',
      formatted_address: SOL_ADDRESS,
      vicinity: 'Madrid',
      geometry: { location: { ...SOL } },
      address_components: SOL_COMPONENTS,
      place_id: SOL_PLACE_ID,
      types: ['route'],
    },
  };
}

/** path -> [answer builder, the list member a refusal empties] */
const SERVICES = {
  '/maps/api/geocode/json': [geocodeAnswer, 'results'],
  '/maps/api/distancematrix/json': [distanceMatrixAnswer, 'rows'],
  '/maps/api/directions/json': [directionsAnswer, 'routes'],
  '/maps/api/place/autocomplete/json': [autocompleteAnswer, 'predictions'],
  '/maps/api/place/details/json': [detailsAnswer, null],
};

function send(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=UTF-8' });
  res.end(text);
}

function startGoogleApisServer({ port }) {
  const requests = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    // A preflight is answered for any path before other checks, so it is not recorded either.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (url.pathname === '/.corvane/requests' && req.method === 'GET') return send(res, 200, requests);
    if (url.pathname === '/.corvane/wipe' && req.method === 'POST') {
      // Emptied in place, since the handler keeps using this same array.
      requests.length = 0;
      return send(res, 200, {});
    }
    const service = SERVICES[url.pathname];
    if (!service || req.method !== 'GET') return send(res, 404, { status: 'NOT_FOUND', error_message: 'Not found' });
    // Recorded before the key is checked, so refused requests are listed too. Unknown paths and
    // the control paths returned earlier and are not.
    requests.push(req.url);
    const [answer, listMember] = service;
    const key = url.searchParams.get('key');
    if (key !== ACCEPTED_KEY) {
      // The refusal goes out with HTTP 200 and shows in the body's status. The list that the
      // service normally fills is present but empty; details has no list, so nothing is added
      // there.
      const refusal = { status: 'REQUEST_DENIED', error_message: REFUSAL_MESSAGE };
      if (listMember) refusal[listMember] = [];
      return send(res, 200, refusal);
    }
    return send(res, 200, answer(url.searchParams));
  });
  return new Promise((resolve, reject) => {
    // An error before listening, such as a taken port, rejects the promise; the listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        port,
        // Resolves when the server has stopped and its open connections have ended.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startGoogleApisServer };
