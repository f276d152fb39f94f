// A Google map. It starts at `region`; afterwards only `animateToRegion` and marker fitting move
// it. The spans come from `zoom` (latitude) and the box's aspect ratio (longitude).

import { useEffect, useMemo, useRef, useState, type ComponentProps, type ElementRef, type ReactElement } from 'react';
import { PermissionsAndroid, Platform, type ViewStyle } from 'react-native';

import { controlStyleFlatten } from '../ControlView';
import type { ControlMapViewProps, MapRegion } from './controlMapViewTypes';
import { mapsLibrary, type MapsLibrary } from './mapsLibrary';

const DEFAULT_CENTER = { latitude: 0, longitude: 0 };
const DEFAULT_ZOOM = 0.2;
const FIT_EDGE_PADDING = Object.freeze({ top: 50, right: 50, bottom: 50, left: 50 });
const USER_LOCATION_DELAY_MS = 500;

interface Spans {
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

function spansOf(latitudeDelta: number, ratioHolder: { readonly current: number } | undefined): Spans {
  return { latitudeDelta, longitudeDelta: (ratioHolder?.current ?? 1) * latitudeDelta };
}

type MapViewHandle = ElementRef<typeof MapsLibrary.default>;
type MapViewLibraryProps = ComponentProps<typeof MapsLibrary.default>;

/** The location dot, switched on 500 ms after it is asked for (on Android once the permission was asked). */
function useUserLocationSwitch(showsUserLocation: boolean): boolean {
  const [switchedOn, setSwitchedOn] = useState(false);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (!showsUserLocation) return;
      if (Platform.OS !== 'android') {
        setSwitchedOn(true);
        return;
      }
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION).then(
        // Whatever the answer: the map itself shows no dot without the permission.
        () => live && setSwitchedOn(true),
        () => undefined,
      );
    }, USER_LOCATION_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [showsUserLocation]);
  return switchedOn;
}

export function ControlMapView({
  region,
  zoom,
  aspectRatioRef,
  animateToRegion,
  markerIdsToCenterMapTo,
  customMapStyle,
  mapType,
  pitchEnabled,
  rotateEnabled,
  scrollEnabled,
  zoomEnabled,
  showsUserLocation = false,
  style,
  children,
  onMapReady,
  onRegionChange,
  onRegionChangeComplete,
}: ControlMapViewProps): ReactElement {
  const library = mapsLibrary();
  const mapRef = useRef<MapViewHandle>(null);
  const latitudeDelta = zoom ?? DEFAULT_ZOOM;
  // The box's ratio is read when the zoom (or its holder) changes, not watched: a new box shape
  // alone keeps the spans until the next zoom.
  const spansRef = useRef<Spans>(undefined);
  const [initialRegion] = useState(() => {
    const { latitude, longitude } = region ?? DEFAULT_CENTER;
    return { latitude, longitude, ...spansOf(latitudeDelta, aspectRatioRef) };
  });
  useEffect(() => {
    spansRef.current = spansOf(latitudeDelta, aspectRatioRef);
  }, [latitudeDelta, aspectRatioRef]);

  // Runs after the spans above, in the same commit, whenever the target or the spans change.
  useEffect(() => {
    if (animateToRegion === undefined || spansRef.current === undefined) return;
    const { latitude, longitude } = animateToRegion;
    mapRef.current?.animateToRegion({ latitude, longitude, ...spansRef.current });
  }, [animateToRegion, latitudeDelta, aspectRatioRef]);

  useEffect(() => {
    if (markerIdsToCenterMapTo === undefined || markerIdsToCenterMapTo === '') return;
    mapRef.current?.fitToSuppliedMarkers(markerIdsToCenterMapTo.split(','), { edgePadding: FIT_EDGE_PADDING });
  }, [markerIdsToCenterMapTo]);

  const userLocationOn = useUserLocationSwitch(showsUserLocation);
  const regionChangeComplete = useMemo<MapViewLibraryProps['onRegionChangeComplete']>(
    () =>
      onRegionChangeComplete === undefined
        ? undefined
        : (changed: MapRegion) => onRegionChangeComplete(changed, changed.latitudeDelta),
    [onRegionChangeComplete],
  );

  return (
    <library.default
      ref={mapRef}
      provider={library.PROVIDER_GOOGLE}
      customMapStyle={Array.isArray(customMapStyle) ? (customMapStyle as MapViewLibraryProps['customMapStyle']) : []}
      initialRegion={initialRegion}
      mapType={mapType as MapViewLibraryProps['mapType']}
      pitchEnabled={pitchEnabled}
      rotateEnabled={rotateEnabled}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      showsUserLocation={showsUserLocation && userLocationOn}
      style={controlStyleFlatten<ViewStyle>(style)}
      userInterfaceStyle="light"
      onMapReady={onMapReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={regionChangeComplete}
    >
      {children}
    </library.default>
  );
}
