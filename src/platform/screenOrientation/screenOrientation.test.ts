/*
 * Checks which calls the orientation functions make to the library, and that its refusal is not
 * swallowed. Both library calls are replaced, so no device is needed.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { platformScreenOrientation } from '.';

// The rest of the library stays real, so `OrientationLock.PORTRAIT_UP` below is its own value.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

describe('platformScreenOrientation', () => {
  it('locks to upright portrait, which every device supports, and unlocks', async () => {
    await platformScreenOrientation.screenOrientationLockPortrait();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    await platformScreenOrientation.screenOrientationUnlock();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('passes a refused lock on to the caller', async () => {
    // Applies to the next lock only; later ones resolve again.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    await expect(platformScreenOrientation.screenOrientationLockPortrait()).rejects.toThrow('not supported');
  });
});
