/*
 * Draws a single map control with recording slots and checks the props that reach the map, its
 * shapes and its central icon. The setup puts the control into an app whose four events run one
 * recording function, draws it by its id and flushes the processor, so the load event has already
 * run when a test begins. From there a test either calls a map prop, as the map would on a move,
 * or dispatches a write, as the app's logic would. The results are read from the newest props, the
 * stored record and the recorded events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppStateConstants, appStateSelectFC } from '../../host/stores';
import type { Callable } from '../../processor/core';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  RenderTestControl,
  RenderTestProviders,
  renderTestContext,
  renderTestSetup,
} from '../../../test/renderSupport';
import { mapThemeStyles } from './mapValues';

// The map drawn through the recording table: each slot shows the props the renderer gave it.

const KEY = 'corvane-local-google-key';
/**
 * Repeats the renderer's default centre, which it does not export; the two must be changed
 * together.
 */
const DEFAULT_CENTER = { latitude: 19.2573425, longitude: -99.5799814 };

/**
 * Each event gets a function id of its own, such as "seen_onLoad", so a single recording function
 * can tell which event ran.
 */
const EVENTS = ['onRegionChange', 'onRegionChangeComplete', 'onMarkerPressed', 'onLoad'].map((type) => ({
  id: 'ev_' + type,
  type,
  process: ['seen_' + type],
}));

/**
 * The default key applies only when the second argument is undefined. A test that passes an empty
 * object gets an app without a key. The map fields are spread last and can replace the default
 * ones.
 */
function appOf(map: Record<string, unknown>, googleApis: unknown = { googleApiKey: KEY }) {
  return {
    functions: Object.fromEntries(EVENTS.map(({ type }) => ['seen_' + type, { id: 'seen_' + type, function: 'seen' }])),
    palette: { shadeBases: { primary: '#3949ab' } },
    googleApis,
    pages: {
      pg_map: {
        id: 'pg_map',
        tag: 'page',
        initialPage: true,
        controls: [{ id: 'mp', tag: 'map', events: EVENTS, ...map }],
      },
    },
  };
}

interface Seen {
  readonly event: string;
  readonly output: unknown;
  /** The map record in the store when the event's logic ran. */
  readonly stored: Record<string, unknown> | undefined;
}

async function drawMap(map: Record<string, unknown>, googleApis?: unknown) {
  const seen: Seen[] = [];
  // Reads the store at the moment the event's logic runs, not after the test. This is what lets a
  // test prove that a write came before its event.
  const record: Callable = (context) => {
    const stored = appStateSelectFC(context.store.getState()).mp?.control as Record<string, unknown> | undefined;
    // Turns the function id "seen_onLoad" back into the event name "onLoad".
    seen.push({ event: context.functionId.replace('seen_', ''), output: context.eventOutputs, stored });
    return undefined;
  };
  const buildOrders = appOf(map, googleApis);
  const { store, processor } = await renderTestSetup(buildOrders, { seen: record });
  // The control is drawn by its id and follows the store, so a write shows up in the props without
  // a redraw by the test.
  render(
    <RenderTestProviders store={store} context={renderTestContext({ processor })}>
      <RenderTestControl controlId="mp" />
    </RenderTestProviders>,
  );
  // Lets the logic of the load event finish, so its record is already in the list and does not mix
  // with what the test does next.
  await act(() => coreTestFlush());
  // Looked up at each call, because a render replaces the props and with them the callbacks.
  const mapView = () => screen.getByTestId('MapView').props as Record<string, unknown>;
  const call = async (prop: string, ...args: unknown[]) => {
    // The flush is inside act, so both the state changes and the event's logic are done when the
    // call returns.
    await act(async () => {
      (mapView()[prop] as (...values: unknown[]) => void)(...args);
      await coreTestFlush();
    });
  };
  const stored = () => appStateSelectFC(store.getState()).mp?.control as Record<string, unknown>;
  /** A write by the app's logic, which always marks the region as not the map's own. */
  const logicWrites = (dataToUpdate: Record<string, unknown>) =>
    act(() => {
      // Goes straight to the store and not through the map's callbacks. The caller supplies the
      // mark by putting "isFromCallback: false" into the region.
      store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload: { control: stored(), dataToUpdate } });
    });
  return { seen, mapView, call, stored, logicWrites };
}

/**
 * Gives an empty list when nothing was drawn under the id, where the getAll query would throw.
 */
const children = (testID: string) =>
  screen.queryAllByTestId(testID).map((node: ReactTestInstance) => node.props as Record<string, unknown>);

describe('MapRenderer', () => {
  // Each coordinate falls back on its own: a latitude of 0 takes the default while the longitude
  // 10 stays. Text is accepted as a number, but not with a leading space. An unreadable zoom gives
  // 0.2, and a readable one is held within 0.001 and 100, so 500 becomes 100 and -3 becomes 0.001.
  it.each<[string, Record<string, unknown>, { latitude: number; longitude: number }, number]>([
    ['no region and no zoom', {}, DEFAULT_CENTER, 0.2],
    ['a stored latitude of 0', { region: { latitude: 0, longitude: 10 } }, { ...DEFAULT_CENTER, longitude: 10 }, 0.2],
    [
      'coordinate texts, rounded to 8 decimals',
      { region: { latitude: '19.123456789', longitude: '-0.123456789' } },
      { latitude: 19.12345679, longitude: -0.12345679 },
      0.2,
    ],
    [
      'a latitude text with a space',
      { region: { latitude: ' 19.1', longitude: 3 } },
      { ...DEFAULT_CENTER, longitude: 3 },
      0.2,
    ],
    ['a zoom that is a word', { zoom: 'near' }, DEFAULT_CENTER, 0.2],
    ['a zoom of 500', { zoom: 500 }, DEFAULT_CENTER, 100],
    ['a zoom of 0', { zoom: 0 }, DEFAULT_CENTER, 0.001],
    ['a zoom of -3', { zoom: -3 }, DEFAULT_CENTER, 0.001],
    ['a zoom text of 0.05', { zoom: '0.05' }, DEFAULT_CENTER, 0.05],
  ])('centres and zooms the map for %s', async (_case, map, center, zoom) => {
    const { mapView } = await drawMap(map);
    expect(mapView().region).toEqual({ ...center, isFromCallback: false });
    expect(mapView().zoom).toBe(zoom);
  });

  it('hands the map its box, gestures, type, theme and location dot', async () => {
    const { mapView } = await drawMap({
      style: { width: { unit: 'px', value: 300 }, height: { unit: 'px', value: 200 } },
      isDisabled: true,
      mapType: 'hybrid',
      mapTheme: 'dark',
      showCurrentLocationPointer: 1,
    });
    // The first View is the box around the map. Its height also serves as minimum and maximum.
    expect(screen.getAllByTestId('View')[0]?.props.style).toEqual({
      width: 300,
      height: 200,
      minHeight: 200,
      maxHeight: 200,
      position: 'relative',
    });
    // The one isDisabled field turns off all four gestures, and the number 1 for the location
    // pointer arrives as true.
    expect(mapView()).toMatchObject({
      style: { width: '100%', height: '100%' },
      pitchEnabled: false,
      rotateEnabled: false,
      scrollEnabled: false,
      zoomEnabled: false,
      mapType: 'hybrid',
      customMapStyle: mapThemeStyles.dark,
      showsUserLocation: true,
    });
  });

  // Unknown names are treated like missing ones: "moon" becomes "standard" and "sepia" gives an
  // empty style list.
  it.each([
    ['names no type and no theme', { mapType: 'moon', mapTheme: 'sepia' }, 'standard'],
    ['names nothing', {}, 'standard'],
  ])('gives a standard map without custom style when the record %s', async (_case, map, mapType) => {
    const { mapView } = await drawMap(map);
    expect(mapView()).toMatchObject({
      mapType,
      customMapStyle: [],
      pitchEnabled: true,
      zoomEnabled: true,
      showsUserLocation: false,
    });
  });

  it('writes the end of a move into the control before the event runs, and does not animate back', async () => {
    const { seen, call, stored, mapView } = await drawMap({ region: { latitude: 10, longitude: 20 }, zoom: 1 });
    // The map must be ready first. Until then nothing is animated anyway, and the last check of
    // this test would prove nothing.
    await call('onMapReady');
    const region = { latitude: 11, longitude: 21, latitudeDelta: 0.05, longitudeDelta: 0.07 };
    await call('onRegionChange', region);
    await call('onRegionChangeComplete', region, 0.05);
    // The second argument of the callback, 0.05, becomes the stored zoom, and the region is marked
    // as the map's own.
    expect(stored()).toMatchObject({ region: { latitude: 11, longitude: 21, isFromCallback: true }, zoom: 0.05 });
    // During the move the record still has its zoom of 1, so nothing was written yet. When the
    // move has ended, the event's logic already finds the new region and zoom. The load event is
    // left out, as it ran during the setup.
    expect(seen.filter(({ event }) => event !== 'onLoad')).toEqual([
      { event: 'onRegionChange', output: region, stored: expect.objectContaining({ zoom: 1 }) },
      {
        event: 'onRegionChangeComplete',
        output: { latitude: 11, longitude: 21 },
        stored: expect.objectContaining({ region: { latitude: 11, longitude: 21, isFromCallback: true }, zoom: 0.05 }),
      },
    ]);
    expect(mapView()).toMatchObject({ zoom: 0.05, animateToRegion: undefined });
  });

  it('animates to a centre the logic sets only once the map is ready', async () => {
    const { mapView, call, logicWrites } = await drawMap({
      region: { latitude: 10, longitude: 20, isFromCallback: false },
    });
    // The centre is not marked as the map's own, so only the missing ready report holds the
    // animation back.
    expect(mapView().animateToRegion).toBeUndefined();
    logicWrites({ region: { latitude: 12, longitude: 22, isFromCallback: false } });
    expect(mapView().animateToRegion).toBeUndefined();
    // Before the map is ready, a new centre still reaches it as its region, just not as an
    // animation.
    expect(mapView().region).toEqual({ latitude: 12, longitude: 22, isFromCallback: false });

    await call('onMapReady');
    // The ready report alone makes the waiting centre the target; no further write is needed.
    expect(mapView().animateToRegion).toEqual({ latitude: 12, longitude: 22, isFromCallback: false });
    logicWrites({ region: { latitude: 13, longitude: 23, isFromCallback: false } });
    expect(mapView().animateToRegion).toEqual({ latitude: 13, longitude: 23, isFromCallback: false });
  });

  it('runs "onLoad" and draws the notice in a 300 x 200 box without a Google key', async () => {
    // The empty object stands for a Google configuration without a key.
    const { seen } = await drawMap(
      { style: { width: { unit: 'px', value: 300 }, height: { unit: 'px', value: 200 } } },
      {},
    );
    expect(screen.queryByTestId('MapView')).toBeNull();
    // The notice gets the same measures as the map box but no position, since no icon is laid over
    // it.
    expect(screen.getAllByTestId('View')[0]?.props.style).toEqual({
      width: 300,
      height: 200,
      minHeight: 200,
      maxHeight: 200,
    });
    expect(screen.getByText('Add my API Key').props.style).toEqual({ color: 'white', fontSize: 12 });
    expect(screen.getByTestId('TouchableOpacity').props.style).toMatchObject({ paddingHorizontal: 14 });
    expect(seen.map(({ event }) => event)).toEqual(['onLoad']);
  });

  describe('shapes', () => {
    // The marker "broken" has a latitude that is no number, so "a" and "b" are the two markers
    // expected in the tests below.
    const shapes = {
      areas: { zone: { latitude: 1, longitude: 2, radius: 100, fillColor: { type: 'custom', value: '#ff0000' } } },
      polygons: [
        {
          coordinates: [
            [0, 0],
            [0, 1],
            [1, 1],
          ],
          strokeWidth: 2,
        },
      ],
      markers: {
        a: { latitude: 1, longitude: 1, title: 'A', icon: 'https://i.test/a.png', width: 40 },
        broken: { latitude: 'x', longitude: 1 },
        b: { latitude: 2, longitude: 2, rotation: 0, degrees: 90 },
      },
      routes: {
        drive: {
          coordinates: [
            [1, 1],
            [2, 2],
          ],
          width: 4,
          color: { type: 'custom', value: '#0000ff' },
        },
      },
      linearRoutes: {
        walk: {
          coordinates: [
            [3, 3],
            [4, 4],
            [5, 5],
          ],
        },
      },
    };

    it('draws circles, polygons, markers, driving routes with the key and straight routes, in that order', async () => {
      await drawMap(shapes);
      // One query with a pattern returns the shapes in the order they stand in the tree; separate
      // queries would lose the order between the kinds.
      const drawn = screen
        .getAllByTestId(/^Map(Circle|Polygon|Marker|PolyLine)$/)
        .map((node) => node.props.testID as string);
      expect(drawn).toEqual(['MapCircle', 'MapPolygon', 'MapMarker', 'MapMarker', 'MapPolyLine', 'MapPolyLine']);
      expect(children('MapCircle')).toEqual([
        { testID: 'MapCircle', center: { latitude: 1, longitude: 2 }, radius: 100, fillColor: '#ff0000' },
      ]);
      expect(children('MapMarker')).toEqual([
        expect.objectContaining({
          identifier: 'a',
          coordinate: { latitude: 1, longitude: 1 },
          title: 'A',
          icon: 'https://i.test/a.png',
          width: 40,
        }),
        expect.objectContaining({ identifier: 'b', rotation: 0, degrees: 90 }),
      ]);
      // Driving routes are drawn before straight ones, so the first line is "drive".
      const [drive, walk] = children('MapPolyLine');
      // The coordinate pairs become objects with latitude first. Only this kind of line carries
      // the route flag and the key.
      expect(drive).toEqual({
        testID: 'MapPolyLine',
        isRoute: true,
        googleApiKey: KEY,
        coordinates: [
          { latitude: 1, longitude: 1 },
          { latitude: 2, longitude: 2 },
        ],
        strokeWidth: 4,
        strokeColor: '#0000ff',
      });
      expect(walk).toMatchObject({
        coordinates: [
          { latitude: 3, longitude: 3 },
          { latitude: 4, longitude: 4 },
          { latitude: 5, longitude: 5 },
        ],
      });
      expect(walk?.isRoute).toBeUndefined();
    });

    it('runs "onMarkerPressed" with the pressed marker', async () => {
      const { seen } = await drawMap(shapes);
      await act(async () => {
        // Index 1 is marker "b", because "broken" was never drawn.
        fireEvent.press(screen.getAllByTestId('MapMarker')[1]!);
        await coreTestFlush();
      });
      expect(seen.filter(({ event }) => event === 'onMarkerPressed').map(({ output }) => output)).toEqual([
        {
          markerId: 'b',
          marker: { identifier: 'b', coordinate: { latitude: 2, longitude: 2 }, rotation: 0, degrees: 90 },
        },
      ]);
    });

    // An empty text and undefined differ here: the first means that fitting was asked for but no
    // valid marker exists, the second that it was not asked for.
    it.each([
      ['set with valid markers', { ...shapes, centerMarkers: true }, 'a,b'],
      ['set without valid markers', { centerMarkers: true, markers: { x: { latitude: 'north' } } }, ''],
      ['not set', shapes, undefined],
    ])('asks the map to fit the markers when centerMarkers is %s', async (_case, map, ids) => {
      const { mapView } = await drawMap(map);
      expect(mapView().markerIdsToCenterMapTo).toBe(ids);
    });
  });

  // 300 / 600 gives 0.5. A height of 0 would give Infinity, so the ratio is 1 instead.
  it.each([
    ['300 x 600', { width: 300, height: 600 }, 0.5],
    ['without a height', { width: 300, height: 0 }, 1],
  ])('keeps the aspect ratio of a %s box', async (_case, layout, ratio) => {
    const { mapView } = await drawMap({});
    fireEvent(screen.getAllByTestId('View')[0]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
    // The ratio lives in a ref, so the new number is read from the object the map already holds.
    expect((mapView().aspectRatioRef as { current: number }).current).toBe(ratio);
  });

  it('shows the central icon over the map and lifts it while the map moves', async () => {
    const { call } = await drawMap({ shouldShowCentralIcon: true, centralIconURL: 'https://i.test/pin.png' });
    // The icon's box is the only absolutely placed View looked for here. It is searched anew on
    // each call, since its style changes with the move.
    const icon = () =>
      screen
        .getAllByTestId('View')
        .map((node) => node.props.style as Record<string, unknown>)
        .find((style) => style.position === 'absolute') ?? {};
    expect(screen.getByTestId('Image').props.source).toEqual({ uri: 'https://i.test/pin.png' });
    // Taken before the move, because the test compares the two margins and does not fix their
    // values.
    const resting = icon().marginTop as number;
    await call('onRegionChange', { latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 });
    expect(icon().marginTop).toBeLessThan(resting);
  });
});
