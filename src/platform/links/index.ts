import { Linking } from 'react-native';

import { PlatformUnavailableError } from '../errors';

/** Opens a link with the system; completes once it is open, fails when it cannot be opened. */
export async function linkOpen(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own page in the system settings; the browser build has none. */
export async function linkOpenSettings(): Promise<void> {
  const linking: Partial<typeof Linking> = Linking;
  if (typeof linking.openSettings !== 'function') throw new PlatformUnavailableError('links', 'linkOpenSettings');
  await linking.openSettings();
}
