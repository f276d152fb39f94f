// Renderer of "map" controls: a Google map at the control's centre and zoom with its shapes; the
// user's moves are written back into the record, and moves by the app's logic are animated.

import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { getNumberFromUnknown } from '../../host/helpers';
import { appStateSelectBOGoogleApiKey } from '../../host/stores';
import {
  rendererProcessorIsReady,
  useRendererContext,
  type RenderLayoutEvent,
  type RenderMapFullRegion,
} from '../context';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateSelector, useAppStateUpdateControlById } from '../controls/storeBindings';
import { controlEventCallbackGet } from '../events';
import { computeComplexUnit, useAppGetColorFromSpecification } from '../styles';
import { castNumberToCoordinate } from '../../host/interface';
import { ErrorApiKeyRenderer } from './ErrorApiKeyRenderer';
import { MapCentralIcon, type MapCentralIconHandle } from './MapCentralIcon';
import {
  getMapPoligonsFromUnknown,
  linearRoutesCalculator,
  mapThemeNameIsValid,
  mapThemeStyles,
  mapTypeIsValid,
  reduceValidCircle,
  reduceValidMarkers,
  type MapMarker,
} from './mapValues';
import { useRendererBinding } from './rendererSupport';

/**
 * The two defaults are used separately, so a region with one usable coordinate is combined with
 * the other default.
 */
const DEFAULT_LATITUDE = 19.2573425;
const DEFAULT_LONGITUDE = -99.5799814;
const FALLBACK_ZOOM = 0.2;
const MIN_ZOOM = 0.001;
const MAX_ZOOM = 100;

/**
 * The three constants below are made once and frozen. Using them in place of new objects keeps the
 * props and memo results identical from one render to the next.
 */
const MAP_VIEW_STYLE = Object.freeze({ width: '100%', height: '100%' });
const NO_MAP_STYLE: readonly unknown[] = Object.freeze([]);
const NO_SHAPES: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The centre as the map gets it, with both coordinates filled in. The mark isFromCallback tells a
 * centre reported by the map from one set by the app's logic.
 */
interface MapCenter {
  readonly latitude: number;
  readonly longitude: number;
  readonly isFromCallback: boolean;
}

/** The zoom as a latitude span: the stored number, 0.2 when it is none, within 0.001 and 100. */
function mapZoomOf(zoom: unknown): number {
  let span: number;
  try {
    // Throws when the field cannot be read as a number, so the catch handles a missing zoom as
    // well as a word such as "near".
    span = getNumberFromUnknown(zoom);
  } catch {
    span = FALLBACK_ZOOM;
  }
  // The lower limit is applied first, then the upper one: -3 becomes 0.001, 500 becomes 100, and
  // 0.05 stays as it is.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, span));
}

/**
 * The region comes from the record unchecked. Anything but an object is read as null, so a control
 * without a region ends at the defaults too.
 */
function regionField(region: unknown, field: string): unknown {
  return controlGetField(
    typeof region === 'object' && region !== null ? (region as Record<string, unknown>) : null,
    field,
  );
}

function useMapCenter(region: unknown): MapCenter {
  // A stored 0, like a missing or unreadable value, falls back to the default centre.
  const latitude = castNumberToCoordinate(regionField(region, 'latitude')) || DEFAULT_LATITUDE;
  const longitude = castNumberToCoordinate(regionField(region, 'longitude')) || DEFAULT_LONGITUDE;
  const isFromCallback = Boolean(regionField(region, 'isFromCallback'));
  // Depends on the three plain values and not on the region object. A write that brings a new
  // object with the same numbers keeps the same centre, and the map gets no changed prop.
  return useMemo(() => ({ latitude, longitude, isFromCallback }), [latitude, longitude, isFromCallback]);
}

/**
 * Reads the control's fields into memoized values, gives them to the map and writes finished moves
 * back. A finished move is stored with a mark, comes back as the new centre and is then not
 * animated. All hooks stand before the early return for the missing key; moving one below it would
 * change the order of hooks between renders.
 */
export function MapRenderer({ map }: { readonly map: RenderedControl }): ReactElement {
  const { Render, callbacks } = useRendererBinding(map);
  const { functions } = useRendererContext();
  // Stays undefined until the processor is ready, and the missing-key check further down relies on
  // that.
  const platform = rendererProcessorIsReady(functions.processor) ? functions.processor.root.platformOS : undefined;
  const googleApiKey = useAppStateSelector(appStateSelectBOGoogleApiKey);
  const getColor = useAppGetColorFromSpecification();
  const updateControl = useAppStateUpdateControlById();

  const stored = controlGetStyle(map);
  const width = computeComplexUnit(controlGetField(stored, 'width'));
  const height = computeComplexUnit(controlGetField(stored, 'height'));
  // The height is also the minimum and maximum, which keeps the box from growing or shrinking with
  // its surroundings.
  const boxStyle = useMemo(() => ({ width, height, minHeight: height, maxHeight: height }), [width, height]);

  const center = useMapCenter(controlGetField(map, 'region'));
  const zoomField = controlGetField(map, 'zoom');
  const zoom = useMemo(() => mapZoomOf(zoomField), [zoomField]);

  // Until the map reports that it is ready, a centre set by the logic reaches it only as its
  // region. When the flag turns true, the centre held at that time becomes the animation target.
  const [mapIsReady, setMapIsReady] = useState(false);
  const onMapReady = useCallback(() => setMapIsReady(true), []);
  // The user's own move comes back marked, so it is not animated again.
  const animateToRegion = mapIsReady && !center.isFromCallback ? center : undefined;

  // A ref, not state, so measuring the box causes no render. It holds 1 until the first layout.
  const aspectRatioRef = useRef(1);
  const onLayout = useCallback((event: RenderLayoutEvent) => {
    const { width: boxWidth, height: boxHeight } = event.nativeEvent.layout;
    const ratio = boxWidth / boxHeight;
    // A box of 300 x 600 gives 0.5. A height of 0 leads to Infinity or NaN, and a width of 0 to a
    // ratio of 0; in these cases 1 is used.
    aspectRatioRef.current = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }, []);

  const markersField = controlGetField(map, 'markers');
  const markers = useMemo(() => reduceValidMarkers(markersField), [markersField]);
  const centerMarkers = Boolean(controlGetField(map, 'centerMarkers'));
  // Valid markers "a" and "b" give "a,b". When fitting is asked for without a valid marker the
  // text is empty, while undefined means it was not asked for.
  const markerIdsToCenterMapTo = useMemo(
    () => (centerMarkers ? markers.map((marker) => marker.identifier).join(',') : undefined),
    [centerMarkers, markers],
  );
  const areasField = controlGetField(map, 'areas');
  // The colours are resolved in this step, so getColor is a dependency here and for the polygons
  // and routes: a new palette must recompute the shapes.
  const circles = useMemo(
    () => (areasField ? reduceValidCircle(areasField, getColor) : NO_SHAPES),
    [areasField, getColor],
  );
  const polygonsField = controlGetField(map, 'polygons');
  const polygons = useMemo(
    () =>
      polygonsField
        ? getMapPoligonsFromUnknown({ polygons: polygonsField, getColorFromSpecification: getColor })
        : NO_SHAPES,
    [polygonsField, getColor],
  );
  const routesField = controlGetField(map, 'routes');
  // Both kinds of route are prepared by the same function. They differ only when drawn, where
  // these ones also receive the route flag and the Google key.
  const routes = useMemo(
    () => (routesField ? linearRoutesCalculator(getColor)(routesField) : NO_SHAPES),
    [routesField, getColor],
  );
  const linearRoutesField = controlGetField(map, 'linearRoutes');
  const linearRoutes = useMemo(
    () => (linearRoutesField ? linearRoutesCalculator(getColor)(linearRoutesField) : NO_SHAPES),
    [linearRoutesField, getColor],
  );

  const centralIcon = useRef<MapCentralIconHandle>(null);
  const onRegionChangeEvent = controlEventCallbackGet(callbacks, 'onRegionChange');
  const onRegionChange = useCallback(
    (region: RenderMapFullRegion) => {
      // The icon is told through its handle. State in this component would render the whole map
      // again with each report of a move.
      centralIcon.current?.reportChanging();
      onRegionChangeEvent?.(region);
    },
    [onRegionChangeEvent],
  );
  const onRegionChangeCompleteEvent = controlEventCallbackGet(callbacks, 'onRegionChangeComplete');
  // The latitude span of the finished move is stored as the zoom, since both are the same measure.
  // A move to 11, 21 with a span of 0.05 leaves zoom 0.05 in the record. The limits are applied
  // when the field is read, not here.
  const onRegionChangeComplete = useCallback(
    ({ latitude, longitude }: RenderMapFullRegion, latitudeDelta: number) => {
      // Written first, so the event's logic reads the new centre from the control.
      updateControl({
        control: map,
        dataToUpdate: { region: { latitude, longitude, isFromCallback: true }, zoom: latitudeDelta },
      });
      onRegionChangeCompleteEvent?.({ latitude, longitude });
    },
    [updateControl, map, onRegionChangeCompleteEvent],
  );
  const onMarkerPressed = controlEventCallbackGet(callbacks, 'onMarkerPressed');
  // Takes a marker and returns its press handler, so each drawn marker reports its own identifier.
  // Without a configured event, pressing does nothing.
  const markerPress = useCallback(
    (marker: MapMarker) => () => onMarkerPressed?.({ markerId: marker.identifier, marker }),
    [onMarkerPressed],
  );

  const mapTheme = controlGetField(map, 'mapTheme');
  const mapType = controlGetField(map, 'mapType');
  const isDisabled = Boolean(controlGetField(map, 'isDisabled'));

  // An empty key counts as missing. The notice needs the platform, so while that is unknown the
  // map is drawn even without a key.
  if (platform !== undefined && (googleApiKey === undefined || googleApiKey === '')) {
    return <ErrorApiKeyRenderer style={boxStyle} platform={platform} />;
  }
  // The relative position makes this box the reference for the absolutely placed central icon,
  // which is a sibling after the map and so lies over it. Inside the map the order is circles,
  // polygons, markers, driving routes and straight routes.
  return (
    <Render.View style={{ ...boxStyle, position: 'relative' }} onLayout={onLayout}>
      <Render.MapView
        animateToRegion={animateToRegion}
        aspectRatioRef={aspectRatioRef}
        region={center}
        zoom={zoom}
        markerIdsToCenterMapTo={markerIdsToCenterMapTo}
        style={MAP_VIEW_STYLE}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapReady={onMapReady}
        showsUserLocation={Boolean(controlGetField(map, 'showCurrentLocationPointer'))}
        pitchEnabled={!isDisabled}
        rotateEnabled={!isDisabled}
        scrollEnabled={!isDisabled}
        zoomEnabled={!isDisabled}
        customMapStyle={mapThemeNameIsValid(mapTheme) ? mapThemeStyles[mapTheme] : NO_MAP_STYLE}
        mapType={mapTypeIsValid(mapType) ? mapType : 'standard'}
      >
        {Object.entries(circles).map(([key, circle]) => (
          <Render.MapCircle key={key} {...circle} />
        ))}
        {Object.entries(polygons).map(([key, polygon]) => (
          <Render.MapPolygon key={key} {...polygon} />
        ))}
        {markers.map((marker) => (
          <Render.MapMarker
            key={marker.identifier}
            identifier={marker.identifier}
            coordinate={marker.coordinate}
            title={marker.title}
            description={marker.description}
            rotation={marker.rotation}
            icon={marker.icon}
            width={marker.width}
            height={marker.height}
            degrees={marker.degrees}
            onPress={markerPress(marker)}
          />
        ))}
        {Object.entries(routes).map(([key, route]) => (
          <Render.MapPolyLine
            key={key}
            isRoute
            googleApiKey={googleApiKey}
            coordinates={route.coordinates}
            strokeWidth={route.width}
            strokeColor={route.color}
          />
        ))}
        {Object.entries(linearRoutes).map(([key, route]) => (
          <Render.MapPolyLine
            key={key}
            coordinates={route.coordinates}
            strokeWidth={route.width}
            strokeColor={route.color}
          />
        ))}
      </Render.MapView>
      <MapCentralIcon
        ref={centralIcon}
        centralIconURL={controlGetField(map, 'centralIconURL')}
        shouldShowCentralIcon={Boolean(controlGetField(map, 'shouldShowCentralIcon'))}
      />
    </Render.View>
  );
}
