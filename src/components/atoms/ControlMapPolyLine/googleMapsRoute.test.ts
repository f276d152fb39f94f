import { googleApisRequests } from '../../../../test/backend';
import { httpRequest, type HttpRequestOptions } from '../../../platform/http';
import { googleMapsGetPathCoordinatesFromApiResponse, googleMapsGetRoute } from './googleMapsRoute';

// Against the local Google stand-in. Each test asks for routes of its own, since the memory lives
// as long as the module, and counts the requests the stand-in received for them.

const KEY = 'corvane-local-google-key';
const REFUSED_KEY = 'corvane-refused-google-key';

function point(latitude: number, longitude: number) {
  return { latitude, longitude };
}

type Point = ReturnType<typeof point>;

/** The Directions requests the stand-in received for this route (other test files use it too). */
async function requestsFor(origin: Point, destination: Point): Promise<string[]> {
  // Must write numbers just as the route code does, with String and a comma, or the prefix would
  // match nothing and the counts would be 0.
  const text = ({ latitude, longitude }: Point) => `${String(latitude)},${String(longitude)}`;
  // The closing & ends the destination, so a search for 2.2 does not also count a route to 2.25.
  const prefix = `/maps/api/directions/json?origin=${text(origin)}&destination=${text(destination)}&`;
  return (await googleApisRequests()).filter((request) => request.startsWith(prefix));
}

describe('googleMapsGetRoute', () => {
  it('asks Directions once for a route, with the query as given, and remembers its points', async () => {
    const origin = point(40.5, -3.5);
    const destination = point(40.7, -3.9);
    const route = await googleMapsGetRoute({ origin, destination, googleApiKey: KEY, httpRequest });
    // The stand-in's route runs through the midpoint.
    expect(route).toEqual([origin, point(40.6, -3.7), destination]);
    // toBe asks for the very same array, which shows that the answer came from the memory and was
    // not parsed again.
    await expect(googleMapsGetRoute({ origin, destination, googleApiKey: KEY, httpRequest })).resolves.toBe(route);
    expect(await requestsFor(origin, destination)).toEqual([
      '/maps/api/directions/json?origin=40.5,-3.5&destination=40.7,-3.9&key=corvane-local-google-key',
    ]);
  });

  it('sends one request for lines that ask for the same route together', async () => {
    const origin = point(41.5, 2.1);
    const destination = point(41.6, 2.2);
    // The second call starts while the first request is still under way, so it is handed that
    // pending promise; the memory is still empty for this route.
    const [first, second] = await Promise.all([
      googleMapsGetRoute({ origin, destination, googleApiKey: KEY, httpRequest }),
      googleMapsGetRoute({ origin, destination, googleApiKey: KEY, httpRequest }),
    ]);
    expect(second).toEqual(first);
    expect(first).toHaveLength(3);
    expect(await requestsFor(origin, destination)).toHaveLength(1);
  });

  it.each([
    ['a refused key', point(42.5, 1.5), REFUSED_KEY],
    ['an answer without routes', point(0, 0), KEY],
  ])('gives no points for %s and asks again next time', async (_case, origin, googleApiKey) => {
    const destination = point(42.9, 1.9);
    for (let call = 0; call < 2; call += 1) {
      await expect(googleMapsGetRoute({ origin, destination, googleApiKey, httpRequest })).resolves.toEqual([]);
    }
    // Two requests for two calls show that nothing was remembered: a failed answer returns its
    // empty list before the memory is written.
    expect(await requestsFor(origin, destination)).toHaveLength(2);
  });

  it('gives no points when the request fails, and the route once it succeeds', async () => {
    const origin = point(43.1, 5.1);
    const destination = point(43.3, 5.3);
    let failing = true;
    const flaky = (options: HttpRequestOptions) =>
      failing ? Promise.reject(new Error('Network request failed')) : httpRequest(options);
    await expect(googleMapsGetRoute({ origin, destination, googleApiKey: KEY, httpRequest: flaky })).resolves.toEqual(
      [],
    );
    failing = false;
    // This works only because the failed request was also taken off the list of pending ones; left
    // there, it would go on answering with its empty list.
    await expect(
      googleMapsGetRoute({ origin, destination, googleApiKey: KEY, httpRequest: flaky }),
    ).resolves.toHaveLength(3);
  });

  it('sends nothing for a point that is not two finite numbers', async () => {
    // Wraps the real function, so a request sent by mistake would be seen here.
    const sent = jest.fn(httpRequest);
    const route = await googleMapsGetRoute({
      origin: point(Number.NaN, 1),
      destination: point(1, Number.POSITIVE_INFINITY),
      googleApiKey: KEY,
      httpRequest: sent,
    });
    expect(route).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('keeps 51 routes; the next one cuts the memory to the 10 stored first and itself', async () => {
    // A module instance of its own starts with an empty memory; routes stored by the tests above
    // would shift the count at which the cut happens.
    let fresh: typeof googleMapsGetRoute = googleMapsGetRoute;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./googleMapsRoute')>('./googleMapsRoute').googleMapsGetRoute;
    });
    // Latitudes run from -30 to -30.51 in steps of 0.01, which gives 52 different route keys.
    const origins = Array.from({ length: 52 }, (_, index) => point(-30 - index / 100, 150));
    const ask = (index: number) =>
      fresh({ origin: origins[index]!, destination: point(-29, 151), googleApiKey: KEY, httpRequest });
    // One at a time, so routes are stored in index order. The cut comes when more than 50 are held
    // before storing: index 50 finds 50 and makes 51, index 51 finds 51, cuts them to 10 and adds
    // itself.
    for (let index = 0; index < 52; index += 1) await ask(index);
    // Kept: the first ten and the 52nd; dropped: the 11th to the 51st.
    for (const index of [0, 9, 51, 10, 50]) await ask(index);
    const counts = await Promise.all(
      [0, 9, 51, 10, 50].map(async (index) => (await requestsFor(origins[index]!, point(-29, 151))).length),
    );
    // 1 means the second ask was answered from memory, 2 that the route had been dropped and was
    // requested again. The two re-added routes bring the memory to 13, far from another cut.
    expect(counts).toEqual([1, 1, 1, 2, 2]);
  });
});

describe('googleMapsGetPathCoordinatesFromApiResponse', () => {
  // "_p~iF~ps|U" is (38.5, -120.2); "_ulLnnqC" moves by (2.2, -0.75); "_mqNvxq`@" by (2.552, -5.503).
  const step = (points: string) => ({ polyline: { points } });

  // In the first case the second step begins where the first ended, at (40.7, -120.95), and that
  // point appears once. Its overview holds a single point, so three points prove that the steps
  // were read.
  it.each([
    [
      'joins the steps of every leg, keeping each shared point once',
      {
        status: 'OK',
        routes: [
          {
            overview_polyline: { points: '_p~iF~ps|U' },
            legs: [{ steps: [step('_p~iF~ps|U_ulLnnqC'), step('_flwFn`faV_mqNvxq`@')] }],
          },
        ],
      },
      [point(38.5, -120.2), point(40.7, -120.95), point(43.252, -126.453)],
    ],
    [
      'reads the overview when the route has no steps',
      { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' }, legs: [] }] },
      [point(38.5, -120.2), point(40.7, -120.95)],
    ],
    ['gives nothing for an answer without routes', { status: 'OK', routes: [] }, []],
  ])('%s', (_case, answer, expected) => {
    expect(googleMapsGetPathCoordinatesFromApiResponse(answer)).toEqual(expected);
  });

  // Each answer stops at a different check: not a record, a status other than OK, points that are
  // not text, and a text that ends while a number is still unfinished.
  it.each([
    ['an answer that is not a record', '<html>'],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] }],
    ['a step without points', { status: 'OK', routes: [{ legs: [{ steps: [{ polyline: {} }] }] }] }],
    ['a cut polyline', { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~' } }] }],
  ])('fails for %s', (_case, answer) => {
    expect(() => googleMapsGetPathCoordinatesFromApiResponse(answer)).toThrow();
  });
});
