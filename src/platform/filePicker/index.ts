export { filePickDocuments, filePickPhotos, PICK_CANCELLED_MESSAGE } from './filePicker';
export type { DocumentKind } from './types';
