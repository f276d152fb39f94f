export { filePickDocuments, filePickPhotos } from './filePicker';
