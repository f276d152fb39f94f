// The document picker and the photo gallery. A cancelled pick is a failure, so the caller's error
// path hears of it.

import { documentPickerLoad, imagePickerLoad } from './pickerLibrariesLoad';
import type { DocumentKind } from './types';

const PICK_CANCELLED_MESSAGE = 'User canceled the picker';

const DOCUMENT_TYPES: Readonly<Record<DocumentKind, string>> = {
  allFiles: '*/*',
  audio: 'audio/*',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
};

/** The URI of every picked document, as the picker gives it. */
export async function filePickDocuments(kind: DocumentKind, multiple: boolean): Promise<string[]> {
  const { getDocumentAsync } = await documentPickerLoad();
  const result = await getDocumentAsync({ type: DOCUMENT_TYPES[kind], multiple, copyToCacheDirectory: true });
  if (result.canceled) throw new Error(PICK_CANCELLED_MESSAGE);
  return result.assets.map((asset) => asset.uri);
}

/** The "file://" URI of every picked photo. */
export async function filePickPhotos(multiple: boolean): Promise<string[]> {
  const { launchImageLibraryAsync } = await imagePickerLoad();
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple });
  if (result.canceled) throw new Error(PICK_CANCELLED_MESSAGE);
  return result.assets.map((asset) => asset.uri);
}
