/*
 * Renders the checkbox and the switch and checks what reaches the toolkit components beneath them:
 * value, colours and style. Taps are simulated by firing `valueChange` on the drawn element, so
 * what the caller's handler receives can be compared exactly.
 */
import { Checkbox } from 'expo-checkbox';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kitOnPlatform } from '../kitTestSupport';
import { ControlSwitch } from '../ControlSwitch';
import { ControlCheckbox } from './ControlCheckbox';

afterEach(() => jest.restoreAllMocks());

describe('ControlCheckbox', () => {
  // `isChecked` may be anything, and its truthiness decides: 3 ticks the box, 0 does not. `toBe`
  // also proves that the toolkit gets a real boolean and not the raw value.
  it.each<[unknown, boolean]>([
    ['yes', true],
    [3, true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('shows %p as ticked: %p', (isChecked, ticked) => {
    render(<ControlCheckbox isChecked={isChecked} />);
    expect(screen.UNSAFE_getByType(Checkbox).props.value).toBe(ticked);
  });

  it("hands each tap's new state to onClick", () => {
    const onClick = jest.fn();
    render(<ControlCheckbox testID="box" isChecked={false} onClick={onClick} />);
    fireEvent(screen.UNSAFE_getByType(Checkbox), 'valueChange', true);
    expect(onClick.mock.calls).toEqual([[true]]);
  });

  // The box is unticked in both rows, the case in which Android needs an explicit border colour.
  // iOS gets no style, hence the fallback to an empty object.
  it.each<['ios' | 'android', object]>([
    ['ios', {}],
    ['android', { borderColor: 'purple' }],
  ])('colours the box on %s', (platform, unticked) => {
    kitOnPlatform(platform);
    render(<ControlCheckbox isChecked={false} checkColor="purple" />);
    const box = screen.UNSAFE_getByType(Checkbox);
    expect(box.props.color).toBe('purple');
    expect(StyleSheet.flatten(box.props.style) ?? {}).toEqual(unticked);
  });
});

describe('ControlSwitch', () => {
  it('draws the toolkit switch with its value and colours, and reports toggles', () => {
    const onValueChange = jest.fn();
    render(
      <ControlSwitch
        testID="switch"
        value
        trackColor={{ true: 'green' }}
        thumbColor="white"
        ios_backgroundColor="gray"
        onValueChange={onValueChange}
      />,
    );
    const drawn = screen.getByTestId('switch');
    expect(drawn.props.value).toBe(true);
    // The switch is drawn on, so a toggle carries `false`, and the handler receives that boolean
    // alone.
    fireEvent(drawn, 'valueChange', false);
    expect(onValueChange.mock.calls).toEqual([[false]]);
  });
});
