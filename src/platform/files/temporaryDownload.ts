// Downloads that check what came back: an answer outside 200-299 is not the file asked for, so
// its file is removed rather than left behind as the download.

import { fileDelete, fileDownload, fileTemporaryDirectory } from './files';

export const FILE_DOWNLOAD_FAILURES = Object.freeze({
  INVALID_FILE_NAME: 'Invalid file name',
  DOWNLOAD_STATUS: 'Download failed with status ',
});

/** One path segment: a name that cannot leave the folder it is written into. */
export function fileNameIsOneSegment(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** Downloads `url` into `path`; fails on an error answer, with its file removed. */
export async function fileDownloadChecked(url: string, path: string): Promise<string> {
  const { status } = await fileDownload(url, path);
  if (status < 200 || status > 299) {
    await fileDelete(path).catch(() => undefined);
    throw new Error(FILE_DOWNLOAD_FAILURES.DOWNLOAD_STATUS + String(status));
  }
  return path;
}

/** Downloads `url` to the temporary folder under `name` and resolves with the plain path. */
export async function fileSystemDownloadFromUrlToTemporal({
  url,
  name,
}: {
  readonly url: string;
  readonly name: string;
}): Promise<string> {
  if (!fileNameIsOneSegment(name)) throw new Error(FILE_DOWNLOAD_FAILURES.INVALID_FILE_NAME);
  return fileDownloadChecked(url, fileTemporaryDirectory() + '/' + name);
}
