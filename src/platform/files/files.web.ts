// The web build has no file system to download into.

import { PlatformUnavailableError } from '../errors';
import type { FileDownloadResult } from './types';

export function fileTemporaryDirectory(): string {
  throw new PlatformUnavailableError('files', 'fileTemporaryDirectory');
}

export function fileDownload(_url: string, _path: string): Promise<FileDownloadResult> {
  return Promise.reject(new PlatformUnavailableError('files', 'fileDownload'));
}

export function fileDelete(_path: string): Promise<void> {
  return Promise.reject(new PlatformUnavailableError('files', 'fileDelete'));
}
