/*
 * Exercises the geo point callables by calling each one with a recording context and comparing the
 * callback runs it leaves behind. Geocoding and route distance go through the real HTTP client to
 * a local backend that logs the requests it receives, so both the answer and the exact query can
 * be checked. Malformed answers come from small hand-made clients passed to the same builders. The
 * straight-line formula and the polygon check need no network and are called directly. The request
 * log is shared by the tests, so they filter it by coordinates.
 */
import { backendEnv, backendRequest } from '../../../../test/backend';
import { callableContext, harnessFlush } from '../../../../test/callableHarness';
import { httpRequest, type HttpRequestOptions, type HttpResponse } from '../../../platform/http';
import { buildCallableGeocoding, buildCallableGetDistance, getGoogleDistanceMatrix, geoFunctionDefinitions } from '.';
import { distance } from './geoPointCallables';

const ACCEPTED_KEY = 'corvane-local-google-key';
const REFUSED_KEY = 'corvane-refused-google-key';

const SOL = { latitude: 40.4168, longitude: -3.7038 };

/** The paths and queries the Google stand-in received that contain `part`. */
async function receivedWith(part: string): Promise<string[]> {
  const { body } = await backendRequest('GET', backendEnv().googleApisHost + '/.corvane/requests');
  // The log covers the requests of the other tests too, so a caller should pass a fragment
  // specific enough to pick out its own, such as a coordinate pair.
  return (JSON.parse(body.toString('utf8')) as string[]).filter((entry) => entry.includes(part));
}

/**
 * With null the googleApis member is left out altogether, which is how an app without a configured
 * key looks to the key selector.
 */
const buildOrdersWithKey = (googleApiKey: string | null) =>
  googleApiKey === null ? { functions: {} } : { functions: {}, googleApis: { googleApiKey } };

/**
 * Both callables get the real client here, so URL building, transport and JSON parsing are covered
 * together. Tests that need a broken answer build their own callable instead.
 */
const geocoding = buildCallableGeocoding(httpRequest);
const getDistance = buildCallableGetDistance({ getGoogleDistanceMatrix: getGoogleDistanceMatrix(httpRequest) });

async function geocode(entryVars: Record<string, unknown>, googleApiKey: string | null = ACCEPTED_KEY) {
  const test = callableContext({
    entryVars,
    buildOrders: buildOrdersWithKey(googleApiKey),
    functionId: 'node_geocode',
  });
  await geocoding(test.context);
  // The callables start their callbacks without awaiting them, so the flush lets pending work
  // finish before the recorded runs are read.
  await harnessFlush();
  return { runs: test.runs, alerts: test.alert.mock.calls };
}

describe('geocoding', () => {
  // Latitude is given as text and longitude as a number to show that both are accepted; the
  // resulting location holds numbers in either case.
  it('turns a point into its address, location, colony and the whole first result', async () => {
    const { runs, alerts } = await geocode({ latitude: '40.4168', longitude: -3.7038 });
    expect(alerts).toEqual([]);
    expect(runs).toEqual([
      {
        list: 'success',
        owner: 'node_geocode',
        value: {
          formattedAddress: 'Puerta del Sol, 28013 Madrid, Spain',
          location: SOL,
          colony: 'Centro',
          details: expect.objectContaining({ place_id: 'corvane-place-sol' }),
        },
      },
    ]);
    // The refused-key case asks for the same point, so the log may hold more than one match;
    // toContain looks for the one entry with the accepted key.
    expect(await receivedWith('latlng=40.4168,')).toContain(
      '/maps/api/geocode/json?&latlng=40.4168,-3.7038&key=corvane-local-google-key',
    );
  });

  it('leaves the colony out where no component is a sublocality', async () => {
    const { runs } = await geocode({ latitude: 12.5, longitude: 7 });
    expect(runs[0]?.value).toEqual({
      formattedAddress: 'Point 12.5,7',
      location: { latitude: 12.5, longitude: 7 },
      details: expect.any(Object),
    });
    // toEqual treats a member set to undefined as absent, so this extra check is what proves that
    // no colony key is created at all.
    expect(runs[0]?.value).not.toHaveProperty('colony');
  });

  // The cases stop at different depths: the text "40,1" fails while the coordinates are read, a
  // missing key fails before any request, a refused key surfaces the service's own error_message,
  // and an empty list fails because its first result is undefined.
  it.each([
    ['an empty result list', { latitude: 0, longitude: 0 }, ACCEPTED_KEY, 'Error: Details doesn`t have correct format'],
    ['a refused key', SOL, REFUSED_KEY, 'Error: The provided API key is invalid.'],
    ['no key', SOL, null, 'Error: An api key is required!'],
    [
      'a latitude that is no number',
      { latitude: '40,1', longitude: 1 },
      ACCEPTED_KEY,
      'Error: Cannot convert [40,1] to number',
    ],
  ])('alerts "Error" and reports %s', async (_case, entryVars, key, message) => {
    const { runs, alerts } = await geocode(entryVars, key);
    // Geocoding reports a failure twice, once as an alert and once to the error callback, and both
    // must carry the same text.
    expect(alerts).toEqual([['Error', message]]);
    expect(runs).toEqual([{ list: 'error', owner: 'node_geocode', value: message }]);
  });

  // A null and an absent location end differently: null is kept and refused as no object, while an
  // absent one is read as an empty record, so the failure comes later, when its undefined latitude
  // is converted.
  it.each([
    ['a body that is no record', 'not json', 'Error: Error to retrieve json response'],
    ['results that are no list', { results: {} }, 'Error: Geocoding results are not in response format'],
    ['a result without geometry', { results: [{}] }, 'Error: Details doesn`t have correct format'],
    [
      'components that are no list',
      { results: [{ geometry: {}, address_components: 'x' }] },
      'Error: Address components is not an array',
    ],
    ['a null location', { results: [{ geometry: { location: null } }] }, 'Error: Location is not an object'],
    ['an absent location', { results: [{ geometry: {} }] }, 'Error: Cannot convert [undefined] to number'],
    ['a failed request', new Error('socket hang up'), 'Error: socket hang up'],
  ])('reports an answer with %s', async (_case, answer, message) => {
    const client = async (): Promise<HttpResponse> => {
      // An Error in the table plays a transport failure and is thrown; any other value becomes the
      // response body.
      if (answer instanceof Error) throw answer;
      return { data: answer, status: 200, headers: {} };
    };
    const test = callableContext({ entryVars: SOL, buildOrders: buildOrdersWithKey(ACCEPTED_KEY) });
    await buildCallableGeocoding(client)(test.context);
    // Mapping the whole run list also proves that a single callback ran, with no success after the
    // error.
    expect(test.runs.map((entry) => entry.value)).toEqual([message]);
  });

  it('passes over components that are no record or have no type list', async () => {
    // The second entry is a trap: a string also has includes, so
    // 'sublocality'.includes('sublocality') would match and give "No" if the list check were
    // dropped.
    const components = [
      null,
      { types: 'sublocality', long_name: 'No' },
      { types: ['sublocality_level_1'], long_name: 'Yes' },
    ];
    // The client copies the requested URL into the result. Since details is the whole first
    // result, the test can read the URL back from the success value.
    const client = async (request: HttpRequestOptions): Promise<HttpResponse> => ({
      data: {
        results: [{ geometry: { location: { lat: '1.5', lng: 2 } }, address_components: components, url: request.url }],
      },
      status: 200,
      headers: {},
    });
    // The space and the ampersand need encoding; a raw ampersand would end the key member early
    // and start another one.
    const test = callableContext({ entryVars: SOL, buildOrders: buildOrdersWithKey('key with&amp') });
    await buildCallableGeocoding(client)(test.context);
    const value = test.runs[0]?.value as { colony: string; location: unknown; details: { url: string } };
    expect([value.colony, value.location]).toEqual(['Yes', { latitude: 1.5, longitude: 2 }]);
    // The key stays one query member.
    expect(value.details.url).toMatch(/&key=key%20with%26amp$/);
  });
});

describe('getDistance', () => {
  // Runs one measurement and checks the rules common to every outcome: exactly one callback run,
  // filed under the calling node. The tests then need to compare only the list and the value.
  async function measure(entryVars: Record<string, unknown>, googleApiKey: string | null = ACCEPTED_KEY) {
    const test = callableContext({
      entryVars,
      buildOrders: buildOrdersWithKey(googleApiKey),
      functionId: 'node_distance',
    });
    await getDistance(test.context);
    await harnessFlush();
    expect(test.runs).toHaveLength(1);
    expect(test.runs[0]?.owner).toBe('node_distance');
    return test.runs[0];
  }
  // Each pair is latitude first, then longitude. The members stay unknown so that the failure
  // cases can pass texts and null.
  const points = (origin: [unknown, unknown], destination: [unknown, unknown]) => ({
    latitudeOrigin: origin[0],
    longitudeOrigin: origin[1],
    latitudeDestination: destination[0],
    longitudeDestination: destination[1],
  });

  // One degree is 60 * 1.1515 * 1.609344 = 111.18957696 km, and dividing by 0.001 and fixing one
  // decimal gives the text "111189.6". Metres are text in linear mode, kilometres a number. The
  // null key shows that this mode asks for none.
  it.each([
    ['equal points', [5, 5], [5, 5], { meters: '0.0', kilometers: 0 }],
    ['one degree of the equator', ['0', 0], [0, '1'], { meters: '111189.6', kilometers: expect.closeTo(111.1896, 3) }],
  ])('measures %s in a straight line without a key', async (_case, origin, destination, value) => {
    expect(
      await measure({ mode: 'linear', ...points(origin as [number, number], destination as [number, number]) }, null),
    ).toEqual({
      list: 'success',
      owner: 'node_distance',
      value,
    });
  });

  // Several cases hold two bad coordinates or an odd text to pin the checking order: destination
  // latitude, origin latitude, destination longitude, origin longitude. With "x" as origin and
  // "1e3" as destination longitude, the destination is named, and exponent notation is refused.
  it.each([
    ['a mode in capitals', { mode: 'LINEAR', ...points([0, 0], [0, 0]) }, 'Invalid mode to calculate distance: LINEAR'],
    ['no mode', points([0, 0], [0, 0]), 'Invalid mode to calculate distance: undefined'],
    [
      'both latitudes wrong',
      { mode: 'linear', ...points(['a', 0], ['b', 0]) },
      'Destination latitude should be a number: [b]',
    ],
    [
      'the origin latitude',
      { mode: 'linear', ...points([null, 0], [0, 0]) },
      'Origin latitude should be a number: [null]',
    ],
    [
      'the destination longitude',
      { mode: 'route', ...points([0, 'x'], [0, '1e3']) },
      'Destination longitude should be a number: [1e3]',
    ],
    ['the origin longitude', { mode: 'route', ...points([0, ''], [0, 0]) }, 'Origin longitude should be a number: []'],
  ])('reports %s', async (_case, entryVars, message) => {
    expect((await measure(entryVars))?.value).toBe(message);
  });

  it('asks the Distance Matrix service for the driving distance and time', async () => {
    const run = await measure({ mode: 'route', ...points([SOL.latitude, SOL.longitude], ['40.42', -3.71]) });
    const value = run?.value as { meters: number; kilometers: number; estimatedTime: number };
    expect(Number.isInteger(value.meters)).toBe(true);
    expect(value.meters).toBeGreaterThan(500);
    // The distance comes from the backend, so the other members are derived from it rather than
    // written out: kilometres are a thousandth, and the time follows the rate the test expects of
    // the backend.
    expect(value).toEqual({
      meters: value.meters,
      kilometers: value.meters / 1000,
      estimatedTime: Math.round(value.meters / 13.9),
    });
    // toEqual on the filtered list proves that a single request was sent for this destination. The
    // comparison covers the whole query, so reordering or dropping a member fails here.
    expect(await receivedWith('destinations=40.42,-3.71')).toEqual([
      '/maps/api/distancematrix/json?index=&origins=40.4168,-3.7038&destinations=40.42,-3.71&mode=driving&units=metric&language=en&avoid=&sensor=false&batchMode=false&key=corvane-local-google-key',
    ]);
  });

  // The route callable does not read error_message, so a refused key ends in the same format
  // message as an answer without rows. Geocoding, by contrast, passes the service's text on.
  it.each([
    [
      'no key',
      [1, 1],
      null,
      'To use this function you need to set a google API key. You can add it in: App dashboard/Settings/App keys/Google API. After add it, reload your app.',
    ],
    ['an answer without rows', [0, 0], ACCEPTED_KEY, 'Incorrect response value format'],
    ['an element without a route', [90, 0], ACCEPTED_KEY, 'No route between points'],
    ['a refused key', [1, 1], REFUSED_KEY, 'Incorrect response value format'],
  ])('reports %s in route mode', async (_case, destination, key, message) => {
    const run = await measure({ mode: 'route', ...points([2, 2], destination as [number, number]) }, key);
    // The message stands without the "Error: " prefix seen in the geocoding tests, because this
    // callable converts failures differently.
    expect(run).toEqual({ list: 'error', owner: 'node_distance', value: message });
  });

  // A distance that is present but malformed is a format failure, while an absent distance or
  // duration is well formed and means that there is no route.
  it.each([
    [
      'an element whose distance has no value',
      { rows: [{ elements: [{ status: 'OK', distance: { text: '1 km' } }] }] },
      'Incorrect response value format',
    ],
    ['an element without a status', { rows: [{ elements: [{}] }] }, 'Incorrect response value format'],
    [
      'an element without duration',
      { rows: [{ elements: [{ status: 'OK', distance: { text: '1 km', value: 1 } }] }] },
      'No route between points',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const client = async (): Promise<HttpResponse> => ({ data: body, status: 200, headers: {} });
    const request = {
      origin: { latitude: 1, longitude: 1 },
      destination: { latitude: 2, longitude: 2 },
      googleApiKey: 'k',
    };
    // Calls the service function itself, so the rejection is seen before the callable turns it
    // into a callback.
    await expect(getGoogleDistanceMatrix(client)(request)).rejects.toThrow(message);
  });
});

describe('distance', () => {
  // All three come from 60 * 1.1515 = 69.09 statute miles for one degree: times 1.609344 for "K",
  // times 0.8684 for "N", and unchanged for "M".
  it.each([
    ['kilometres', 'K', 111.18957696],
    ['nautical miles', 'N', 59.9978],
    ['statute miles', 'M', 69.09],
  ])('gives one degree of arc in %s', (_case, unit, expected) => {
    expect(
      distance({ latitudeOrigin: 0, longitudeOrigin: 0, latitudeDestination: 1, longitudeDestination: 0, unit }),
    ).toBeCloseTo(expected, 2);
  });

  // The longitudes differ by exactly 180 degrees and the latitudes mirror each other. Without the
  // lower bound on the cosine, Math.acos would return NaN here instead of pi.
  it('gives half the circumference for opposite points where rounding puts the cosine below -1', () => {
    const half = distance({
      latitudeOrigin: 7.6267,
      longitudeOrigin: 87.8539,
      latitudeDestination: -7.6267,
      longitudeDestination: -92.1461,
      unit: 'K',
    });
    expect(half).toBeCloseTo(180 * 60 * 1.1515 * 1.609344, 6);
  });
});

describe('isCoordinateInsidePoligon', () => {
  const callable = geoFunctionDefinitions.isCoordinateInsidePoligon;
  const square = {
    coordinates: [
      [0, 0],
      [0, 10],
      [10, 10],
      [10, 0],
    ],
  };
  // Besides narrowing the type for the calls below, this fails the suite with a clear text if the
  // definition is missing.
  if (callable === undefined) throw new Error('isCoordinateInsidePoligon is not filed');

  // The inside and outside callbacks run without owner or value, while onError carries both. A
  // coordinate of 0 is answered like one that cannot be read, as number and as text "0.0".
  it.each([
    [
      'a point inside',
      { latitude: 5, longitude: 5, polygon: square },
      true,
      [{ list: 'onInside', owner: undefined, value: undefined }],
    ],
    [
      'a decimal text',
      { latitude: '5.5', longitude: '2', polygon: square },
      true,
      [{ list: 'onInside', owner: undefined, value: undefined }],
    ],
    [
      'a point outside',
      { latitude: 11, longitude: 5, polygon: square },
      false,
      [{ list: 'onOutOf', owner: undefined, value: undefined }],
    ],
    [
      'latitude 0',
      { latitude: 0, longitude: 5, polygon: square },
      false,
      [{ list: 'onError', owner: 'node_polygon', value: 'Invalid search coordinates' }],
    ],
    [
      'longitude "0.0"',
      { latitude: 5, longitude: '0.0', polygon: square },
      false,
      [{ list: 'onError', owner: 'node_polygon', value: 'Invalid search coordinates' }],
    ],
    [
      'a text with a plus sign',
      { latitude: '+5', longitude: 5, polygon: square },
      false,
      [{ list: 'onError', owner: 'node_polygon', value: 'Invalid search coordinates' }],
    ],
    [
      'a polygon given as a list',
      { latitude: 5, longitude: 5, polygon: square.coordinates },
      false,
      [{ list: 'onError', owner: 'node_polygon', value: 'Invalid polygon' }],
    ],
  ])('answers %s', (_case, entryVars, answer, runs) => {
    const test = callableContext({ entryVars, functionId: 'node_polygon', callbackNames: ['onInside', 'onOutOf'] });
    // This callable answers synchronously, so its boolean is compared without awaiting, and the
    // runs are already recorded.
    expect(callable(test.context)).toBe(answer);
    expect(test.runs).toEqual(runs);
  });
});
