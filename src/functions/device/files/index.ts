// The file callables under their function ids.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { fileSystemDownloadFromUrlToTemporalCallable } from './temporaryDownload';

export { fileSystemDownloadFromUrlToTemporal } from './temporaryDownload';

export function buildFilesFunctionDefinitions(): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.FILE_SYSTEM_DOWNLOAD_FROM_URL_TO_TEMPORAL]: fileSystemDownloadFromUrlToTemporalCallable,
  });
}
