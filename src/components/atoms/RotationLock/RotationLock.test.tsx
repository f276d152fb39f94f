/*
 * Checks how the values of a prop turn into calls to the orientation lock, whose platform module
 * is mocked because the component draws nothing that could be inspected. The mocks return
 * promises, as the component attaches a catch handler to whatever the call gives back.
 */
import { render } from '@testing-library/react-native';

import { screenOrientationLockPortrait, screenOrientationUnlock } from '../../../platform/screenOrientation';
import { RotationLock } from './RotationLock';

// No screen to turn here: a stand-in for the device's orientation lock.
jest.mock('../../../platform/screenOrientation', () => ({
  screenOrientationLockPortrait: jest.fn(() => Promise.resolve()),
  screenOrientationUnlock: jest.fn(() => Promise.resolve()),
}));

const lock = jest.mocked(screenOrientationLockPortrait);
const unlock = jest.mocked(screenOrientationUnlock);

// Clearing forgets the recorded calls but keeps the implementations, so both mocks still return a
// promise in the next test.
beforeEach(() => jest.clearAllMocks());

describe('RotationLock', () => {
  it('locks, unlocks, then leaves the orientation alone for null or absent', () => {
    const view = render(<RotationLock rotation />);
    expect(view.toJSON()).toBeNull();
    expect(lock).toHaveBeenCalledTimes(1);
    view.rerender(<RotationLock rotation={false} />);
    expect(unlock).toHaveBeenCalledTimes(1);
    // The change from false to null runs the effect again, which returns before either call; the
    // counts below therefore stay at 1.
    view.rerender(<RotationLock rotation={null} />);
    view.rerender(<RotationLock />);
    expect(lock).toHaveBeenCalledTimes(1);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  // Only truthiness counts: 'portrait' locks because it is a non-empty text, not because of its
  // wording.
  it.each([
    ['a true-like value', 1, 'lock'],
    ['a text', 'portrait', 'lock'],
    ['0', 0, 'unlock'],
    ['an empty text', '', 'unlock'],
  ] as const)('treats %s as a %s', (_case, rotation, expected) => {
    render(<RotationLock rotation={rotation} />);
    expect(lock).toHaveBeenCalledTimes(expected === 'lock' ? 1 : 0);
    expect(unlock).toHaveBeenCalledTimes(expected === 'unlock' ? 1 : 0);
  });

  it('applies the same value again at a second mount, and undoes nothing when it goes away', () => {
    render(<RotationLock rotation />).unmount();
    expect(unlock).not.toHaveBeenCalled();
    render(<RotationLock rotation />);
    expect(lock).toHaveBeenCalledTimes(2);
  });

  it('takes care of a lock the platform refuses', () => {
    const refused = Promise.reject(new Error('The browser does not support locking'));
    // The spy has to sit on this very promise before the render, because the effect attaches its
    // handler while render runs.
    const handled = jest.spyOn(refused, 'catch');
    lock.mockReturnValueOnce(refused);
    render(<RotationLock rotation />);
    expect(handled).toHaveBeenCalledTimes(1);
  });
});
