// The web twin of clipboard.ts: the clipboard library is fetched the first time a text is copied.
import type * as Clipboard from 'expo-clipboard';

import { moduleLoaderOnce } from '../moduleLoader';

const clipboardLoad = moduleLoaderOnce<typeof Clipboard>(() => import('expo-clipboard'));

/** Puts the text on the clipboard. */
export async function clipboardSetText(text: string): Promise<void> {
  await (await clipboardLoad()).setStringAsync(text);
}
