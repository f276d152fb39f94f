// The live preview over the camera library's view, with its photo and recording operations. The
// library takes photos in one mode and records in another, and sets the flash as a view property:
// the operations switch those and wait for the view to have them before they act.

import { CameraView, type BarcodeScanningResult, type CameraMountError } from 'expo-camera';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import { PlatformUnavailableError } from '../errors';
import { CAMERA_CAN_RECORD } from './cameraDevices';
import {
  cameraChoosePictureSize,
  cameraCodeKindFromLibrary,
  cameraCodeKindsToLibrary,
  cameraVideoQualityOf,
  cameraZoomToLibrary,
} from './cameraFormats';
import type { CameraPreviewHandle, CameraPreviewProps } from './types';

/** How long a switch to the recording mode may take before the recording is started anyway. */
const CAMERA_MODE_SWITCH_WAIT_MS = 1000;

/**
 * Draws the library's camera view and hands the caller operations through `ref`. An operation that
 * needs another flash or mode sets state, waits for the commit that carries it to the view, then
 * calls the library. The refs below let the operations see current values, though the handle is
 * made once.
 */
export function CameraPreview({
  ref,
  style,
  device,
  zoom,
  format,
  photo,
  video,
  audio,
  torch,
  isActive,
  codeScanner,
  onError,
}: CameraPreviewProps): ReactElement {
  const camera = useRef<CameraView>(null);
  const [mode, setMode] = useState<'picture' | 'video'>('picture');
  // Starts from the torch prop, then changes only when a photo asks for another flash; the torch
  // itself follows its prop separately.
  const [flash, setFlash] = useState<'on' | 'off'>(torch);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  // What the operations read: the props and state of the last commit.
  const current = useRef({ mode, flash, photo, video });
  const commitWaiters = useRef<(() => void)[]>([]);
  const readyWaiters = useRef<(() => void)[]>([]);

  // Every commit releases whoever waits for a property to reach the view.
  useEffect(() => {
    // The values must be stored before the waiters run, so that a resumed operation reads the new
    // commit. `splice(0)` empties the list, so each waiter is released once.
    current.current = { mode, flash, photo, video };
    for (const resolve of commitWaiters.current.splice(0)) resolve();
  });
  const nextCommit = () => new Promise<void>((resolve) => commitWaiters.current.push(resolve));
  // Settles at the next camera-ready event or after 1000 ms, whichever is first; resolving a
  // second time does nothing.
  const nextReady = () =>
    new Promise<void>((resolve) => {
      readyWaiters.current.push(resolve);
      setTimeout(resolve, CAMERA_MODE_SWITCH_WAIT_MS);
    });

  const photoResolution = format.photoResolution;
  const onCameraReady = () => {
    for (const resolve of readyWaiters.current.splice(0)) resolve();
    // A failed query leaves the picture size as it was, and an undefined size leaves the choice to
    // the library.
    camera.current?.getAvailablePictureSizesAsync().then(
      (sizes) => setPictureSize(cameraChoosePictureSize(sizes, photoResolution)),
      () => undefined,
    );
  };

  // The empty dependency list keeps one handle for the life of the preview, so its operations must
  // read props and state through `current`, not from the first render's closure.
  useImperativeHandle(
    ref,
    (): CameraPreviewHandle => ({
      async takePhoto({ flash: wanted }) {
        if (camera.current === null) throw new Error('Camera not ready');
        if (!current.current.photo) throw new Error('Photo capture is off');
        if (current.current.flash !== wanted) {
          // The wait is registered before the state is set, so the commit cannot pass unnoticed.
          // With an equal flash no commit might follow, hence the check above.
          const committed = nextCommit();
          setFlash(wanted);
          await committed;
        }
        // The view may have gone during the wait; the result is then undefined and the next line
        // rejects.
        const picture = await camera.current?.takePictureAsync();
        if (picture === undefined || !picture.uri) throw new Error('The camera gave no photo');
        return { path: picture.uri };
      },
      startRecording({ onRecordingFinished, onRecordingError }) {
        const record = async (): Promise<string> => {
          if (!CAMERA_CAN_RECORD) throw new PlatformUnavailableError('camera', 'startRecording');
          if (!current.current.video) throw new Error('Video capture is off');
          if (current.current.mode !== 'video') {
            // Both waits are registered before the switch: the commit brings the mode to the view,
            // and the ready event tells that the camera has taken it up.
            const committed = nextCommit();
            const ready = nextReady();
            setMode('video');
            await committed;
            await ready;
          }
          if (camera.current === null) throw new Error('Camera not ready');
          const recorded = await camera.current.recordAsync();
          if (recorded === undefined || !recorded.uri) throw new Error('The camera gave no video');
          return recorded.uri;
        };
        // The checks throw inside the async function, so their errors also arrive through
        // `onRecordingError`. Either outcome returns the view to picture mode before the caller
        // hears of it.
        record().then(
          (path) => {
            setMode('picture');
            onRecordingFinished({ path });
          },
          (error: unknown) => {
            setMode('picture');
            onRecordingError(error);
          },
        );
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  const scannerSettings = useMemo(
    () => (codeScanner === undefined ? undefined : { barcodeTypes: cameraCodeKindsToLibrary(codeScanner.codeTypes) }),
    [codeScanner],
  );
  // The library reports one code per call, while the scanner takes a list, so each is wrapped
  // alone: an `ean13` result arrives as one `ean-13` entry.
  const onBarcodeScanned = useMemo(
    () =>
      codeScanner === undefined
        ? undefined
        : (result: BarcodeScanningResult) =>
            codeScanner.onCodeScanned([{ type: cameraCodeKindFromLibrary(String(result.type)), value: result.data }]),
    [codeScanner],
  );
  const onMountError = (error: CameraMountError) => onError?.({ ...error, message: String(error.message ?? '') });

  return (
    <CameraView
      ref={camera}
      style={style}
      facing={device.position}
      zoom={cameraZoomToLibrary(device, zoom)}
      mode={video ? mode : 'picture'}
      mute={!audio}
      enableTorch={torch === 'on'}
      flash={flash}
      active={isActive}
      videoQuality={cameraVideoQualityOf(format.videoResolution)}
      pictureSize={pictureSize}
      barcodeScannerSettings={scannerSettings}
      onBarcodeScanned={onBarcodeScanned}
      onCameraReady={onCameraReady}
      onMountError={onMountError}
    />
  );
}
