// Downloads into the app's temporary folder: "u", and the video control's cache.

import { fileDelete, fileDownload, fileTemporaryDirectory } from '../../../platform/files';
import { type Callable, callableRunCallback, DEFINITION_PROP_NAMES, failureToText } from '../../../processor/contract';

const { URL, FILE_NAME, THEN, CATCH } = DEFINITION_PROP_NAMES;

export const FILE_DOWNLOAD_FAILURES = Object.freeze({
  URL_NOT_STRING: 'URL is not a string',
  FILE_NAME_NOT_STRING: 'File name is not a string',
  INVALID_FILE_NAME: 'Invalid file name',
  DOWNLOAD_STATUS: 'Download failed with status ',
});

/** One path segment: a name that cannot leave the folder it is written into. */
export function fileNameIsOneSegment(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** An answer outside 200-299 is not the file asked for: a status error. */
export function fileDownloadStatusCheck(status: number): void {
  if (status < 200 || status > 299) throw new Error(FILE_DOWNLOAD_FAILURES.DOWNLOAD_STATUS + String(status));
}

/**
 * Downloads `url` to the temporary folder under `name` and resolves with the plain path. An error
 * answer's file is removed, so no error page is left behind as the file.
 */
export async function fileSystemDownloadFromUrlToTemporal({
  url,
  name,
}: {
  readonly url: string;
  readonly name: string;
}): Promise<string> {
  if (!fileNameIsOneSegment(name)) throw new Error(FILE_DOWNLOAD_FAILURES.INVALID_FILE_NAME);
  const path = fileTemporaryDirectory() + '/' + name;
  const { status } = await fileDownload(url, path);
  try {
    fileDownloadStatusCheck(status);
  } catch (failure) {
    await fileDelete(path).catch(() => undefined);
    throw failure;
  }
  return path;
}

export const fileSystemDownloadFromUrlToTemporalCallable: Callable = async (context) => {
  const url = context.entryVars[URL];
  const name = context.entryVars[FILE_NAME];
  const fail = (message: string) => void callableRunCallback(context, 'owner', CATCH, message);
  if (typeof url !== 'string') return fail(FILE_DOWNLOAD_FAILURES.URL_NOT_STRING);
  if (typeof name !== 'string') return fail(FILE_DOWNLOAD_FAILURES.FILE_NAME_NOT_STRING);
  if (!fileNameIsOneSegment(name)) return fail(FILE_DOWNLOAD_FAILURES.INVALID_FILE_NAME);
  try {
    const path = await fileSystemDownloadFromUrlToTemporal({ url, name });
    void callableRunCallback(context, 'owner', THEN, path);
  } catch (failure) {
    fail(failureToText(failure));
  }
  return undefined;
};
