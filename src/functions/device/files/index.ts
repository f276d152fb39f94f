// The file callables under their function ids; "uploadFile", "showFileBrowser" and "downloadFile"
// over the registry's adapters.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { buildCallableShowFileBrowser, type ShowFileBrowserAdapters } from './fileBrowser';
import { buildCallableDownloadFile, type DownloadFileAdapters } from './fileDownload';
import { buildCallableUploadFile, type UploadFileAdapters } from './fileUpload';
import { share } from './shareCallable';
import { fileSystemDownloadFromUrlToTemporalCallable } from './temporaryDownload';

export type { FileBrowserRequest } from './fileBrowser';
export { buildOnDownloadFile } from './fileDownload';
export { fileGetInfo, type FileGetInfoRequest } from './fileUpload';

/**
 * An intersection, so one object must carry the adapters of all three builders; each builder takes
 * out only the ones it needs.
 */
export type FilesAdapters = UploadFileAdapters & ShowFileBrowserAdapters & DownloadFileAdapters;

/**
 * The builders destructure their adapters during this call, so replacing a function on `adapters`
 * afterwards has no effect on the returned callables. `share` and the temporary download take no
 * adapters and go in as they are.
 */
export function buildFilesFunctionDefinitions(adapters: FilesAdapters): Readonly<Record<string, Callable>> {
  // Freezing fixes the table itself: no id can be added or rebound later.
  return Object.freeze({
    [FUNCTION_IDS.UPLOAD_FILE]: buildCallableUploadFile(adapters),
    [FUNCTION_IDS.SHARE]: share,
    [FUNCTION_IDS.SHOW_FILE_BROWSER]: buildCallableShowFileBrowser(adapters),
    [FUNCTION_IDS.FILE_SYSTEM_DOWNLOAD_FROM_URL_TO_TEMPORAL]: fileSystemDownloadFromUrlToTemporalCallable,
    [FUNCTION_IDS.DOWNLOAD_FILE]: buildCallableDownloadFile(adapters),
  });
}
