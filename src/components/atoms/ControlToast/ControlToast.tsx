// The toast that the app draws itself (iOS and the web): the latest toast shown, at its
// position, for its duration. A new toast replaces the one showing. Android shows its own.

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { toastDrawnSubscribe, type DrawnToast, type ToastPosition } from '../../../platform/toast';

export interface ControlToastProps {
  /** Distance from the top or bottom edge of the area, in layout units. */
  readonly edgeOffset?: number;
}

const DEFAULT_EDGE_OFFSET = 64;

function placementOf(position: ToastPosition, edgeOffset: number): ViewStyle {
  if (position === 'top') return { top: edgeOffset };
  if (position === 'center') return { top: 0, bottom: 0, justifyContent: 'center' };
  return { bottom: edgeOffset };
}

export function ControlToast({ edgeOffset }: ControlToastProps) {
  const [toast, setToast] = useState<DrawnToast | undefined>(undefined);

  useEffect(() => toastDrawnSubscribe(setToast), []);

  useEffect(() => {
    if (toast === undefined) return undefined;
    const timer = setTimeout(() => setToast((current) => (current?.id === toast.id ? undefined : current)), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === undefined) return null;
  const offset = typeof edgeOffset === 'number' && Number.isFinite(edgeOffset) ? edgeOffset : DEFAULT_EDGE_OFFSET;
  return (
    <View pointerEvents="none" style={[styles.layer, placementOf(toast.position, offset)]} testID={'control-toast-' + toast.position}>
      <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  bubble: { maxWidth: 480, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: 'rgba(32, 32, 32, 0.9)' },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
