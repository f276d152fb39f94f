/*
 * Checks the rules that turn wished sizes, zooms and code kinds into the camera library's terms,
 * with the edge cases where a wish has no exact match.
 */
import {
  cameraChooseFormat,
  cameraChoosePictureSize,
  cameraCodeKindFromLibrary,
  cameraCodeKindsToLibrary,
  cameraVideoQualityOf,
  cameraZoomToLibrary,
} from './cameraFormats';

const DEVICE = { id: 'd', position: 'back', minZoom: 1, maxZoom: 9, zoomUnit: 1 } as const;

describe('camera formats', () => {
  // Long and short sides are compared separately, so 720x1280 equals 1280x720. 1920x1000 lies 80
  // from 1080p but 920 from 720p.
  it.each([
    [{ width: 1280, height: 720 }, '720p'],
    [{ width: 720, height: 1280 }, '720p'],
    [{ width: 1920, height: 1000 }, '1080p'],
    [{ width: 4000, height: 3000 }, '2160p'],
    [{ width: 640, height: 480 }, '4:3'],
  ] as const)('a video of %j is recorded as %s', (size, quality) => {
    expect(cameraVideoQualityOf(size)).toBe(quality);
  });

  it('takes the largest video for "max" and keeps the photo wish; no frame rates are known', () => {
    expect(cameraChooseFormat(DEVICE, { photoResolution: 'max', videoResolution: 'max' })).toEqual({
      photoResolution: 'max',
      videoResolution: { width: 3840, height: 2160 },
    });
  });

  it('picks the largest picture size, or the nearest to a size; presets without a size are passed over', () => {
    const sizes = ['Photo', '640x480', '4032x3024', '1920x1080'];
    // "max" compares areas; `Photo` has no width and height to compare, so a list of presets alone
    // gives undefined.
    expect(cameraChoosePictureSize(sizes, 'max')).toBe('4032x3024');
    expect(cameraChoosePictureSize(sizes, { width: 1080, height: 1920 })).toBe('1920x1080');
    expect(cameraChoosePictureSize(['Photo', 'High'], 'max')).toBeUndefined();
  });

  it('gives the library a zoom fraction of the device range, within 0..1', () => {
    // The span is 8, so 5 gives 4/8 = 0.5; 0 and 12 are clamped to the ends, and NaN gives 0.
    expect([1, 5, 9, 0, 12, Number.NaN].map((zoom) => cameraZoomToLibrary(DEVICE, zoom))).toEqual([0, 0.5, 1, 0, 1, 0]);
    // A range of no width gives 0 instead of dividing by zero.
    expect(cameraZoomToLibrary({ ...DEVICE, maxZoom: 1 }, 1)).toBe(0);
  });

  it('names code kinds both ways and leaves out kinds the library lacks', () => {
    // `maxicode` is dropped without leaving a gap, while the unmapped `upc_a` below passes through
    // unchanged.
    expect(cameraCodeKindsToLibrary(['ean-13', 'qr', 'maxicode', 'itf'])).toEqual(['ean13', 'qr', 'itf14']);
    expect(['upc_e', 'datamatrix', 'qr', 'upc_a'].map(cameraCodeKindFromLibrary)).toEqual([
      'upc-e',
      'data-matrix',
      'qr',
      'upc_a',
    ]);
  });
});
