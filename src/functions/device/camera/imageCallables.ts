// Image callables: resizing to a box ("resizeImage" over the registry's adapter, and "E" with
// every option) and the size of an image ("D").

import { getNumberFromUnknown } from '../../../host/helpers';
import { getNumberFromUnknownOrDefault } from '../../../host/interface';
import { imageGetSize, imageResize, type ImageFormat, type ImageResizeResult } from '../../../platform/images';
import {
  type Callable,
  type CallableContext,
  callableRunCallback,
  DEFINITION_PROP_NAMES,
  failureToMessage,
} from '../../../processor/contract';

const { URI, WIDTH, HEIGHT, FORMAT, QUALITY, ROTATION, THEN, CATCH } = DEFINITION_PROP_NAMES;

export const IMAGE_FAILURES = Object.freeze({
  PATH_REQUIRED: 'Image path required',
  WIDTH_TOO_LARGE: 'Width must be less than 5000 px',
  HEIGHT_TOO_LARGE: 'Height must be less than 5000 px',
  INVALID_URI: 'Invalid uri, should be an string',
  INVALID_WIDTH: 'Invalid width, should be an number',
  INVALID_HEIGHT: 'Invalid height, should be an number',
  INVALID_FORMAT: 'Invalid format, should be PNG, JPEG or WEBP',
  INVALID_QUALITY: 'Invalid quality, should be an number',
  QUALITY_OUT_OF_RANGE: 'Invalid quality, should be between 0 and 100',
  INVALID_ROTATION: 'Invalid rotation, should be an number',
  UNSUPPORTED_URI_SCHEME: 'Unsupported uri scheme!',
});

const RESIZE_IMAGE_DEFAULT_SIZE = 256;
const RESIZE_IMAGE_MAX_SIZE = 5000;
const IMAGE_FORMATS: readonly string[] = ['PNG', 'JPEG', 'WEBP'] satisfies readonly ImageFormat[];

export interface ResizeImageAdapter {
  readonly resizeImage: (request: { path: string; width: number; height: number }) => Promise<unknown>;
}

/** The failure's `message` when that is text, else the failure itself. */
function failureValueOf(failure: unknown): unknown {
  if (typeof failure === 'object' && failure !== null && 'message' in failure && typeof failure.message === 'string') {
    return failure.message;
  }
  return failure;
}

export function buildCallableResizeImage({ resizeImage }: ResizeImageAdapter): Callable {
  return async (context) => {
    const fail = (message: string) => void callableRunCallback(context, 'owner', 'onError', message);
    try {
      const { path } = context.entryVars;
      if (typeof path !== 'string') return fail(IMAGE_FAILURES.PATH_REQUIRED);
      const sizeOf = (value: unknown): number => (value ? getNumberFromUnknown(value) : RESIZE_IMAGE_DEFAULT_SIZE);
      const width = sizeOf(context.entryVars.width);
      const height = sizeOf(context.entryVars.height);
      if (width > RESIZE_IMAGE_MAX_SIZE) return fail(IMAGE_FAILURES.WIDTH_TOO_LARGE);
      if (height > RESIZE_IMAGE_MAX_SIZE) return fail(IMAGE_FAILURES.HEIGHT_TOO_LARGE);
      const result = await resizeImage({ path, width, height });
      void callableRunCallback(context, 'owner', 'onResizer', result);
    } catch (failure) {
      fail(failureToMessage(failure));
    }
    return undefined;
  };
}

export const imageGetSizeCallable: Callable = async (context) => {
  const uri = context.entryVars[URI];
  if (typeof uri !== 'string') {
    void callableRunCallback(context, 'owner', CATCH, IMAGE_FAILURES.INVALID_URI);
    return undefined;
  }
  let size;
  try {
    size = await imageGetSize(uri);
  } catch (failure) {
    const message = failureValueOf(failure);
    const bareFilePath = typeof message === 'string' && message.includes(IMAGE_FAILURES.UNSUPPORTED_URI_SCHEME);
    if (!bareFilePath || !uri.startsWith('/')) {
      void callableRunCallback(context, 'owner', CATCH, message);
      return undefined;
    }
    try {
      size = await imageGetSize('file://' + uri);
    } catch (retryFailure) {
      void callableRunCallback(context, 'owner', CATCH, failureValueOf(retryFailure));
      return undefined;
    }
  }
  void callableRunCallback(context, 'owner', THEN, { width: size.width, height: size.height });
  return undefined;
};

function imageResizerCheck(
  context: CallableContext,
): { readonly request: Parameters<typeof imageResize>[0] } | { readonly failure: string } {
  const vars = context.entryVars;
  const uri = vars[URI];
  if (typeof uri !== 'string') return { failure: IMAGE_FAILURES.INVALID_URI };
  const width = getNumberFromUnknownOrDefault(vars[WIDTH], undefined);
  if (width === undefined) return { failure: IMAGE_FAILURES.INVALID_WIDTH };
  const height = getNumberFromUnknownOrDefault(vars[HEIGHT], undefined);
  if (height === undefined) return { failure: IMAGE_FAILURES.INVALID_HEIGHT };
  const format = vars[FORMAT];
  if (typeof format !== 'string' || !IMAGE_FORMATS.includes(format)) return { failure: IMAGE_FAILURES.INVALID_FORMAT };
  const quality = getNumberFromUnknownOrDefault(vars[QUALITY], undefined);
  if (quality === undefined) return { failure: IMAGE_FAILURES.INVALID_QUALITY };
  if (quality < 0 || quality > 100) return { failure: IMAGE_FAILURES.QUALITY_OUT_OF_RANGE };
  const rotation = getNumberFromUnknownOrDefault(vars[ROTATION], undefined);
  if (rotation === undefined) return { failure: IMAGE_FAILURES.INVALID_ROTATION };
  return { request: { uri, width, height, format: format as ImageFormat, quality, rotation } };
}

/** Returns before the resizer finishes; its lists run when it does. */
export const imageResizerCallable: Callable = (context) => {
  const checked = imageResizerCheck(context);
  if ('failure' in checked) {
    void callableRunCallback(context, 'owner', CATCH, checked.failure);
    return undefined;
  }
  imageResize(checked.request).then(
    (result: ImageResizeResult) => void callableRunCallback(context, 'owner', THEN, result),
    (failure: unknown) => void callableRunCallback(context, 'owner', CATCH, failureValueOf(failure)),
  );
  return undefined;
};
