import { useEffect, useState, type ReactElement } from 'react';

import { httpRequest } from '../../../platform/http';
import type { MapCoordinate } from '../ControlMapView/controlMapViewTypes';
import { mapsLibrary } from '../ControlMapView/mapsLibrary';
import type { ControlMapPolyLineProps } from './controlMapPolyLineTypes';
import { googleMapsGetRoute } from './googleMapsRoute';

/** The points to draw: the route's answer, or the given points; absent until there are some. */
function useLinePoints(
  isRoute: boolean | undefined,
  googleApiKey: string | undefined,
  coordinates: readonly MapCoordinate[] | undefined,
): readonly MapCoordinate[] | undefined {
  const [points, setPoints] = useState<readonly MapCoordinate[]>();
  const straight = !(isRoute === true && typeof googleApiKey === 'string' && googleApiKey !== '');
  // Straight points are drawn at once, during this render; a route's arrive later.
  if (straight && coordinates !== undefined && points !== coordinates) setPoints(coordinates);
  useEffect(() => {
    if (straight) return;
    const [origin, destination] = coordinates ?? [];
    // Fewer than two points: no request, and the line keeps what it drew.
    if (origin === undefined || destination === undefined) return;
    let live = true;
    void googleMapsGetRoute({ origin, destination, googleApiKey: googleApiKey ?? '', httpRequest }).then((route) => {
      // An answer for points, key or flag that have changed since is not drawn.
      if (live) setPoints(route);
    });
    return () => {
      live = false;
    };
  }, [straight, googleApiKey, coordinates]);
  return points;
}

export function ControlMapPolyLine({
  isRoute,
  googleApiKey,
  coordinates,
  strokeColor,
  strokeWidth,
  onPress,
}: ControlMapPolyLineProps): ReactElement | null {
  const points = useLinePoints(isRoute, googleApiKey, coordinates);
  if (points === undefined) return null;
  const { Polyline } = mapsLibrary();
  return (
    <Polyline
      coordinates={[...points]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      tappable={onPress !== undefined}
      onPress={onPress && (() => onPress())}
    />
  );
}
