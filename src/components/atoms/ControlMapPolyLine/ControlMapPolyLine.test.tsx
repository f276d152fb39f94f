import { act, render, waitFor } from '@testing-library/react-native';

import { googleApisRequests } from '../../../../test/backend';
import { mapsStandInOverlays } from '../ControlMapView/mapsStandIn.testSupport';
import { ControlMapPolyLine } from './ControlMapPolyLine';

jest.mock(
  'react-native-maps',
  () => jest.requireActual('../ControlMapView/mapsStandIn.testSupport').mapsStandInLibrary,
);

const KEY = 'corvane-local-google-key';
const A = { latitude: 44.5, longitude: 7.5 };
const B = { latitude: 44.7, longitude: 7.9 };
const C = { latitude: 45.1, longitude: 8.1 };

/** Lets any pending work settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Looked up anew at each call; undefined while no polyline is drawn.
 */
const line = () => mapsStandInOverlays('polyline')[0];

describe('ControlMapPolyLine', () => {
  it('draws the driving route between the first two points, from Directions', async () => {
    render(
      <ControlMapPolyLine isRoute googleApiKey={KEY} coordinates={[A, B, C]} strokeColor="#ff0000" strokeWidth={4} />,
    );
    expect(line()).toBeUndefined();
    // The middle point is halfway from A to B: (44.5 + 44.7) / 2 = 44.6 and (7.5 + 7.9) / 2 = 7.7.
    // C plays no part in a route.
    await waitFor(() =>
      expect(line()).toMatchObject({
        coordinates: [A, { latitude: 44.6, longitude: 7.7 }, B],
        strokeColor: '#ff0000',
        strokeWidth: 4,
      }),
    );
    const sent = await googleApisRequests();
    expect(sent.filter((request) => request.includes('origin=44.5,7.5&destination=44.7,7.9&'))).toHaveLength(1);
  });

  it.each([
    ['a route without a key', { isRoute: true, googleApiKey: '' }],
    ['a plain line', { googleApiKey: KEY }],
  ])('draws %s straight through all its points at once', (_case, props) => {
    render(<ControlMapPolyLine {...props} coordinates={[A, B, C]} />);
    expect(line()?.coordinates).toEqual([A, B, C]);
  });

  it('keeps what it drew when a route is left with fewer than two points', async () => {
    const view = render(<ControlMapPolyLine coordinates={[A, C]} />);
    view.rerender(<ControlMapPolyLine isRoute googleApiKey={KEY} coordinates={[A]} />);
    // Leaves time for an unwanted request or redraw to show before the line is compared.
    await settle();
    expect(line()?.coordinates).toEqual([A, C]);
  });

  it('draws nothing until it has points', () => {
    render(<ControlMapPolyLine isRoute googleApiKey={KEY} />);
    expect(line()).toBeUndefined();
  });
});
