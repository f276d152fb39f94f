// Phones play a remote video from a downloaded copy in the temporary folder, removed once the
// video is no longer shown.

import { fileDelete, fileSystemDownloadFromUrlToTemporal } from '../files';

/** Downloads `url` to the temporary folder under `name`; resolves with the path to play. */
export function videoCacheDownload(request: { readonly url: string; readonly name: string }): Promise<string> {
  return fileSystemDownloadFromUrlToTemporal(request);
}

/** Removes a downloaded copy; a copy already gone is no failure. */
export function videoCacheRemove(path: string): Promise<void> {
  return fileDelete(path);
}
