// Marker pictures from the web, resized once into local PNG files and remembered across runs
// under one storage key. One queue serves every marker, so no two calls read and write the
// record interleaved, and a second marker with the same picture finds the first one's file.

import { asyncStorageGet, asyncStorageSet } from '../../../host/helpers';
import { fileExists } from '../../../platform/files';
import { imageResizeCover } from '../../../platform/images';
import { queuedAsyncFunction } from '../../helpers/queuedAsyncFunction';

export const MAPS_MARKER_IMAGE_CACHE_KEY = 'mapsMarkerImageFilePathGenerateFromUrlK783';

const DEFAULT_MARKER_SIZE = 50;
// Drawn pictures are scaled down on the map: resizing larger keeps them sharp on dense screens.
const MARKER_PICTURE_SCALE = 2.9;

export interface MarkerImageRequest {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
}

export interface MarkerImageCacheServices {
  readonly storageGet: (key: string) => Promise<string | null>;
  readonly storageSet: (key: string, value: string) => Promise<void>;
  readonly fileExists: (location: string) => Promise<boolean>;
  /** A resized copy covering the box, as PNG at full quality; answers the new file's location. */
  readonly resizeCover: (request: { uri: string; width: number; height: number }) => Promise<{ uri: string }>;
}

function sizeOrDefault(size: number | undefined): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : DEFAULT_MARKER_SIZE;
}

function recordOfStoredText(text: string | null): Record<string, unknown> {
  if (text === null || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // A damaged record would otherwise keep every custom marker on the default pin for good.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function mapsMarkerImageCacheCreate(services: MarkerImageCacheServices) {
  const generate = async ({ url, width, height }: MarkerImageRequest): Promise<string> => {
    if (!url.startsWith('https://')) return url;
    // An absent size is written as the size it is resized to, so both share one entry.
    const boxWidth = sizeOrDefault(width);
    const boxHeight = sizeOrDefault(height);
    const key = String(boxWidth) + 'x' + String(boxHeight) + '[cover]-' + url;
    const record = recordOfStoredText(await services.storageGet(MAPS_MARKER_IMAGE_CACHE_KEY));
    const stored = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
    if (typeof stored === 'string') {
      if (await services.fileExists(stored)) return stored;
      delete record[key];
      await services.storageSet(MAPS_MARKER_IMAGE_CACHE_KEY, JSON.stringify(record));
    }
    const { uri } = await services.resizeCover({
      uri: url,
      width: Math.round(boxWidth * MARKER_PICTURE_SCALE),
      height: Math.round(boxHeight * MARKER_PICTURE_SCALE),
    });
    record[key] = uri;
    await services.storageSet(MAPS_MARKER_IMAGE_CACHE_KEY, JSON.stringify(record));
    return uri;
  };
  return queuedAsyncFunction({ delayInMillis: 0, func: generate });
}

/** The location to draw a marker picture from: the resized local copy of a secure web picture, else the address itself. */
export const mapsMarkerImageFilePathGenerateFromUrl = mapsMarkerImageCacheCreate({
  storageGet: asyncStorageGet,
  storageSet: asyncStorageSet,
  fileExists,
  resizeCover: imageResizeCover,
});
