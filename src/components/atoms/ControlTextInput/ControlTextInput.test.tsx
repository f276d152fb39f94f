/*
 * Checks the text field as mounted inside the app: who owns its value, how the app's family joins
 * the caller's style, which events reach the handlers and what its handle does before and after
 * unmount. Fields are found by their testID and read through the props that reach the native
 * element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { kitRenderInApp } from '../kitTestSupport';
import { ControlTextInput, type ControlTextInputHandle } from './ControlTextInput';

// Puts back the focus method that the last test replaces on the shared TextInput prototype.
afterEach(() => jest.restoreAllMocks());

describe('ControlTextInput', () => {
  it("shows only the caller's value while handing every attempt to onChangeText", () => {
    const onChangeText = jest.fn();
    kitRenderInApp(<ControlTextInput testID="field" value="fixed" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'fixedX');
    fireEvent.changeText(screen.getByTestId('field'), 'fixedXY');
    // The second attempt arrives although the first was never taken over into value: the field
    // reports attempts and stores none of them.
    expect(onChangeText.mock.calls).toEqual([['fixedX'], ['fixedXY']]);
    expect(screen.getByTestId('field').props.value).toBe('fixed');
  });

  it.each([
    [
      'adds the app family under the style',
      { fontSize: 0, color: 'red' },
      { fontFamily: 'Lato', fontSize: 0, color: 'red' },
    ],
    ["keeps the style's own family", { fontFamily: 'Mono' }, { fontFamily: 'Mono' }],
  ])('%s, a size of 0 included', (_case, style, expected) => {
    // The app's family is 'Lato' in both cases. The first style names no family and gets it; the
    // second names 'Mono', which wins. The size of 0 stays here, whereas ControlText removes it.
    kitRenderInApp(<ControlTextInput testID="field" style={style} />, { fontFamily: 'Lato' });
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toEqual(expected);
  });

  it('hands the field events to the submit and focus handlers', () => {
    const onSubmitEditing = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    kitRenderInApp(
      <ControlTextInput testID="field" onSubmitEditing={onSubmitEditing} onFocus={onFocus} onBlur={onBlur} />,
    );
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: 'x' } });
    fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} });
    expect(onSubmitEditing).toHaveBeenCalledWith({ nativeEvent: { text: 'x' } });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('focuses the mounted field through its handle, and does nothing once it went away', () => {
    // Spying on the prototype counts focus calls of whichever instance gets mounted, without a
    // reference to it.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const handle = createRef<ControlTextInputHandle>();
    const view = kitRenderInApp(<ControlTextInput ref={handle} />);
    act(() => handle.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
    // React sets handle.current to null at unmount, so the handle is kept here to call it
    // afterwards.
    const kept = handle.current;
    view.unmount();
    expect(() => kept?.focus()).not.toThrow();
    // Still one call, the one made while mounted: the late focus reached no field.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
