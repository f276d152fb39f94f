// The camera and image callables under their function ids; "resizeImage" over the registry's
// resizer adapter.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { readBarCode, readQRCode, takePhoto, takeVideo } from './cameraCallables';
import {
  buildCallableResizeImage,
  imageGetSizeCallable,
  imageResizerCallable,
  type ResizeImageAdapter,
} from './imageCallables';

export function buildCameraFunctionDefinitions(adapters: ResizeImageAdapter): Readonly<Record<string, Callable>> {
  return Object.freeze({
    [FUNCTION_IDS.TAKE_PHOTO]: takePhoto,
    [FUNCTION_IDS.TAKE_VIDEO]: takeVideo,
    [FUNCTION_IDS.READ_QR_CODE]: readQRCode,
    [FUNCTION_IDS.READ_BARCODE]: readBarCode,
    [FUNCTION_IDS.RESIZE_IMAGE]: buildCallableResizeImage(adapters),
    [FUNCTION_IDS.IMAGE_GET_SIZE]: imageGetSizeCallable,
    [FUNCTION_IDS.IMAGE_RESIZER]: imageResizerCallable,
  });
}
