// The fixed pin over the map's centre: its tip marks the centre, and it lifts while the map moves.

import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { useRendererContext } from '../context';

const ICON_SIZE = 40;
const LIFT_WHILE_MOVING = 8;
// The pin settles this long after the last movement report.
const SETTLE_MS = 300;

export interface MapCentralIconHandle {
  reportChanging(): void;
}

interface MapCentralIconProps {
  readonly ref?: Ref<MapCentralIconHandle>;
  readonly centralIconURL?: unknown;
  readonly shouldShowCentralIcon: boolean;
}

export function MapCentralIcon({
  ref,
  centralIconURL,
  shouldShowCentralIcon,
}: MapCentralIconProps): ReactElement | null {
  const { Render } = useRendererContext();
  const [moving, setMoving] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      reportChanging() {
        setMoving(true);
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => setMoving(false), SETTLE_MS);
      },
    }),
    [],
  );
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  if (!shouldShowCentralIcon) return null;
  const style = {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginLeft: -ICON_SIZE / 2,
    marginTop: -ICON_SIZE - (moving ? LIFT_WHILE_MOVING : 0),
    // Touches go through to the map.
    pointerEvents: 'none',
  };
  return (
    <Render.View style={style}>
      {typeof centralIconURL === 'string' && centralIconURL !== '' ? (
        <Render.Image source={{ uri: centralIconURL }} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
      ) : (
        <Render.SvgIcon name="place" size={ICON_SIZE} color="#d32f2f" family="material" />
      )}
    </Render.View>
  );
}
