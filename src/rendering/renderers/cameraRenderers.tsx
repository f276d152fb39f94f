// Renderer of "camera" controls: a live preview driven by three command fields of the record
// ("takePhoto", "startRecord", "stopRecord"); results and read codes come back as its events.

import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { CODE_TYPES, getNumberFromUnknownOrDefault, type CodeReadEvent } from '../../host/interface';
import { appStateSelectFullScreenCameraIsOpened, useAppStateSelector } from '../../host/stores';
import { useRuntimePageContext, type CameraViewHandle } from '../context';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateUpdateControlById } from '../controls/storeBindings';
import { controlEventCallbackGet } from '../events';
import { computeComplexUnit } from '../styles';
import { useRendererBinding } from './rendererSupport';

export interface CodeReadHandlers {
  readonly onQRCodeRead?: (event: CodeReadEvent) => void;
  readonly onBarCodeRead?: (event: CodeReadEvent) => void;
}

/** A handler that sends QR codes to one handler and every other code to the other; nothing without both. */
export function cameraRenderGetOnQrCallback({
  onQRCodeRead,
  onBarCodeRead,
}: CodeReadHandlers): ((event: CodeReadEvent) => void) | undefined {
  if (onQRCodeRead === undefined && onBarCodeRead === undefined) return undefined;
  return (event) => {
    if (event.type === CODE_TYPES.QR) onQRCodeRead?.(event);
    else onBarCodeRead?.(event);
  };
}

function cameraSizeOf(value: unknown): number | string {
  return computeComplexUnit(value) ?? '0%';
}

export function CameraViewRenderer({ cameraControl }: { readonly cameraControl: RenderedControl }): ReactElement {
  const { Render, callbacks } = useRendererBinding(cameraControl);
  const { isFocused } = useRuntimePageContext();
  const fullScreenIsOpened = useAppStateSelector(appStateSelectFullScreenCameraIsOpened);
  const updateControl = useAppStateUpdateControlById();
  const camera = useRef<CameraViewHandle>(null);
  // One photo at a time: the field stays set until its photo is taken, so a change of the
  // record while the camera works must not order another.
  const photoUnderWay = useRef(false);

  const stored = controlGetStyle(cameraControl);
  const storedWidth = stored.width;
  const storedHeight = stored.height;
  const style = useMemo(
    () => ({ width: cameraSizeOf(storedWidth), height: cameraSizeOf(storedHeight) }),
    [storedWidth, storedHeight],
  );
  const type = controlGetField(cameraControl, 'type');
  const device = type === 'front' || type === 'back' ? type : 'back';
  const onCodeReaded = useMemo(() => {
    const qr = controlEventCallbackGet(callbacks, 'onQRCodeRead');
    const bar = controlEventCallbackGet(callbacks, 'onBarCodeRead');
    return cameraRenderGetOnQrCallback({
      onQRCodeRead: qr && ((event) => qr(event)),
      onBarCodeRead: bar && ((event) => bar(event)),
    });
  }, [callbacks]);

  useEffect(() => {
    const handle = camera.current;
    if (handle === null) return;
    if (controlGetField(cameraControl, 'takePhoto') && !photoUnderWay.current) {
      photoUnderWay.current = true;
      handle.takePhoto().then(
        (path) => {
          photoUnderWay.current = false;
          controlEventCallbackGet(callbacks, 'onTakePicture')?.(path);
          updateControl({ control: cameraControl, dataToUpdate: { takePhoto: undefined } });
        },
        () => {
          // Not reported: the field stays set, so the next change of the record tries again.
          photoUnderWay.current = false;
        },
      );
    }
    if (controlGetField(cameraControl, 'startRecord')) {
      updateControl({ control: cameraControl, dataToUpdate: { startRecord: undefined } });
      handle.startRecordingVideo().then(
        (path) => {
          controlEventCallbackGet(callbacks, 'onStartRecord')?.(path);
          controlEventCallbackGet(callbacks, 'onStopRecord')?.(path);
        },
        () => undefined,
      );
    }
    if (controlGetField(cameraControl, 'stopRecord')) {
      updateControl({ control: cameraControl, dataToUpdate: { stopRecord: undefined } });
      handle.stopRecordingVideo();
    }
  }, [cameraControl, callbacks, updateControl]);

  return (
    <Render.CameraView
      ref={camera}
      device={device}
      style={style}
      isActive={isFocused && !fullScreenIsOpened}
      isTorchOn={false}
      videoResolutionWidth={getNumberFromUnknownOrDefault(
        controlGetField(cameraControl, 'videoResolutionWidth'),
        undefined,
      )}
      videoResolutionHeight={getNumberFromUnknownOrDefault(
        controlGetField(cameraControl, 'videoResolutionHeight'),
        undefined,
      )}
      zoom={0}
      onCodeReaded={onCodeReaded}
    />
  );
}
