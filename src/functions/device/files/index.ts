// The file callables under their function ids; "uploadFile" over the registry's permission check
// and file uploader.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { buildCallableUploadFile, type UploadFileAdapters } from './fileUpload';
import { fileSystemDownloadFromUrlToTemporalCallable } from './temporaryDownload';

export { fileGetInfo, type FileGetInfoRequest } from './fileUpload';
export { fileSystemDownloadFromUrlToTemporal } from './temporaryDownload';

export type FilesAdapters = UploadFileAdapters;

export function buildFilesFunctionDefinitions(adapters: FilesAdapters): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.UPLOAD_FILE]: buildCallableUploadFile(adapters),
    [FUNCTION_IDS.FILE_SYSTEM_DOWNLOAD_FROM_URL_TO_TEMPORAL]: fileSystemDownloadFromUrlToTemporalCallable,
  });
}
