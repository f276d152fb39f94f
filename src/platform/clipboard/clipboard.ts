import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard. */
export async function clipboardSetText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
