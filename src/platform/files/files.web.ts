// The web build has no file system to download into; a picked file is a "blob:" URI, read with
// the browser's fetch.

import { PlatformUnavailableError } from '../errors';
import type { FileDownloadResult, FileLocal } from './types';

/**
 * Throws at the call itself, since the result is not a promise; inside the async
 * fileSystemDownloadFromUrlToTemporal that becomes a rejection.
 */
export function fileTemporaryDirectory(): string {
  throw new PlatformUnavailableError('files', 'fileTemporaryDirectory');
}

export function fileDocumentDirectory(): string {
  throw new PlatformUnavailableError('files', 'fileDocumentDirectory');
}

export function fileDownload(_url: string, _path: string): Promise<FileDownloadResult> {
  return Promise.reject(new PlatformUnavailableError('files', 'fileDownload'));
}

export function fileDelete(_path: string): Promise<void> {
  return Promise.reject(new PlatformUnavailableError('files', 'fileDelete'));
}

/**
 * Reads the whole blob to learn its size and hands the URI back unchanged as the path, so
 * fileReadBlob can fetch it again. Nothing is copied, so the copy name plays no part.
 */
export async function fileLocalPrepare(uri: string, _copyName: string): Promise<FileLocal> {
  const blob = await fileReadBlob(uri);
  return { path: uri, size: blob.size };
}

export function fileExists(_path: string): Promise<boolean> {
  return Promise.reject(new PlatformUnavailableError('files', 'fileExists'));
}

export async function fileReadBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  // fetch resolves on an error status such as 404 too; without this check the error's body would
  // pass for the file.
  if (!response.ok) throw new Error('File not found: ' + path);
  return response.blob();
}

export function fileAndroidGetPathFromUri(_uri: string, _copyName: string): Promise<string> {
  return Promise.reject(new PlatformUnavailableError('files', 'fileAndroidGetPathFromUri'));
}
