/*
 * Checks two ways the link functions fail: the rejection of `Linking.openURL` reaches the caller
 * with its message, and a platform without `openSettings` gives a `PlatformUnavailableError`.
 */
import { Linking } from 'react-native';

import { PlatformUnavailableError } from '../errors';
import { linkOpen, linkOpenSettings } from '.';

describe('the links', () => {
  it("fail when the system's opener refuses the link", async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(linkOpen('nothing:')).rejects.toThrow('Unable to open URL');
  });

  it('fail as unavailable where the platform has no settings page to open, as in the browser build', async () => {
    // `Partial` makes the member optional to TypeScript, so `delete` compiles; the `finally` puts
    // it back even when the expectation fails.
    const linking = Linking as Partial<typeof Linking>;
    const openSettings = linking.openSettings;
    delete linking.openSettings;
    try {
      await expect(linkOpenSettings()).rejects.toBeInstanceOf(PlatformUnavailableError);
    } finally {
      linking.openSettings = openSettings;
    }
  });
});
