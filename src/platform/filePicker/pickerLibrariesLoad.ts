// The document picker and the photo gallery's libraries. Phones take them with the app; the web twin fetches each
// the first time it is opened.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

export function documentPickerLoad(): Promise<typeof DocumentPicker> {
  return Promise.resolve(DocumentPicker);
}

export function imagePickerLoad(): Promise<typeof ImagePicker> {
  return Promise.resolve(ImagePicker);
}
