/**
 * Names the kinds of document that filePickDocuments turns into MIME types.
 */
export type DocumentKind = 'allFiles' | 'audio' | 'images' | 'pdf' | 'plainText';
