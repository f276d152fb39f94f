// The full-screen camera: the live camera over everything, a close button and a bar of buttons
// chosen by the handlers of the open request.

import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  AppStateConstants,
  fullScreenCameraHandlerNames,
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateStore,
} from '../../host/stores';
import type { AppState, FullScreenCameraRequest } from '../../host/stores';
import {
  appStateSelectFullScreenCameraOnBarCodeRead,
  appStateSelectFullScreenCameraOnQRCodeRead,
  appStateSelectFullScreenCameraOnRejectedPermissions,
  appStateSelectFullScreenCameraOnStartRecord,
  appStateSelectFullScreenCameraOnStopRecord,
  appStateSelectFullScreenCameraOnTakePicture,
} from '../context/appSelectors';
import { overlayZIndexes, useRendererContext, type CameraViewHandle, type RenderStyle } from '../context';
import { cameraRenderGetOnQrCallback } from '../renderers/cameraRenderers';

/**
 * What the open request is for, derived from its handlers. Only the first two have a shutter
 * button.
 */
enum FullScreenCameraMode {
  TAKING_PHOTO = 0,
  RECORDING_VIDEO = 1,
  SCANNING_CODE = 2,
  NO_OPTION = 3,
}

/** The recording state of the overlay; `SCANNING` is never used. */
enum FullScreenCameraState {
  RECORDING = 0,
  READY = 1,
  SCANNING = 2,
}

/** Time between a press on close and the close itself. */
export const FULL_SCREEN_CAMERA_CLOSE_DELAY_MS = 500;
const TORCH_ON_COLOR = '#ffc400';

/**
 * Fills its parent and lies over it by the z-index; the black ground shows until the camera draws
 * its picture.
 */
const OVERLAY_STYLE: RenderStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'black',
  zIndex: overlayZIndexes.fullScreenCamera,
};
const BODY_STYLE: RenderStyle = { flex: 1, position: 'relative' };
/**
 * Positioned absolutely so that the close box and the bar, drawn after it, lie on top of the
 * picture.
 */
const CAMERA_STYLE: RenderStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
const CLOSE_BOX_STYLE: RenderStyle = { position: 'absolute', top: 40, right: 40 };
const BAR_STYLE: RenderStyle = {
  width: '100%',
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'row',
  justifyContent: 'space-between',
  padding: 15,
  height: 'auto',
  backgroundColor: 'gray',
};
const DIMMED_STYLE: RenderStyle = { opacity: 0.2 };

/**
 * The first match wins, so the order is a priority: photo, then video, then codes. A request with
 * both `onTakePicture` and `onStopRecord` is a photo request, and its shutter takes pictures.
 */
function fullScreenCameraModeOf(request: FullScreenCameraRequest): FullScreenCameraMode {
  if (request.onTakePicture) return FullScreenCameraMode.TAKING_PHOTO;
  if (request.onStartRecord || request.onStopRecord) return FullScreenCameraMode.RECORDING_VIDEO;
  if (request.onQRCodeRead || request.onBarCodeRead) return FullScreenCameraMode.SCANNING_CODE;
  return FullScreenCameraMode.NO_OPTION;
}

/** Whether the store's camera is still open with the very handlers of `handlers`. */
function cameraStillHolds(state: AppState, handlers: FullScreenCameraRequest): boolean {
  const slice = state.fullScreenCamera;
  // Handlers are compared by identity. An open camera whose `onTakePicture` is another function
  // therefore counts as another request, even if the rest is equal.
  return slice.isOpened && fullScreenCameraHandlerNames.every((name) => slice[name] === handlers[name]);
}

/**
 * Reads the handlers of the open request from the store, derives the mode from them and draws the
 * camera with its buttons. Zoom, torch and device live in local state and go to the camera as
 * props; shots, recordings and zoom steps go through its handle. Results return by promise to the
 * request's handlers.
 */
export function CameraFullScreenRenderer(): ReactElement {
  const { Render } = useRendererContext();
  const dispatch = useAppStateDispatch();
  const store = useAppStateStore();
  const onBarCodeRead = useAppStateSelector(appStateSelectFullScreenCameraOnBarCodeRead);
  const onQRCodeRead = useAppStateSelector(appStateSelectFullScreenCameraOnQRCodeRead);
  const onTakePicture = useAppStateSelector(appStateSelectFullScreenCameraOnTakePicture);
  const onStartRecord = useAppStateSelector(appStateSelectFullScreenCameraOnStartRecord);
  const onStopRecord = useAppStateSelector(appStateSelectFullScreenCameraOnStopRecord);
  const onRejectedPermissions = useAppStateSelector(appStateSelectFullScreenCameraOnRejectedPermissions);
  // Null until the camera has attached its handle, so each use checks for it.
  const camera = useRef<CameraViewHandle>(null);
  // Updated only by the camera's report. The zoom buttons call the handle, the camera reports the
  // new value, and it returns as a prop.
  const [zoom, setZoom] = useState(0);
  const [device, setDevice] = useState<'back' | 'front'>('back');
  const [isTorchOn, setIsTorchOn] = useState(false);
  // Local, and separate from the request: it says whether a recording is running, not what the
  // request is for.
  const [recording, setRecording] = useState(FullScreenCameraState.READY);

  // The close and permission handlers are left out, since they don't affect the mode.
  const mode = fullScreenCameraModeOf({ onTakePicture, onStartRecord, onStopRecord, onQRCodeRead, onBarCodeRead });
  const isRecording = recording === FullScreenCameraState.RECORDING;
  // Each wrapper exists only if its handler does, so a code of a kind without a handler has
  // nowhere to go. A photo request has neither, and the camera then gets no code callback.
  const onCodeReaded = cameraRenderGetOnQrCallback({
    onQRCodeRead: onQRCodeRead && ((event) => onQRCodeRead(event)),
    onBarCodeRead: onBarCodeRead && ((event) => onBarCodeRead(event)),
  });

  const close = useCallback(() => {
    // Happens at once, ahead of the delay, so the light is off while the overlay is still shown.
    setIsTorchOn(false);
    // The close acts only on the request that was open when it was pressed: a photo taken
    // meanwhile has closed it, and a request opened meanwhile is not this one.
    const pressed = store.getState().fullScreenCamera;
    setTimeout(() => {
      // The timer isn't cancelled when the overlay unmounts, so this check alone decides whether
      // the close still applies.
      if (!cameraStillHolds(store.getState(), pressed)) return;
      // Closes before calling the handler, which therefore finds the camera closed and may open a
      // new request without this close undoing it. `onClose` comes from the state held at the
      // press, as the store may no longer have it.
      dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
      pressed.onClose?.();
    }, FULL_SCREEN_CAMERA_CLOSE_DELAY_MS);
  }, [dispatch, store]);

  const shutter = () => {
    const handle = camera.current;
    if (handle === null) return;
    if (mode === FullScreenCameraMode.TAKING_PHOTO) {
      // A failed shot is ignored: the overlay stays as it is and the shutter can be pressed again.
      handle.takePhoto().then(
        (path) => onTakePicture?.(path),
        () => undefined,
      );
      return;
    }
    // This press only asks for the stop. The state stays at recording until the promise of the
    // start settles below, which also delivers the path.
    if (isRecording) {
      handle.stopRecordingVideo();
      return;
    }
    // Set before the start, so the next render already shows 'video-off' and refuses to switch the
    // device.
    setRecording(FullScreenCameraState.RECORDING);
    handle.startRecordingVideo().then(
      (path) => {
        // The same order as in the close: ready, request closed, then the handler with the path,
        // so the handler can open another request.
        setRecording(FullScreenCameraState.READY);
        dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
        onStopRecord?.(path);
      },
      () => setRecording(FullScreenCameraState.READY),
    );
  };

  const torchColor = isTorchOn ? TORCH_ON_COLOR : 'white';
  // The shutter has three looks: 'camera' for photos, 'video-off' while recording, 'video'
  // otherwise. The last is also the value in modes without a shutter, where it isn't drawn.
  const shutterIcon = mode === FullScreenCameraMode.TAKING_PHOTO ? 'camera' : isRecording ? 'video-off' : 'video';
  const hasShutter = mode === FullScreenCameraMode.TAKING_PHOTO || mode === FullScreenCameraMode.RECORDING_VIDEO;
  return (
    <Render.View style={OVERLAY_STYLE}>
      <Render.View style={BODY_STYLE}>
        <Render.CameraView
          ref={camera}
          device={device}
          zoom={zoom}
          isTorchOn={isTorchOn}
          isActive
          style={CAMERA_STYLE}
          onPermissionRejected={onRejectedPermissions}
          onZoomChange={setZoom}
          onIsTorchOnChange={setIsTorchOn}
          onCodeReaded={onCodeReaded}
        />
        <Render.View style={CLOSE_BOX_STYLE}>
          <Render.TouchableOpacity onPress={close}>
            <Render.SvgIcon name="close" size={25} color={torchColor} family="FontAwesome" />
          </Render.TouchableOpacity>
        </Render.View>
        <Render.View style={BAR_STYLE}>
          <Render.TouchableOpacity onPress={() => camera.current?.decrementZoom()}>
            <Render.SvgIcon name="minus" size={25} color="white" family="FontAwesome" />
          </Render.TouchableOpacity>
          <Render.TouchableOpacity onPress={() => camera.current?.incrementZoom()}>
            <Render.SvgIcon name="plus" size={25} color="white" family="FontAwesome" />
          </Render.TouchableOpacity>
          {hasShutter ? (
            <Render.TouchableOpacity onPress={shutter}>
              <Render.SvgIcon name={shutterIcon} size={30} color="white" family="Feather" />
            </Render.TouchableOpacity>
          ) : null}
          <Render.TouchableOpacity
            style={isRecording ? DIMMED_STYLE : undefined}
            onPress={() => {
              // Refused while recording, so that the device doesn't change under a running
              // recording. The dimmed style only shows this; the check here enforces it.
              if (!isRecording) setDevice((current) => (current === 'back' ? 'front' : 'back'));
            }}
          >
            <Render.SvgIcon name="refresh" size={25} color="white" family="FontAwesome" />
          </Render.TouchableOpacity>
          <Render.TouchableOpacity onPress={() => setIsTorchOn((current) => !current)}>
            <Render.SvgIcon name="flash" size={25} color={torchColor} family="FontAwesome" />
          </Render.TouchableOpacity>
        </Render.View>
      </Render.View>
    </Render.View>
  );
}
