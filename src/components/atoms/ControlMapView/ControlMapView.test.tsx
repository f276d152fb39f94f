import { act, render } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { kitOnPlatform } from '../kitTestSupport';
import { ControlMapView } from './ControlMapView';
import { mapsStandInCalls, mapsStandInMap } from './mapsStandIn.testSupport';

jest.mock('react-native-maps', () => jest.requireActual('./mapsStandIn.testSupport').mapsStandInLibrary);

const CENTER = { latitude: 40.4, longitude: -3.7 };

beforeEach(() => {
  mapsStandInCalls.length = 0;
});

// Puts back the real permission request and real timers, which the location dot tests replace.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ControlMapView', () => {
  it('starts at the region with the spans of the zoom and the box ratio, and hands the map its settings', () => {
    render(
      <ControlMapView
        region={CENTER}
        zoom={0.2}
        aspectRatioRef={{ current: 300 / 600 }}
        mapType="satellite"
        customMapStyle={[{ elementType: 'geometry', stylers: [{ color: '#212121' }] }]}
        pitchEnabled={false}
        rotateEnabled={false}
        scrollEnabled={false}
        zoomEnabled={false}
        style={{ width: '100%', height: '100%' }}
      />,
    );
    // The latitude span is the zoom itself, and the longitude span is the zoom times the box
    // ratio: 0.2 × (300 / 600) = 0.1.
    expect(mapsStandInMap().props()).toMatchObject({
      provider: 'google',
      initialRegion: { ...CENTER, latitudeDelta: 0.2, longitudeDelta: 0.1 },
      mapType: 'satellite',
      customMapStyle: [{ elementType: 'geometry', stylers: [{ color: '#212121' }] }],
      pitchEnabled: false,
      rotateEnabled: false,
      scrollEnabled: false,
      zoomEnabled: false,
      showsUserLocation: false,
      userInterfaceStyle: 'light',
      style: { width: '100%', height: '100%' },
    });
    // The starting region travels as a prop, so mounting sends the map no command.
    expect(mapsStandInCalls).toEqual([]);
  });

  it('gives a style list that is not a list as no custom style', () => {
    render(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} customMapStyle="dark" />);
    expect(mapsStandInMap().props().customMapStyle).toEqual([]);
  });

  it('moves only to animateToRegion, at the current spans; a new ratio waits for the next zoom', () => {
    const ratio = { current: 1 };
    const view = render(<ControlMapView region={CENTER} zoom={0.2} aspectRatioRef={ratio} />);
    // A changed region neither moves the map nor alters initialRegion, which keeps the centre of
    // the first render.
    view.rerender(<ControlMapView region={{ latitude: 1, longitude: 2 }} zoom={0.2} aspectRatioRef={ratio} />);
    expect(mapsStandInCalls).toEqual([]);
    expect(mapsStandInMap().props().initialRegion).toEqual({ ...CENTER, latitudeDelta: 0.2, longitudeDelta: 0.2 });

    const target = { latitude: 10, longitude: 20 };
    view.rerender(<ControlMapView region={CENTER} zoom={0.2} aspectRatioRef={ratio} animateToRegion={target} />);
    // Writing to a ref causes no render, and the rerender that follows has the same zoom and
    // target, so no command is expected from it.
    ratio.current = 2;
    view.rerender(<ControlMapView region={CENTER} zoom={0.2} aspectRatioRef={ratio} animateToRegion={target} />);
    view.rerender(<ControlMapView region={CENTER} zoom={0.4} aspectRatioRef={ratio} animateToRegion={target} />);
    // The first move uses the ratio 1: 0.2 and 0.2. The second comes from the zoom change, which
    // also picks up the ratio 2: 0.4 and 0.4 × 2 = 0.8.
    expect(mapsStandInCalls).toEqual([
      { name: 'animateToRegion', args: [{ ...target, latitudeDelta: 0.2, longitudeDelta: 0.2 }] },
      { name: 'animateToRegion', args: [{ ...target, latitudeDelta: 0.4, longitudeDelta: 0.8 }] },
    ]);
  });

  it('fits the markers it names, with a margin of 50 on each side, and nothing for an empty text', () => {
    // Splitting an empty text at commas would give one empty id, so this case has to be kept from
    // reaching the map.
    const view = render(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} markerIdsToCenterMapTo="" />);
    expect(mapsStandInCalls).toEqual([]);
    view.rerender(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} markerIdsToCenterMapTo="a,b,c" />);
    // The ids arrive as one text with commas and reach the map as a list, in the same order.
    expect(mapsStandInCalls).toEqual([
      {
        name: 'fitToSuppliedMarkers',
        args: [['a', 'b', 'c'], { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 } }],
      },
    ]);
  });

  it('reports a finished move with its region and latitude span', () => {
    const complete = jest.fn();
    const changing = jest.fn();
    render(
      <ControlMapView
        region={CENTER}
        aspectRatioRef={{ current: 1 }}
        onRegionChange={changing}
        onRegionChangeComplete={complete}
      />,
    );
    const region = { latitude: 1, longitude: 2, latitudeDelta: 0.05, longitudeDelta: 0.07 };
    mapsStandInMap().move(region);
    expect(changing).toHaveBeenCalledWith(region);
    // The second argument repeats the region's latitudeDelta, the same measure that the zoom prop
    // sets.
    expect(complete).toHaveBeenCalledWith(region, 0.05);
  });

  describe('the location dot', () => {
    function requestPermission(answer: () => Promise<string>) {
      // The cast lets a plain text stand as the answer where the library's type admits only its
      // own permission results.
      return jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    }

    // Reads the props again at each call, so it shows the state after the latest render.
    const dot = () => mapsStandInMap().props().showsUserLocation;

    it('never asks for the permission when switched on and off within 500 ms', () => {
      jest.useFakeTimers();
      kitOnPlatform('android');
      const request = requestPermission(() => Promise.resolve('granted'));
      const view = render(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} showsUserLocation />);
      // Stops short of the 500 ms; the 1000 ms after switching off then pass the moment at which
      // the request would have been sent.
      act(() => jest.advanceTimersByTime(300));
      view.rerender(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} showsUserLocation={false} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(request).not.toHaveBeenCalled();
      expect(dot()).toBe(false);
    });

    // A refusal still sets the dot prop to true; only a request that fails leaves it off.
    it.each([
      ['granted', () => Promise.resolve('granted'), true],
      ['refused', () => Promise.resolve('denied'), true],
      ['failing', () => Promise.reject(new Error('no activity')), false],
    ])('on Android, after a %s permission request, sets the dot as the answer allows', async (_case, answer, on) => {
      jest.useFakeTimers();
      kitOnPlatform('android');
      const request = requestPermission(answer);
      render(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} showsUserLocation />);
      expect(dot()).toBe(false);
      // The timer starts the request and its answer arrives in a later microtask, so the async act
      // has to wait for both before the dot is read.
      await act(async () => {
        jest.advanceTimersByTime(500);
        await Promise.resolve();
      });
      expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
      expect(dot()).toBe(on);
    });

    it('on iOS switches the dot on after 500 ms without asking, and stays off while not asked for', () => {
      jest.useFakeTimers();
      kitOnPlatform('ios');
      const request = requestPermission(() => Promise.resolve('granted'));
      const view = render(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} showsUserLocation />);
      // 499 ms and then 1 more pin the delay to exactly 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(dot()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(dot()).toBe(true);
      view.rerender(<ControlMapView region={CENTER} aspectRatioRef={{ current: 1 }} showsUserLocation={false} />);
      // Switching off shows at once, with no timer advanced in between; only switching on is
      // delayed.
      expect(dot()).toBe(false);
      expect(request).not.toHaveBeenCalled();
    });
  });
});
