// "u": a URL downloaded into the app's temporary folder under the given name.

import {
  FILE_DOWNLOAD_FAILURES,
  fileNameIsOneSegment,
  fileSystemDownloadFromUrlToTemporal,
} from '../../../platform/files';
import { type Callable, callableRunCallback, DEFINITION_PROP_NAMES, failureToText } from '../../../processor/contract';

const { URL, FILE_NAME, THEN, CATCH } = DEFINITION_PROP_NAMES;

const TEMPORARY_DOWNLOAD_FAILURES = Object.freeze({
  URL_NOT_STRING: 'URL is not a string',
  FILE_NAME_NOT_STRING: 'File name is not a string',
});

/**
 * The checks run in a fixed order and the first refusal ends the call: a url of 5 with the name
 * "../a.txt" reports the URL, not the name.
 */
export const fileSystemDownloadFromUrlToTemporalCallable: Callable = async (context) => {
  const url = context.entryVars[URL];
  const name = context.entryVars[FILE_NAME];
  const fail = (message: string) => void callableRunCallback(context, 'owner', CATCH, message);
  if (typeof url !== 'string') return fail(TEMPORARY_DOWNLOAD_FAILURES.URL_NOT_STRING);
  if (typeof name !== 'string') return fail(TEMPORARY_DOWNLOAD_FAILURES.FILE_NAME_NOT_STRING);
  // An empty name is a string, so it gets past the type check and is refused here, before any
  // download starts.
  if (!fileNameIsOneSegment(name)) return fail(FILE_DOWNLOAD_FAILURES.INVALID_FILE_NAME);
  try {
    const path = await fileSystemDownloadFromUrlToTemporal({ url, name });
    void callableRunCallback(context, 'owner', THEN, path);
  } catch (failure) {
    // failureToText keeps the error's kind in front, as in "Error: Download failed with status
    // 404".
    fail(failureToText(failure));
  }
  return undefined;
};
