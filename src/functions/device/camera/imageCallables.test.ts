import type { Callable } from '../../../processor/contract';
import { callableHarness, type CallableHarness } from '../../../../test/callableHarness';
import { IMAGE_FAILURES, buildCallableResizeImage, imageGetSizeCallable, imageResizerCallable } from './imageCallables';

// Decoding and writing pictures needs the phone's image libraries: the platform module is a stand-in.
const mockImageGetSize = jest.fn();
const mockImageResize = jest.fn();
jest.mock('../../../platform/images', () => ({
  imageGetSize: (uri: string) => mockImageGetSize(uri),
  imageResize: (request: unknown) => mockImageResize(request),
}));

const NAMES = ['onResizer', 'onError', 'q', 'l'];

let setup: CallableHarness;

beforeEach(() => {
  setup = callableHarness();
  mockImageGetSize.mockReset();
  mockImageResize.mockReset();
});

async function call(callable: Callable, entryVars: Record<string, unknown>) {
  const test = setup.context({ entryVars, callbackNames: NAMES });
  await callable(test.context);
  await new Promise((resolve) => setImmediate(resolve));
  return test.runs.map((run): [string | undefined, unknown] => [run.list, run.value]);
}

describe('"resizeImage"', () => {
  const resized = { uri: 'file:///out.png', width: 256, height: 256 };
  const adapter = { resizeImage: jest.fn(() => Promise.resolve(resized)) };
  const resizeImage = buildCallableResizeImage(adapter);

  it.each<[Record<string, unknown>, [number, number]]>([
    [{}, [256, 256]],
    [{ width: 0, height: '' }, [256, 256]],
    [{ width: null, height: false }, [256, 256]],
    [{ width: ' 5000 ', height: 12.5 }, [5000, 12.5]],
  ])('%p resizes to %p', async (sizes, [width, height]) => {
    adapter.resizeImage.mockClear();
    expect(await call(resizeImage, { path: '/a.png', ...sizes })).toEqual([['onResizer', resized]]);
    expect(adapter.resizeImage).toHaveBeenCalledWith({ path: '/a.png', width, height });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ width: 10 }, IMAGE_FAILURES.PATH_REQUIRED],
    [{ path: '/a.png', width: 5001 }, IMAGE_FAILURES.WIDTH_TOO_LARGE],
    [{ path: '/a.png', height: '5001' }, IMAGE_FAILURES.HEIGHT_TOO_LARGE],
    [{ path: '/a.png', width: 'wide' }, 'Cannot convert [wide] to number'],
  ])('%p runs onError with %p', async (entryVars, message) => {
    expect(await call(resizeImage, entryVars)).toEqual([['onError', message]]);
  });

  it('a failing resizer runs onError with its message', async () => {
    const failing = buildCallableResizeImage({ resizeImage: () => Promise.reject(new Error('disk full')) });
    expect(await call(failing, { path: '/a.png' })).toEqual([['onError', 'disk full']]);
  });
});

describe('"D"', () => {
  it('gives the size, and retries a bare path with "file://" on an unsupported scheme', async () => {
    mockImageGetSize.mockResolvedValueOnce({ width: 3, height: 4, extra: 1 });
    expect(await call(imageGetSizeCallable, { aE: 'https://x.test/a.png' })).toEqual([['q', { width: 3, height: 4 }]]);
    mockImageGetSize
      .mockRejectedValueOnce(new Error('Unsupported uri scheme! /a.png'))
      .mockResolvedValueOnce({ width: 5, height: 6 });
    expect(await call(imageGetSizeCallable, { aE: '/a.png' })).toEqual([['q', { width: 5, height: 6 }]]);
    expect(mockImageGetSize).toHaveBeenLastCalledWith('file:///a.png');
  });

  it('refuses a non-text URI, and hands other failures on (message, or the failure itself)', async () => {
    expect(await call(imageGetSizeCallable, { aE: 5 })).toEqual([['l', IMAGE_FAILURES.INVALID_URI]]);
    mockImageGetSize.mockRejectedValueOnce(new Error('Unsupported uri scheme!'));
    expect(await call(imageGetSizeCallable, { aE: 'content://a' })).toEqual([['l', 'Unsupported uri scheme!']]);
    mockImageGetSize
      .mockRejectedValueOnce(new Error('Unsupported uri scheme!'))
      .mockRejectedValueOnce(new Error('not found'));
    expect(await call(imageGetSizeCallable, { aE: '/a.png' })).toEqual([['l', 'not found']]);
    const odd = { code: 7 };
    mockImageGetSize.mockRejectedValueOnce(odd);
    expect(await call(imageGetSizeCallable, { aE: 'x' })).toEqual([['l', odd]]);
  });
});

describe('"E"', () => {
  const valid = { aE: 'file:///a.png', S: 100, aF: '50', aG: 'JPEG', aH: 100, aI: '90' };

  it('hands the checked values to the resizer and runs THEN with its result, without waiting', async () => {
    mockImageResize.mockResolvedValueOnce({ uri: 'file:///b.jpg', width: 100, height: 50 });
    expect(await call(imageResizerCallable, valid)).toEqual([['q', { uri: 'file:///b.jpg', width: 100, height: 50 }]]);
    expect(mockImageResize).toHaveBeenCalledWith({
      uri: 'file:///a.png',
      width: 100,
      height: 50,
      format: 'JPEG',
      quality: 100,
      rotation: 90,
    });
    mockImageResize.mockRejectedValueOnce(new Error('cannot decode'));
    expect(await call(imageResizerCallable, valid)).toEqual([['l', 'cannot decode']]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ aE: undefined }, IMAGE_FAILURES.INVALID_URI],
    [{ S: 'wide' }, IMAGE_FAILURES.INVALID_WIDTH],
    [{ aF: null }, IMAGE_FAILURES.INVALID_HEIGHT],
    [{ aG: 'png' }, IMAGE_FAILURES.INVALID_FORMAT],
    [{ aH: 'best' }, IMAGE_FAILURES.INVALID_QUALITY],
    [{ aH: 101 }, IMAGE_FAILURES.QUALITY_OUT_OF_RANGE],
    [{ aH: -1 }, IMAGE_FAILURES.QUALITY_OUT_OF_RANGE],
    [{ aI: undefined }, IMAGE_FAILURES.INVALID_ROTATION],
    [{ aE: 1, S: 'x' }, IMAGE_FAILURES.INVALID_URI],
  ])('%p runs CATCH with %p', async (changes, message) => {
    expect(await call(imageResizerCallable, { ...valid, ...changes })).toEqual([['l', message]]);
    expect(mockImageResize).not.toHaveBeenCalled();
  });
});
