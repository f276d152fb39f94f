// The camera callables open the full-screen camera for one task. Each request replaces any
// earlier one, whose handlers then never run; the handlers close the camera before a list starts.

import { AppStateConstants, type FullScreenCameraRequest } from '../../../host/stores';
import { type Callable, type CallableContext, callableRunCallback } from '../../../processor/contract';

function cameraOpen(context: CallableContext, request: FullScreenCameraRequest): void {
  context.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: request });
}

function cameraClose(context: CallableContext): void {
  context.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
}

export const takePhoto: Callable = (context) => {
  cameraOpen(context, {
    onTakePicture: (path) => {
      cameraClose(context);
      if (path !== '') void callableRunCallback(context, 'owner', 'onTake', path);
    },
    onClose: () => void callableRunCallback(context, 'owner', 'onCancel'),
    onRejectedPermissions: () => {
      void callableRunCallback(context, 'owner', 'onRejectedPermissions');
      cameraClose(context);
    },
  });
  return undefined;
};

export const takeVideo: Callable = (context) => {
  cameraOpen(context, {
    onStopRecord: (path) => {
      void callableRunCallback(context, 'owner', 'onStopRecord', path);
      void callableRunCallback(context, 'owner', 'onStartRecord', path);
    },
  });
  return undefined;
};

/** A code reader: the first code of its kind closes the camera and runs the list of that name. */
function codeReader(handler: 'onQRCodeRead' | 'onBarCodeRead'): Callable {
  return (context) => {
    cameraOpen(context, {
      [handler]: (event: unknown) => {
        cameraClose(context);
        if (event !== undefined && event !== null) void callableRunCallback(context, 'owner', handler, event);
      },
    });
    return undefined;
  };
}

export const readQRCode: Callable = codeReader('onQRCodeRead');
export const readBarCode: Callable = codeReader('onBarCodeRead');
