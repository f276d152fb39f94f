import { Linking } from 'react-native';

/** Opens a link with the system; completes once it is open, fails when it cannot be opened. */
export async function linkOpen(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own page in the system settings. */
export async function linkOpenSettings(): Promise<void> {
  await Linking.openSettings();
}
