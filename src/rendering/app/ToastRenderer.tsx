// The toast that the app draws itself (iOS and the web), through the component table: the latest
// toast shown, at its position, for its duration. A new toast replaces the one showing. Android
// shows its own.

import { useEffect, useState, type ReactElement } from 'react';

import { toastDrawnSubscribe, type DrawnToast, type ToastPosition } from '../../platform/toast';
import { useRendererContext, type RenderStyle } from '../context';

/** Distance of a top or bottom toast from the edge of the app area. */
const TOAST_EDGE_OFFSET = 64;

const LAYER_STYLE: RenderStyle = {
  pointerEvents: 'none',
  position: 'absolute',
  left: 0,
  right: 0,
  alignItems: 'center',
  paddingHorizontal: 24,
};
const BUBBLE_STYLE: RenderStyle = {
  maxWidth: 480,
  paddingHorizontal: 16,
  paddingVertical: 10,
  borderRadius: 20,
  backgroundColor: 'rgba(32, 32, 32, 0.9)',
};
const TEXT_STYLE: RenderStyle = { color: '#ffffff', fontSize: 14, textAlign: 'center' };

function placementOf(position: ToastPosition): RenderStyle {
  if (position === 'top') return { top: TOAST_EDGE_OFFSET };
  if (position === 'center') return { top: 0, bottom: 0, justifyContent: 'center' };
  return { bottom: TOAST_EDGE_OFFSET };
}

export function ToastRenderer(): ReactElement | null {
  const { Render } = useRendererContext();
  const [toast, setToast] = useState<DrawnToast | undefined>(undefined);

  useEffect(() => toastDrawnSubscribe(setToast), []);

  useEffect(() => {
    if (toast === undefined) return undefined;
    const timer = setTimeout(
      () => setToast((current) => (current?.id === toast.id ? undefined : current)),
      toast.durationMs,
    );
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === undefined) return null;
  return (
    <Render.View style={{ ...LAYER_STYLE, ...placementOf(toast.position) }}>
      <Render.View style={BUBBLE_STYLE}>
        <Render.Text style={TEXT_STYLE}>{toast.text}</Render.Text>
      </Render.View>
    </Render.View>
  );
}
