import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapsStandInOverlays } from '../ControlMapView/mapsStandIn.testSupport';
import { kitOnPlatform } from '../kitTestSupport';
import { ControlMapMarker } from './ControlMapMarker';

jest.mock(
  'react-native-maps',
  () => jest.requireActual('../ControlMapView/mapsStandIn.testSupport').mapsStandInLibrary,
);

const AT = { latitude: 1, longitude: 2 };

afterEach(() => jest.restoreAllMocks());

/** Lets the picture lookup settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ControlMapMarker', () => {
  // A rotation of 0 is falsy, so degrees decides: 0 and 90 turn by 90, while 45 and 90 turn by 45.
  it.each([
    [0, 90, 90],
    [45, 90, 45],
    [undefined, 30, 30],
    [undefined, undefined, undefined],
  ])('with rotation %s and degrees %s turns by %s', (rotation, degrees, turned) => {
    render(<ControlMapMarker coordinate={AT} rotation={rotation} degrees={degrees} />);
    expect(mapsStandInOverlays('marker')[0]?.rotation).toBe(turned);
  });

  it('hands the map its place and texts, tracks view changes except on Android, and reports presses', () => {
    const press = jest.fn();
    kitOnPlatform('android');
    render(<ControlMapMarker identifier="m1" coordinate={AT} title="Sol" description="Centre" onPress={press} />);
    expect(mapsStandInOverlays('marker')).toEqual([
      expect.objectContaining({
        identifier: 'm1',
        coordinate: AT,
        title: 'Sol',
        description: 'Centre',
        tracksViewChanges: false,
        image: undefined,
      }),
    ]);
    fireEvent.press(screen.getByTestId('maps-marker'), { nativeEvent: {} });
    // The press event is not passed on; the handler is called without arguments.
    expect(press).toHaveBeenCalledWith();
  });

  it('draws a plain address as it is and keeps the last picture when the icon stops being text', async () => {
    const view = render(<ControlMapMarker coordinate={AT} icon="http://images.test/a.png" />);
    await settle();
    expect(mapsStandInOverlays('marker')[0]?.image).toEqual({ uri: 'http://images.test/a.png' });
    // A number starts no new lookup, and the stored location is not cleared.
    view.rerender(<ControlMapMarker coordinate={AT} icon={5} />);
    await settle();
    expect(mapsStandInOverlays('marker')[0]?.image).toEqual({ uri: 'http://images.test/a.png' });
  });

  it('draws nothing without a place', () => {
    render(<ControlMapMarker identifier="m1" />);
    expect(mapsStandInOverlays('marker')).toEqual([]);
  });
});
