export { fileAndroidGetPathFromUri, fileDelete, fileDocumentDirectory, fileLocalPrepare, fileReadBlob } from './files';
export {
  FILE_DOWNLOAD_FAILURES,
  fileDownloadChecked,
  fileNameIsOneSegment,
  fileSystemDownloadFromUrlToTemporal,
} from './temporaryDownload';
