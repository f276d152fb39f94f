// The device's file system over the file-system library: the app's temporary folder, downloads
// into a file and removing a file. Paths go in and out without the "file://" prefix.

import { cacheDirectory, deleteAsync, downloadAsync } from 'expo-file-system/legacy';
import { PlatformUnavailableError } from '../errors';
import type { FileDownloadResult } from './types';

const FILE_PREFIX = 'file://';

function filePathPlain(uri: string): string {
  return uri.startsWith(FILE_PREFIX) ? uri.slice(FILE_PREFIX.length) : uri;
}

/** The temporary folder, without a trailing "/". */
export function fileTemporaryDirectory(): string {
  if (cacheDirectory === null) throw new PlatformUnavailableError('files', 'fileTemporaryDirectory');
  return filePathPlain(cacheDirectory).replace(/\/+$/, '');
}

export async function fileDownload(url: string, path: string): Promise<FileDownloadResult> {
  const { uri, status } = await downloadAsync(url, FILE_PREFIX + path);
  return { path: filePathPlain(uri), status };
}

export async function fileDelete(path: string): Promise<void> {
  await deleteAsync(FILE_PREFIX + path, { idempotent: true });
}
