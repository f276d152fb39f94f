/**
 * @jest-environment node
 */
import { backendEnv, backendRequest, googleApisRequests } from '../../test/backend';

/**
 * Requests meant to be answered carry this key; the refusal cases below send another key, an empty
 * one or none at all.
 */
const KEY = 'corvane-local-google-key';

/**
 * Expects HTTP 200 even for refusals, because these services report a denial in the JSON body's
 * status member and not in the HTTP code.
 */
async function ask(pathAndQuery: string): Promise<Record<string, unknown>> {
  const response = await backendRequest('GET', `${backendEnv().googleApisHost}${pathAndQuery}`);
  expect(response.status).toBe(200);
  return JSON.parse(response.body.toString('utf8')) as Record<string, unknown>;
}

/** Google's encoded polyline format, read back. */
function polylineDecode(text: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Each character is a six-bit group plus 63: the low five bits are data, least significant
      // group first, and 0x20 says that another group follows.
      byte = text.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit holds the sign and the rest the magnitude, so 4 reads as 2 and 5 reads as ~2,
    // which is -3.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    // The numbers are differences from the previous point, in units of 1e-5 degrees. From 10,20 to
    // 11,22 the text holds 100000 and 200000. The sums stay integers and are divided only on
    // output, so no rounding error builds up along the line.
    lat += next();
    lng += next();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

describe('the Google web services stand-in', () => {
  it.each([
    ['/maps/api/geocode/json?&latlng=40.4168,-3.7038&key=corvane-refused-google-key', 'results'],
    ['/maps/api/distancematrix/json?origins=1,1&destinations=2,2', 'rows'],
    ['/maps/api/directions/json?origin=1,1&destination=2,2&key=', 'routes'],
    ['/maps/api/place/autocomplete/json?input=sol&key=other', 'predictions'],
  ])('refuses %s like Google does', async (pathAndQuery, listMember) => {
    // The match is exact: a refusal still carries its list member, empty, under the name that the
    // service uses.
    expect(await ask(pathAndQuery)).toEqual({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      [listMember]: [],
    });
  });

  it('reverse-geocodes the known point with its sublocality, and nothing at 0,0', async () => {
    const sol = await ask(`/maps/api/geocode/json?&latlng=40.4168,-3.7038&key=${KEY}`);
    expect(sol).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: 'Puerta del Sol, 28013 Madrid, Spain', geometry: { location: { lat: 40.4168 } } }],
    });
    expect(JSON.stringify(sol)).toContain('sublocality_level_1');
    expect(await ask(`/maps/api/geocode/json?&latlng=0,0&key=${KEY}`)).toEqual({ status: 'ZERO_RESULTS', results: [] });
    const other = await ask(`/maps/api/geocode/json?&latlng=1.5,2&key=${KEY}`);
    expect(other).toMatchObject({
      results: [{ formatted_address: 'Point 1.5,2', geometry: { location: { lng: 2 } } }],
    });
  });

  it('answers distances by the great circle, with the missing-row and no-route cases', async () => {
    // With an earth radius of 6371 km a degree is 111.195 km, and a quarter more gives 138994 m.
    // At 13.9 m/s that takes 9999.57 s, rounded to 10000.
    const query = (to: string) =>
      `/maps/api/distancematrix/json?index=&origins=0,0&destinations=${to}&mode=driving&key=${KEY}`;
    // One degree of longitude at the equator is 111.2 km; the stand-in's roads are a quarter longer.
    expect(await ask(query('0,1'))).toMatchObject({
      rows: [
        { elements: [{ status: 'OK', distance: { value: 138994 }, duration: { value: Math.round(138994 / 13.9) } }] },
      ],
    });
    // Two different failures: equal ends give status OK with no row at all, while the pole gives a
    // row whose element says ZERO_RESULTS.
    expect(await ask(query('0,0'))).toMatchObject({ status: 'OK', rows: [] });
    expect(await ask(query('90,0'))).toMatchObject({ rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] });
  });

  it('draws a route through the midpoint, and none from 0,0', async () => {
    const answer = await ask(`/maps/api/directions/json?origin=10,20&destination=12,24&key=${KEY}`);
    const [route] = answer.routes as { overview_polyline: { points: string }; legs: { steps: unknown[] }[] }[];
    // The middle point is the mean of the two ends. A missing route decodes as an empty list, so
    // the comparison fails with a readable difference.
    expect(polylineDecode(route?.overview_polyline.points ?? '')).toEqual([
      [10, 20],
      [11, 22],
      [12, 24],
    ]);
    expect(route?.legs[0]?.steps).toHaveLength(2);
    expect(await ask(`/maps/api/directions/json?origin=0,0&destination=1,1&key=${KEY}`)).toEqual({
      status: 'ZERO_RESULTS',
      routes: [],
    });
  });

  it('suggests the known place and gives its details', async () => {
    // The mixed case and the encoded space check that the input is decoded and matched without
    // regard to case.
    const suggestions = await ask(`/maps/api/place/autocomplete/json?&input=Puerta%20SOL&key=${KEY}`);
    expect(suggestions).toMatchObject({ predictions: [{ place_id: 'corvane-place-sol' }] });
    expect(await ask(`/maps/api/place/autocomplete/json?&input=zzz&key=${KEY}`)).toMatchObject({ predictions: [] });
    // Both spellings of the parameter must find the same place.
    for (const member of ['placeid', 'place_id']) {
      const details = await ask(`/maps/api/place/details/json?key=${KEY}&${member}=corvane-place-sol`);
      expect(details).toMatchObject({ result: { vicinity: 'Madrid', geometry: { location: { lng: -3.7038 } } } });
    }
    expect(await ask(`/maps/api/place/details/json?key=${KEY}&placeid=nope`)).toEqual({ status: 'NOT_FOUND' });
  });

  it('lets the web build call it and logs what it was asked', async () => {
    // The time stamp makes the address unique, so the log entry found below can only come from
    // this call.
    const unique = `/maps/api/geocode/json?&latlng=3,4&key=${KEY}&probe=${Date.now()}`;
    await ask(unique);
    expect(await googleApisRequests()).toContain(unique);
    const preflight = await backendRequest('OPTIONS', `${backendEnv().googleApisHost}/maps/api/geocode/json`);
    expect(preflight.status).toBe(204);
  });
});
