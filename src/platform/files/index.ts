export {
  fileAndroidGetPathFromUri,
  fileDelete,
  fileDocumentDirectory,
  fileDownload,
  fileLocalPrepare,
  fileReadBlob,
  fileTemporaryDirectory,
} from './files';
export type { FileDownloadResult, FileLocal } from './types';
