export {
  fileAndroidGetPathFromUri,
  fileDelete,
  fileDownload,
  fileLocalPrepare,
  fileReadBlob,
  fileTemporaryDirectory,
} from './files';
export type { FileDownloadResult, FileLocal } from './types';
