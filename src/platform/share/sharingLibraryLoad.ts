// The file-sharing library. Phones take it with the app; the web twin fetches it the first time a file is shared.
import * as Sharing from 'expo-sharing';

export function sharingLibraryLoad(): Promise<typeof Sharing> {
  return Promise.resolve(Sharing);
}
