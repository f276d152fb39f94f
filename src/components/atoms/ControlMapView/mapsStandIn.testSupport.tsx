// A stand-in of the map library for jest, where the real one cannot load: each component draws a
// host view with the props it was given, and the map's handle records what it was asked to do.
// Tests load it with
//   jest.mock('react-native-maps', () => jest.requireActual('<path>/mapsStandIn.testSupport').mapsStandInLibrary);
// and drive the drawn map with `mapsStandInMap()`.

import { act, screen } from '@testing-library/react-native';
import { createElement, useImperativeHandle, type ReactElement, type ReactNode, type Ref } from 'react';

interface StandInRegion {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

/** What the mounted maps were asked to do, in order, for every map of the test. */
export const mapsStandInCalls: { name: 'animateToRegion' | 'fitToSuppliedMarkers'; args: unknown[] }[] = [];

interface StandInMapHandle {
  animateToRegion(region: StandInRegion, duration?: number): void;
  fitToSuppliedMarkers(identifiers: string[], options?: object): void;
}

function StandInMapView(props: { readonly ref?: Ref<StandInMapHandle>; readonly children?: ReactNode }): ReactElement {
  const { ref, children, ...rest } = props;
  useImperativeHandle(ref, () => ({
    animateToRegion: (...args: unknown[]) => void mapsStandInCalls.push({ name: 'animateToRegion', args }),
    fitToSuppliedMarkers: (...args: unknown[]) => void mapsStandInCalls.push({ name: 'fitToSuppliedMarkers', args }),
  }));
  return createElement('StandInMapView', { testID: 'maps-map-view', ...rest }, children);
}

function hostOf(name: string, testID: string) {
  function StandIn(props: object): ReactElement {
    return createElement(name, { testID, ...props });
  }
  StandIn.displayName = name;
  return StandIn;
}

export const mapsStandInLibrary = {
  __esModule: true,
  default: StandInMapView,
  Marker: hostOf('StandInMarker', 'maps-marker'),
  Polyline: hostOf('StandInPolyline', 'maps-polyline'),
  Polygon: hostOf('StandInPolygon', 'maps-polygon'),
  Circle: hostOf('StandInCircle', 'maps-circle'),
  PROVIDER_GOOGLE: 'google',
};

type MapProps = Readonly<Record<string, unknown>>;

/** The one drawn map: its props, and the user's side of it (ready, moves). */
export function mapsStandInMap() {
  const props = (): MapProps => screen.getByTestId('maps-map-view').props as MapProps;
  const call = (name: string, ...args: unknown[]) => (props()[name] as (...values: unknown[]) => void)(...args);
  return {
    props,
    ready: () => act(() => call('onMapReady')),
    /** A move by the user: one report while moving, then the end of the move. */
    move: (region: StandInRegion) =>
      act(() => {
        call('onRegionChange', region);
        call('onRegionChangeComplete', region, { isGesture: true });
      }),
  };
}

/** Props of every drawn overlay of one kind, in drawing order. */
export function mapsStandInOverlays(kind: 'marker' | 'polyline' | 'polygon' | 'circle'): MapProps[] {
  return screen.queryAllByTestId('maps-' + kind).map((node) => node.props as MapProps);
}
