/*
 * Checks how the modal and status bar controls translate their props for the toolkit. Each test
 * renders a control, then reads the props on the toolkit element beneath it, since that is where
 * unknown values are dropped and the close handler is let through or withheld.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Platform, StatusBar, Text } from 'react-native';

import { ControlStatusBar } from '../ControlStatusBar';
import { ControlModal } from './ControlModal';

describe('ControlModal', () => {
  it('shows its content only while visible, with its animation and background', () => {
    const view = render(
      <ControlModal visible={false} animationType="slide" transparent>
        <Text>dialog</Text>
      </ControlModal>,
    );
    expect(screen.queryByText('dialog')).toBeNull();
    view.rerender(
      <ControlModal visible animationType="slide" transparent>
        <Text>dialog</Text>
      </ControlModal>,
    );
    expect(screen.getByText('dialog')).toBeTruthy();
    // The text alone cannot show the animation or the background, so these are read from the
    // toolkit element.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'slide',
      transparent: true,
      visible: true,
    });
  });

  it("leaves the toolkit's default for an animation it does not know", () => {
    render(<ControlModal visible animationType="spin" />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBeUndefined();
  });
});

describe('ControlModal close requests', () => {
  // Read while the tests are being collected, before any of them writes to Platform.OS, so the
  // value put back is the real one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('on %s hands the close request on: %p', (platform, handed) => {
    Platform.OS = platform;
    const onRequestClose = jest.fn();
    render(<ControlModal visible onRequestClose={onRequestClose} />);
    // Compared by identity: the web must receive the caller's own function, while phones get
    // undefined and the comparison yields false.
    expect(screen.UNSAFE_getByType(Modal).props.onRequestClose === onRequestClose).toBe(handed);
  });
});

describe('ControlStatusBar', () => {
  it('hands the bar its settings, dropping a bar style the platform does not know', () => {
    const view = render(<ControlStatusBar barStyle="light-content" hidden backgroundColor="#000000" />);
    expect(view.toJSON()).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      hidden: true,
      backgroundColor: '#000000',
    });
    view.rerender(<ControlStatusBar barStyle="neon" />);
    // The rerender also shows that the earlier valid style does not linger.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBeUndefined();
  });
});
