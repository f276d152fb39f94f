// The system share sheet over React Native's Share. The sheet reports a close without sharing as
// a dismissal, not a failure: it is turned into one, so the app's logic hears of it.

import { Platform, Share } from 'react-native';
import { sharingLibraryLoad } from './sharingLibraryLoad';
import type { ShareContent } from './types';

const SHARE_DISMISSED_MESSAGE = 'User did not share';

export async function shareOpen({ title, message, url }: ShareContent): Promise<void> {
  const result =
    Platform.OS === 'ios'
      ? await Share.share({ url, message }, { subject: title })
      : await Share.share({ title, message: message === '' ? url : message + '\n' + url }, { subject: title });
  if (result.action === Share.dismissedAction) throw new Error(SHARE_DISMISSED_MESSAGE);
}

/** Offers a saved file to other apps (on iOS also "Save to Files"). */
export async function shareFileOpen(path: string): Promise<void> {
  const { shareAsync } = await sharingLibraryLoad();
  await shareAsync(path.startsWith('file://') ? path : 'file://' + path);
}
