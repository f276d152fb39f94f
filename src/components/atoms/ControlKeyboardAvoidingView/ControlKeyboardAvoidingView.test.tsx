/*
 * Tests the keyboard height hook alone, then the view that shrinks by that height. Keyboard and
 * layout events are simulated, so a case sets a height with a layout event, raises the keyboard
 * and reads the flattened style. The order matters: the view subtracts from the tallest layout
 * seen so far, which starts at 0.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ControlKeyboardAvoidingView } from './ControlKeyboardAvoidingView';
import { useIsKeyboardOpen } from './useIsKeyboardOpen';

// The toolkit's keyboard reports arrive through the device event emitter.
function keyboardShows(height: number) {
  // Emits inside act so that the state update is rendered before the next assertion. The
  // keyboard's top edge is the 700 screen height less its own: a height of 300 gives a screenY of
  // 400.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, width: 400, screenX: 0, screenY: 700 - height },
      startCoordinates: { height: 0, width: 400, screenX: 0, screenY: 700 },
      duration: 250,
      easing: 'keyboard',
    });
  });
}

function keyboardHides() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, width: 400, screenX: 0, screenY: 700 } });
  });
}

function layOut(height: number) {
  fireEvent(screen.getByTestId('avoiding'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
}

/**
 * Flattening an absent style gives undefined, hence the empty object as fallback.
 */
function drawnStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId('avoiding').props.style) ?? {};
}

describe('useIsKeyboardOpen', () => {
  it('follows the keyboard height and removes its subscriptions when it goes away', () => {
    // Counts both events together, since the hook subscribes to one of each.
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') + DeviceEventEmitter.listenerCount('keyboardDidHide');
    // A baseline is taken first, so listeners registered elsewhere do not disturb the comparison.
    const before = listeners();
    const { result, unmount } = renderHook(() => useIsKeyboardOpen());
    expect(listeners()).toBe(before + 2);
    expect(result.current.keyboardHeight).toBe(0);
    keyboardShows(280);
    expect(result.current.keyboardHeight).toBe(280);
    keyboardHides();
    expect(result.current.keyboardHeight).toBe(0);
    unmount();
    expect(listeners()).toBe(before);
  });
});

describe('ControlKeyboardAvoidingView', () => {
  // maxHeight and minHeight do not reach the drawn style, as the expectation after the first
  // layout shows. The maxHeight seen later comes from the keyboard calculation.
  const style = { flex: 1, backgroundColor: 'white', maxHeight: 900, minHeight: 10 };

  it('gives up the keyboard height while enabled, and keeps the tallest layout', () => {
    render(
      <ControlKeyboardAvoidingView testID="avoiding" enabled style={style}>
        <Text>content</Text>
      </ControlKeyboardAvoidingView>,
    );
    layOut(700);
    expect(drawnStyle()).toEqual({ flex: 1, backgroundColor: 'white' });
    // 700 - 300 leaves 400, set as both height and maxHeight.
    keyboardShows(300);
    expect(drawnStyle()).toEqual({ flex: 1, backgroundColor: 'white', height: 400, maxHeight: 400 });
    // Squeezed by the keyboard, the view lays out smaller: the tallest height stays.
    layOut(400);
    keyboardHides();
    expect(drawnStyle()).toEqual({ flex: 1, backgroundColor: 'white' });
    // The tallest height is still max(700, 400) = 700, so the result is 400 again. Had the
    // squeezed layout replaced it, the view would shrink to 100.
    keyboardShows(300);
    expect(drawnStyle()).toMatchObject({ height: 400, maxHeight: 400 });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // An absent flag counts as disabled, because the view compares it strictly with true.
  it.each([false, undefined])('keeps its own style whatever the keyboard does with enabled %s', (enabled) => {
    render(<ControlKeyboardAvoidingView testID="avoiding" enabled={enabled} style={{ flex: 1 }} />);
    layOut(700);
    keyboardShows(300);
    expect(drawnStyle()).toEqual({ flex: 1 });
  });

  it('never draws a negative height under a keyboard taller than the view', () => {
    render(<ControlKeyboardAvoidingView testID="avoiding" enabled />);
    // 200 - 300 would be -100; the view clamps it to 0.
    layOut(200);
    keyboardShows(300);
    expect(drawnStyle()).toEqual({ height: 0, maxHeight: 0 });
  });
});
