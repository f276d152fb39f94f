// The camera library has no formats, frame rates or device zoom ranges: these rules turn the
// program's wishes into what it does take (a video quality, a picture size, a zoom fraction and
// its own code kind names).

import type { BarcodeType, VideoQuality } from 'expo-camera';
import type { CameraDevice, CameraFormat, CameraFormatWish, CameraResolutionWish, CameraSize } from './types';

const VIDEO_QUALITIES: readonly (readonly [VideoQuality, CameraSize])[] = [
  ['2160p', { width: 3840, height: 2160 }],
  ['1080p', { width: 1920, height: 1080 }],
  ['720p', { width: 1280, height: 720 }],
  ['480p', { width: 720, height: 480 }],
  ['4:3', { width: 640, height: 480 }],
];

/** How far two sizes lie apart, whichever way round either is held. */
function sizeDistance(a: CameraSize, b: CameraSize): number {
  const long = Math.abs(Math.max(a.width, a.height) - Math.max(b.width, b.height));
  const short = Math.abs(Math.min(a.width, a.height) - Math.min(b.width, b.height));
  return long + short;
}

function nearest<T>(items: readonly (readonly [T, CameraSize])[], wish: CameraResolutionWish): T | undefined {
  let best: readonly [T, CameraSize] | undefined;
  for (const item of items) {
    const better =
      best === undefined ||
      (wish === 'max'
        ? item[1].width * item[1].height > best[1].width * best[1].height
        : sizeDistance(item[1], wish) < sizeDistance(best[1], wish));
    if (better) best = item;
  }
  return best?.[0];
}

/** The video quality nearest the wish; the largest for "max". */
export function cameraVideoQualityOf(size: CameraSize): VideoQuality {
  return nearest(VIDEO_QUALITIES, size) ?? '1080p';
}

/** The format the camera takes for the wishes: the nearest video quality; no frame rates are known. */
export function cameraChooseFormat(_device: CameraDevice, wish: CameraFormatWish): CameraFormat {
  const quality = nearest(VIDEO_QUALITIES, wish.videoResolution) ?? '1080p';
  const videoResolution = VIDEO_QUALITIES.find(([name]) => name === quality)?.[1] ?? { width: 1920, height: 1080 };
  return { photoResolution: wish.photoResolution, videoResolution };
}

/** Of the library's picture sizes ("1920x1080", or names of presets), the one nearest the wish. */
export function cameraChoosePictureSize(available: readonly string[], wish: CameraResolutionWish): string | undefined {
  const sizes: [string, CameraSize][] = [];
  for (const name of available) {
    const match = /^(\d+)x(\d+)$/.exec(name);
    if (match) sizes.push([name, { width: Number(match[1]), height: Number(match[2]) }]);
  }
  return nearest(sizes, wish);
}

/** A zoom in the device's units as the library's fraction of its range, 0..1. */
export function cameraZoomToLibrary(device: CameraDevice, zoom: number): number {
  const span = device.maxZoom - device.minZoom;
  if (!(span > 0) || !Number.isFinite(zoom)) return 0;
  return Math.min(1, Math.max(0, (zoom - device.minZoom) / span));
}

const LIBRARY_CODE_KINDS: Readonly<Record<string, BarcodeType>> = {
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  'upc-e': 'upc_e',
  qr: 'qr',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'datamatrix',
};

const CODE_KINDS_OF_LIBRARY: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(LIBRARY_CODE_KINDS).map(([ours, library]) => [library, ours]),
);

/** The library's names for our code kinds; kinds it does not know are left out. */
export function cameraCodeKindsToLibrary(kinds: readonly string[]): BarcodeType[] {
  return kinds.flatMap((kind) => {
    const library = Object.prototype.hasOwnProperty.call(LIBRARY_CODE_KINDS, kind)
      ? LIBRARY_CODE_KINDS[kind]
      : undefined;
    return library === undefined ? [] : [library];
  });
}

/** Our name of a kind the library reported; one we do not know is kept as it came. */
export function cameraCodeKindFromLibrary(kind: string): string {
  return Object.prototype.hasOwnProperty.call(CODE_KINDS_OF_LIBRARY, kind)
    ? (CODE_KINDS_OF_LIBRARY[kind] ?? kind)
    : kind;
}
