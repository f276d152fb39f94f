export { fileDelete, fileDownload, fileTemporaryDirectory } from './files';
export type { FileDownloadResult } from './types';
