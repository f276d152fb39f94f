// "downloadFile": a URL saved into the app's document folder, named from its address and content
// type. The public Downloads folder needs a library this build lacks.

import { fileDocumentDirectory, fileDownloadChecked } from '../../../platform/files';
import { notificationsPresent } from '../../../platform/notifications';
import { shareFileOpen } from '../../../platform/share';
import { type Callable, callableRunCallback, failureToMessage } from '../../../processor/contract';

const DOWNLOAD_FILE_FAILURES = Object.freeze({
  URL_NOT_STRING: 'URL is not a string',
});

const DOWNLOAD_NOTIFICATION_TITLE = 'Downloading';
const FILE_NAME_FALLBACK = 'download';

const EXTENSIONS_BY_TYPE: Readonly<Record<string, string>> = {
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'audio/mpeg': 'mp3',
  'image/gif': 'gif',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/plain': 'txt',
  'video/mp4': 'mp4',
};

function extensionOfType(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return EXTENSIONS_BY_TYPE[type];
}

function lastSegmentOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The last segment of the address, decoded, as one path segment (no "/" or "\", never "." or
 * ".."); the content type's extension is added when the name has none.
 */
export function getFileName(url: string, contentType?: string): string {
  let name = lastSegmentOf(url).replace(/[/\\]/g, '_');
  if (name === '' || name === '.' || name === '..') name = FILE_NAME_FALLBACK;
  const extension = extensionOfType(contentType);
  return extension !== undefined && !name.includes('.') ? name + '.' + extension : name;
}

export interface OnDownloadFileServices {
  readonly httpRequest: (options: {
    url: string;
    method?: 'GET';
    responseType?: 'text';
  }) => Promise<{ readonly headers: Readonly<Record<string, string>> }>;
  readonly platformOS: () => string;
}

/** Saves `url` into the document folder and resolves with the saved file's path. */
export function buildOnDownloadFile({ httpRequest, platformOS }: OnDownloadFileServices) {
  return async (url: string): Promise<string> => {
    const folder = fileDocumentDirectory();
    const { headers } = await httpRequest({ url, method: 'GET', responseType: 'text' });
    const name = getFileName(url, headers['content-type']);
    const path = decodeURIComponent(folder) + '/' + name;
    if (platformOS() === 'android') {
      await notificationsPresent({
        title: DOWNLOAD_NOTIFICATION_TITLE,
        body: name,
        channelId: undefined,
        sound: undefined,
        vibrate: false,
        priority: 'low',
      });
    }
    await fileDownloadChecked(url, path);
    if (platformOS() === 'ios') await shareFileOpen(path);
    return path;
  };
}

export interface DownloadFileAdapters {
  readonly onDownloadFile: (url: string) => Promise<string>;
}

/** Entry var `url`; `successProcess` with the saved file's path, `errorProcess` with the message. */
export function buildCallableDownloadFile({ onDownloadFile }: DownloadFileAdapters): Callable {
  return async (context) => {
    const { url } = context.entryVars;
    try {
      if (typeof url !== 'string') throw new Error(DOWNLOAD_FILE_FAILURES.URL_NOT_STRING);
      const path = await onDownloadFile(url);
      void callableRunCallback(context, 'owner', 'successProcess', path);
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'errorProcess', failureToMessage(failure));
    }
    return undefined;
  };
}
