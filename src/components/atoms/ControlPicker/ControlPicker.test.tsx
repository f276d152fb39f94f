/*
 * Tests the picker in three layers: the label shown in the iOS field, the styles computed for each
 * platform, and the assembled control with its arrows and change reports. The first two need no
 * open list. The last opens the list on iOS and drives the inner wheel's own callback, so a pick
 * travels through the select library before it reaches onChange.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kitOnPlatform, kitRenderInApp } from '../kitTestSupport';
import { ControlPicker, ControlPickerIosValueDisplayed, controlPickerBuildStyles } from './ControlPicker';

afterEach(() => jest.restoreAllMocks());

/**
 * The items valued 0 and empty text prove that the placeholder wins by rule, not because the
 * search finds nothing. The number 2 lets a case tell it from the text "2".
 */
const ITEMS = [
  { label: 'Zero', value: 0 },
  { label: 'Empty', value: '' },
  { label: 'Red', value: 'red' },
  { label: 'Two', value: 2 },
];

describe('ControlPickerIosValueDisplayed', () => {
  it.each<[string, unknown, string, string]>([
    ['the selected label in black', 'red', 'Red', 'black'],
    ["a number value's label", 2, 'Two', 'black'],
    ['the placeholder for 0, even with an item of that value', 0, 'Choose', 'gray'],
    ['the placeholder for the empty text', '', 'Choose', 'gray'],
    ['the placeholder for a value no item has', 'blue', 'Choose', 'gray'],
    ['the placeholder for no value', undefined, 'Choose', 'gray'],
    ['no loose match of "2" to 2', '2', 'Choose', 'gray'],
  ])('shows %s', (_case, value, label, color) => {
    // Both the label and its colour are checked, as the colour is what sets a placeholder apart
    // from a selection.
    kitRenderInApp(<ControlPickerIosValueDisplayed items={ITEMS} value={value} placeholder="Choose" />);
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toEqual({ color });
  });
});

describe('ControlPicker', () => {
  const style = {
    width: 200,
    height: 40,
    color: 'navy',
    fontSize: 13,
    borderColor: 'red',
    borderTopWidth: 2,
    marginLeft: 4,
    paddingLeft: 6,
    paddingRight: 7,
    margin: 9,
  };

  it("builds the outer box from the style's box keys, without its border colour or padding", () => {
    const { outer, picker } = controlPickerBuildStyles(style, 'Lato', true, 'ios');
    // The style's margin of 9 is not among the copied keys, so the base 0 stays, while marginLeft
    // 4 is copied and takes precedence on its side.
    expect(outer).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      margin: 0,
      padding: 0,
      width: 200,
      height: 40,
      borderTopWidth: 2,
      marginLeft: 4,
    });
    // toEqual treats an undefined property like a missing one, so the weight and style lines pass
    // either way.
    expect(picker.inputIOS).toEqual({
      margin: 0,
      padding: 0,
      fontWeight: undefined,
      fontStyle: undefined,
      color: 'navy',
      fontSize: 13,
      fontFamily: 'Lato',
    });
    expect(picker.inputIOSContainer).toMatchObject({
      paddingLeft: 6,
      paddingRight: 7,
      minWidth: '90%',
      minHeight: '100%',
    });
    // Without arrows the field may take the full width; with them it leaves a tenth free.
    expect(controlPickerBuildStyles(style, 'Lato', false, 'ios').picker.inputIOSContainer).toMatchObject({
      minWidth: '100%',
    });
  });

  it.each([
    ['the text colour', { color: 'navy' }, 'navy'],
    ['gray without one', {}, 'gray'],
  ])('gives the Android placeholder %s, and a touchable area filling the box', (_case, given, color) => {
    const { picker, touchable } = controlPickerBuildStyles(given, undefined, false, 'android');
    // The colour falls back to gray only when the style has none.
    expect(picker.placeholder).toEqual({ margin: 0, padding: 0, color });
    expect(touchable).toEqual({ width: '100%', height: '100%', justifyContent: 'center' });
  });

  it('draws the iOS field itself, with arrows that open the list', () => {
    kitOnPlatform('ios');
    kitRenderInApp(<ControlPicker items={ITEMS} value="red" placeholder="Choose" arrowsEnabled />);
    expect(screen.getByText('Red')).toBeTruthy();
    expect(screen.getByTestId('picker-arrows')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-arrows'));
    // Pressing the arrows goes through the picker's ref, so this also proves that the ref is
    // attached.
    expect(screen.getByTestId('ios_modal').props.visible).toBe(true);
  });

  it('shows no arrows unless asked', () => {
    kitOnPlatform('ios');
    kitRenderInApp(<ControlPicker items={ITEMS} placeholder="Choose" />);
    expect(screen.queryByTestId('picker-arrows')).toBeNull();
    expect(screen.getByText('Choose')).toBeTruthy();
  });

  it('reports each selection to onChange, the placeholder as null', () => {
    kitOnPlatform('ios');
    const onChange = jest.fn();
    kitRenderInApp(<ControlPicker items={ITEMS} value="red" placeholder="Choose" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    const picker = screen.UNSAFE_getByType(Picker);
    act(() => {
      // The second argument is the row index. The placeholder occupies row 0, which puts the
      // fourth item, Two, at row 4.
      picker.props.onValueChange(2, 4);
    });
    act(() => {
      picker.props.onValueChange(null, 0);
    });
    // The select picker also re-reports the caller's value when that value stays; the picks come first.
    expect(onChange.mock.calls.slice(0, 2)).toEqual([[2], [null]]);
  });
});
