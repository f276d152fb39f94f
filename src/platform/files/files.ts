// The device's file system over the file-system library: the app's temporary folder, downloads
// into a file, removing a file and reading picked files whole. Paths go in and out without the
// "file://" prefix, except where iOS needs it to read a file.

import {
  cacheDirectory,
  copyAsync,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import { PlatformUnavailableError } from '../errors';
import type { FileDownloadResult, FileLocal } from './types';

const FILE_PREFIX = 'file://';
const CONTENT_PREFIX = 'content://';

function filePathPlain(uri: string): string {
  return uri.startsWith(FILE_PREFIX) ? uri.slice(FILE_PREFIX.length) : uri;
}

function fileUriOf(path: string): string {
  return path.startsWith(FILE_PREFIX) || path.startsWith(CONTENT_PREFIX) ? path : FILE_PREFIX + path;
}

/** The temporary folder, without a trailing "/". */
export function fileTemporaryDirectory(): string {
  if (cacheDirectory === null) throw new PlatformUnavailableError('files', 'fileTemporaryDirectory');
  return filePathPlain(cacheDirectory).replace(/\/+$/, '');
}

/** The app's document folder, without a trailing "/". */
export function fileDocumentDirectory(): string {
  if (documentDirectory === null) throw new PlatformUnavailableError('files', 'fileDocumentDirectory');
  return filePathPlain(documentDirectory).replace(/\/+$/, '');
}

export async function fileDownload(url: string, path: string): Promise<FileDownloadResult> {
  const { uri, status } = await downloadAsync(url, FILE_PREFIX + path);
  return { path: filePathPlain(uri), status };
}

export async function fileDelete(path: string): Promise<void> {
  await deleteAsync(fileUriOf(path), { idempotent: true });
}

async function fileSizeOf(uri: string): Promise<number> {
  const info = await getInfoAsync(uri);
  if (!info.exists) throw new Error('File not found: ' + uri);
  return info.size;
}

/**
 * A picked file by its URI. An Android "content://" document is first copied into the temporary
 * folder under `copyName`, since only a file can be read whole.
 */
export async function fileLocalPrepare(uri: string, copyName: string): Promise<FileLocal> {
  const decoded = Platform.OS === 'ios' ? decodeURIComponent(uri) : uri;
  const plain = decoded.replace(FILE_PREFIX, '');
  if (Platform.OS === 'android' && plain.startsWith(CONTENT_PREFIX)) {
    const copy = fileTemporaryDirectory() + '/' + copyName;
    await copyAsync({ from: plain, to: FILE_PREFIX + copy });
    return { path: copy, size: await fileSizeOf(FILE_PREFIX + copy) };
  }
  const size = await fileSizeOf(fileUriOf(plain));
  return { path: Platform.OS === 'ios' ? FILE_PREFIX + plain : plain, size };
}

/** Whether a file (not a folder) lies at the path or "file://" URI. */
export async function fileExists(path: string): Promise<boolean> {
  const info = await getInfoAsync(fileUriOf(path));
  return info.exists && !info.isDirectory;
}

export async function fileReadBlob(path: string): Promise<Blob> {
  const response = await fetch(fileUriOf(path));
  return response.blob();
}

/** The same content as a file of the temporary folder, for the share sheet. */
export async function fileAndroidGetPathFromUri(uri: string, copyName: string): Promise<string> {
  const copy = fileTemporaryDirectory() + '/' + copyName;
  await copyAsync({ from: uri, to: FILE_PREFIX + copy });
  return copy;
}
