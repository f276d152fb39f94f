/*
 * Checks the style cleaning on its own, then through two controls whose drawn style has to come
 * out cleaned. The first group calls the function with records, lists and empty values; the other
 * two render a control and read the style that reached the native element. Events are fired at
 * rendered elements instead of calling the props, so the wiring of the handlers is covered too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ControlTouchableOpacity } from '../ControlTouchableOpacity';
import { ControlView } from './ControlView';
import { cmViewStyleToNativeViewStyle } from './cmViewStyleToNativeViewStyle';

describe('cmViewStyleToNativeViewStyle', () => {
  // Width and height go only when falsy, so 120 and '50%' stay; the four limits go whatever they
  // hold, so 10, 20, 30 and 40 all disappear and only the margin is left.
  it.each<[string, Record<string, unknown> | undefined | null | false, Record<string, unknown> | undefined]>([
    ['drops sizes of 0', { width: 0, height: 0, flex: 1 }, { flex: 1 }],
    ['drops empty and null sizes', { width: '', height: null, padding: 2 }, { padding: 2 }],
    ['keeps set sizes', { width: 120, height: '50%' }, { width: 120, height: '50%' }],
    ['drops every size limit', { minWidth: 10, maxWidth: 20, minHeight: 30, maxHeight: 40, margin: 1 }, { margin: 1 }],
    ['gives nothing for no style', undefined, undefined],
    ['gives nothing for null', null, undefined],
    ['gives nothing for false', false, undefined],
  ])('%s', (_case, style, expected) => {
    expect(cmViewStyleToNativeViewStyle(style)).toEqual(expected);
  });

  it('leaves the given style as it was', () => {
    const style = { width: 0, maxHeight: 5, color: 'red' };
    cmViewStyleToNativeViewStyle(style);
    expect(style).toEqual({ width: 0, maxHeight: 5, color: 'red' });
  });

  it('gives one cleaned style per record, and a new one for another record', () => {
    // The cache is keyed by the record object itself, so toBe can ask for the identical result on
    // the second call. It also means that a record changed after its first cleaning would still
    // give the old result.
    const style = { width: 0, padding: 2 };
    const cleaned = cmViewStyleToNativeViewStyle(style);
    expect(cmViewStyleToNativeViewStyle(style)).toBe(cleaned);
    const other = cmViewStyleToNativeViewStyle({ width: 0, padding: 3 });
    expect(other).not.toBe(cleaned);
    expect(other).toEqual({ padding: 3 });
  });

  it('cleans the size that wins in a style list', () => {
    // The list is merged before it is cleaned: width 0 overrides 100 and is then dropped as falsy,
    // and minHeight goes as a limit. Cleaning each entry first would let the 100 through.
    expect(cmViewStyleToNativeViewStyle([{ width: 100 }, { width: 0, minHeight: 4 }])).toEqual({});
  });
});

describe('ControlView', () => {
  it('draws its children with the cleaned style and reports every layout', () => {
    const onLayout = jest.fn();
    render(
      <ControlView
        testID="box"
        style={{ width: 0, height: 0, minHeight: 40, maxWidth: 30, backgroundColor: 'red' }}
        onLayout={onLayout}
      >
        <Text>inside</Text>
      </ControlView>,
    );
    const box = screen.getByTestId('box');
    // Flattening first makes the check independent of whether the element holds one record or a
    // list.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ backgroundColor: 'red' });
    expect(screen.getByText('inside')).toBeTruthy();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 20 } } };
    fireEvent(box, 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});

describe('ControlTouchableOpacity', () => {
  it('calls each handler on its touch and cleans its style', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPressOut = jest.fn();
    render(
      <ControlTouchableOpacity
        testID="touch"
        style={{ width: 0, maxHeight: 9, padding: 4 }}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
      >
        <Text>press me</Text>
      </ControlTouchableOpacity>,
    );
    // The events are fired at the inner text; the testing library walks up from there to the
    // nearest element that handles them.
    fireEvent.press(screen.getByText('press me'));
    fireEvent(screen.getByText('press me'), 'longPress');
    fireEvent(screen.getByText('press me'), 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('touch')).toHaveStyle({ padding: 4 });
    // toHaveStyle looks only at the properties it is given, so the absence of maxHeight needs its
    // own check.
    expect(StyleSheet.flatten(screen.getByTestId('touch').props.style)).not.toHaveProperty('maxHeight');
  });

  it('is a focusable button while it has a press handler, and neither without one', () => {
    const view = render(
      <ControlTouchableOpacity testID="touch" onPress={() => undefined}>
        <Text>press me</Text>
      </ControlTouchableOpacity>,
    );
    expect(screen.getByRole('button')).toBeTruthy();
    expect(screen.getByTestId('touch').props.focusable).toBe(true);
    // Rerendering updates the mounted control, so this shows the role and focusability following
    // the current props, not just those of the first draw.
    view.rerender(
      <ControlTouchableOpacity testID="touch">
        <Text>press me</Text>
      </ControlTouchableOpacity>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('touch').props.focusable).toBe(false);
  });
});
