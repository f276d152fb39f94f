import { act, render } from '@testing-library/react-native';

import { clientRenderComponents } from '../../components';
import {
  mapsStandInCalls,
  mapsStandInMap,
  mapsStandInOverlays,
} from '../../components/atoms/ControlMapView/mapsStandIn.testSupport';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import type { RenderComponentTable } from '../../rendering';
import { AppStateConstants, appStateSelectFC } from '../stores';
import {
  RenderTestControl,
  RenderTestProviders,
  renderTestContext,
  renderTestSetup,
} from '../../../test/renderSupport';

// The map control drawn through the kit's own table, over the jest stand-in of the map library.

jest.mock(
  'react-native-maps',
  () => jest.requireActual('../../components/atoms/ControlMapView/mapsStandIn.testSupport').mapsStandInLibrary,
);

const kitTable = clientRenderComponents as unknown as RenderComponentTable;

async function drawMap(map: Record<string, unknown>) {
  const buildOrders = {
    functions: {},
    googleApis: { googleApiKey: 'corvane-local-google-key' },
    pages: { pg_mk: { id: 'pg_mk', tag: 'page', initialPage: true, controls: [{ id: 'mk', tag: 'map', ...map }] } },
  };
  const { store, processor } = await renderTestSetup(buildOrders);
  render(
    <RenderTestProviders store={store} context={renderTestContext({ processor, Render: kitTable })}>
      <RenderTestControl controlId="mk" />
    </RenderTestProviders>,
  );
  await act(() => coreTestFlush());
  // Reads the store afresh on each call, so a test sees the control as the last user move or logic
  // write left it.
  const stored = () => appStateSelectFC(store.getState()).mk?.control as Record<string, unknown>;
  const logicWrites = (dataToUpdate: Record<string, unknown>) =>
    act(() => {
      // Hands over the control as stored at that moment together with the changed fields, the way
      // a write from the app's logic would arrive.
      store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload: { control: stored(), dataToUpdate } });
    });
  return { stored, logicWrites, map: mapsStandInMap() };
}

beforeEach(() => {
  mapsStandInCalls.length = 0;
});

describe('the map drawn with the kit', () => {
  it('starts at the stored centre, keeps the user move without moving back, and animates moves of the logic once ready', async () => {
    // The zoom is given as text on purpose: "0.5" must become the number 0.5 in both deltas.
    const { stored, logicWrites, map } = await drawMap({ region: { latitude: 10, longitude: 20 }, zoom: '0.5' });
    expect(map.props().initialRegion).toEqual({ latitude: 10, longitude: 20, latitudeDelta: 0.5, longitudeDelta: 0.5 });

    logicWrites({ region: { latitude: 11, longitude: 21, isFromCallback: false } });
    // The map has not reported ready yet, so the move to 11, 21 is held back; ready() then
    // releases it as one animation.
    expect(mapsStandInCalls).toEqual([]);

    map.ready();
    expect(mapsStandInCalls).toEqual([
      { name: 'animateToRegion', args: [{ latitude: 11, longitude: 21, latitudeDelta: 0.5, longitudeDelta: 0.5 }] },
    ]);

    // Clears the animation just checked, so the next comparisons see only what follows.
    mapsStandInCalls.length = 0;
    map.move({ latitude: 12, longitude: 22, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    // A user move is stored with isFromCallback true, and its delta of 0.05 becomes the zoom. That
    // mark is what tells it from a logic write; animating it would move the map against the user's
    // hand.
    expect(stored()).toMatchObject({ region: { latitude: 12, longitude: 22, isFromCallback: true }, zoom: 0.05 });
    expect(mapsStandInCalls).toEqual([]);

    // The write names no zoom, so the animation takes the 0.05 left by the user's move and not the
    // 0.5 the map started with.
    logicWrites({ region: { latitude: 13, longitude: 23, isFromCallback: false } });
    expect(mapsStandInCalls).toEqual([
      { name: 'animateToRegion', args: [{ latitude: 13, longitude: 23, latitudeDelta: 0.05, longitudeDelta: 0.05 }] },
    ]);
  });

  it('draws the shapes on the map and fits the view to the markers', async () => {
    await drawMap({
      centerMarkers: true,
      markers: { a: { latitude: 1, longitude: 1, title: 'A' }, b: { latitude: 2, longitude: 2 } },
      areas: { zone: { latitude: 1, longitude: 2, radius: 100 } },
      polygons: [
        {
          coordinates: [
            [0, 0],
            [0, 1],
            [1, 1],
          ],
        },
      ],
      linearRoutes: {
        walk: {
          coordinates: [
            [3, 3],
            [4, 4],
          ],
          width: 3,
        },
      },
    });
    // The keys of the markers record become the identifiers, and the fit call below names the
    // markers by them.
    expect(mapsStandInOverlays('marker').map((marker) => marker.identifier)).toEqual(['a', 'b']);
    expect(mapsStandInOverlays('circle')).toEqual([
      expect.objectContaining({ center: { latitude: 1, longitude: 2 }, radius: 100 }),
    ]);
    expect(mapsStandInOverlays('polygon')).toHaveLength(1);
    expect(mapsStandInOverlays('polyline')).toEqual([
      expect.objectContaining({
        coordinates: [
          { latitude: 3, longitude: 3 },
          { latitude: 4, longitude: 4 },
        ],
        strokeWidth: 3,
      }),
    ]);
    // One fit call is the whole list: centring on the markers brings no animateToRegion with it,
    // and the test does not call ready() first.
    expect(mapsStandInCalls).toEqual([
      {
        name: 'fitToSuppliedMarkers',
        args: [['a', 'b'], { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 } }],
      },
    ]);
  });
});
