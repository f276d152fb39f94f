// The camera view: a live preview that scans codes, takes photos and records videos, steered by
// its props and by the handle it gives its parent. It draws a notice instead of the preview while
// it reconnects, lacks the permission or a camera, or after the preview failed.

import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { Text, View, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { CodeReadEvent } from '../../../host/interface';
import {
  cameraRequestMicrophonePermission,
  type CameraPermissionStatus,
  type CameraPreviewError,
  type CameraPreviewHandle,
} from '../../../platform/camera';
import { cameraPathFormatByPlatform, cameraPermisionCannotDisplayCamera, mapValueInRange } from './cameraHelpers';
import { ControlCameraPreview } from './ControlCameraPreview';
import { useCameraCodeScanner } from './useCameraCodeScanner';
import { useCameraDeviceState } from './useCameraDeviceState';
import { useCameraPermission } from './useCameraPermission';

/** The camera's command handle, reached through the component's ref. */
export interface ControlCameraHandle {
  decrementZoom(): void;
  incrementZoom(): void;
  requestMicrophonePermission(): Promise<void>;
  startRecordingVideo(): Promise<string>;
  stopRecordingVideo(): void;
  takePhoto(): Promise<string>;
}

export interface ControlCameraProps {
  readonly ref?: Ref<ControlCameraHandle>;
  readonly isActive?: boolean;
  /** Only its width and height are read. */
  readonly style?: Readonly<Record<string, unknown>>;
  readonly device?: 'back' | 'front';
  readonly isTorchOn?: boolean;
  /** A fraction of the device's zoom range, 0..1. */
  readonly zoom?: number;
  /**
   * Works only together with the height: if either is missing or 0, the largest video resolution
   * is asked for.
   */
  readonly videoResolutionWidth?: number;
  readonly videoResolutionHeight?: number;
  /**
   * Gets the fraction a zoom step leads to. The view does not store it, so the caller must pass it
   * back as zoom for the picture to change.
   */
  readonly onZoomChange?: (zoom: number) => void;
  readonly onCodeReaded?: (event: CodeReadEvent) => void;
  /**
   * Called with false after a photo and at the end of a recording; the caller owns the torch state
   * and passes it back as isTorchOn.
   */
  readonly onIsTorchOnChange?: (isTorchOn: boolean) => void;
  readonly onPermissionRejected?: () => void;
}

/** Preview errors after which a fresh preview may work. */
const RECONNECTABLE_ERRORS = ['DISCONNECTED', 'CAMERA_IS_DISABLED_BY_ANDROID', 'TOO_MANY_OPEN_CAMERAS'];
const RECONNECT_DELAY_MS = 1000;
const SIZE_DELAY_MS = 100;
const TORCH_OFF_WAIT_MS = 500;
const TORCH_OFF_AFTER_PHOTO_MS = 1000;
/** Between the microphone's answer and the recording, so the preview has taken the sound setting. */
const RECORDING_START_DELAY_MS = 501;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Style values arrive untyped; anything but a number or a string is dropped, which leaves that
 * side of the box unset.
 */
function sizeOf(value: unknown): DimensionValue | undefined {
  return typeof value === 'number' || typeof value === 'string' ? (value as DimensionValue) : undefined;
}

/**
 * Looks for a code anywhere in the message, so "Camera DISCONNECTED" matches. An error without a
 * text message matches none.
 */
function errorIsReconnectable(error: CameraPreviewError | undefined): boolean {
  const message = typeof error?.message === 'string' ? error.message : '';
  return RECONNECTABLE_ERRORS.some((code) => message.includes(code));
}

const NOTICE_STYLE = { color: 'white' } as const;

export function ControlCamera({
  ref,
  isActive,
  style,
  device,
  isTorchOn,
  zoom,
  videoResolutionWidth,
  videoResolutionHeight,
  onZoomChange,
  onCodeReaded,
  onIsTorchOnChange,
  onPermissionRejected,
}: ControlCameraProps): ReactElement {
  const permission: CameraPermissionStatus = useCameraPermission(onPermissionRejected);
  const { selectedDevice, isChangingDevice } = useCameraDeviceState(device ?? 'back');
  const [codeScanner, codePending] = useCameraCodeScanner(onCodeReaded);
  const [previewError, setPreviewError] = useState<CameraPreviewError | undefined>(undefined);
  const [microphoneStatus, setMicrophoneStatus] = useState<string>('not-determined');
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>(undefined);
  const preview = useRef<CameraPreviewHandle>(null);
  // A ref and not state: it changes at once, so a second call in the same tick already sees it,
  // and it neither redraws the view nor rebuilds the handle.
  const recording = useRef(false);

  const cameraZoom =
    selectedDevice === undefined
      ? 0
      : mapValueInRange({
          inputMin: 0,
          inputMax: 1,
          outputMin: selectedDevice.minZoom,
          outputMax: selectedDevice.maxZoom,
          value: zoom ?? 0,
        });

  // Asks the caller to turn the torch off, then waits 500 ms; a recording's promise settles only
  // after that wait.
  const torchOff = useCallback(async () => {
    onIsTorchOnChange?.(false);
    await wait(TORCH_OFF_WAIT_MS);
  }, [onIsTorchOnChange]);

  // The handle is replaced when one of the listed values changes, since its methods close over
  // them. A parent should read the ref at each call: a kept handle would step from an old zoom or
  // use an old torch setting.
  useImperativeHandle(ref, (): ControlCameraHandle => {
    const zoomBy = (steps: number) => {
      if (selectedDevice === undefined || onZoomChange === undefined) return;
      const { minZoom, maxZoom, zoomUnit } = selectedDevice;
      // A device without a zoom range has nothing to step.
      if (!(maxZoom > minZoom)) return;
      // Clamped in the device's units before the conversion, so the reported value stays within
      // 0..1.
      const next = Math.min(maxZoom, Math.max(minZoom, cameraZoom + steps * zoomUnit));
      onZoomChange(mapValueInRange({ inputMin: minZoom, inputMax: maxZoom, outputMin: 0, outputMax: 1, value: next }));
    };
    return {
      decrementZoom: () => zoomBy(-1),
      incrementZoom: () => zoomBy(1),
      async requestMicrophonePermission() {
        setMicrophoneStatus(await cameraRequestMicrophonePermission());
      },
      startRecordingVideo() {
        return new Promise<string>((resolve, reject) => {
          const mounted = preview.current;
          if (mounted === null) return reject(new Error('Camera not ready'));
          if (recording.current) return reject(new Error('Already recording'));
          // Raised before the first await; otherwise a second recording or a photo could slip in
          // while the microphone question is open.
          recording.current = true;
          // Both outcomes end here. The flag drops before the promise settles, so a caller that
          // awaited the recording can take a photo or record again right away.
          const end = (settle: () => void) => {
            void torchOff().then(() => {
              recording.current = false;
              settle();
            });
          };
          const fail = (error: unknown) => end(() => reject(error));
          const start = async () => {
            // The status goes into state so that the preview is drawn again with its sound setting
            // during the wait below. A refusal does not stop the recording, it only leaves it
            // without sound.
            setMicrophoneStatus(await cameraRequestMicrophonePermission());
            await wait(RECORDING_START_DELAY_MS);
            mounted.startRecording({
              onRecordingFinished: ({ path }) => end(() => resolve(cameraPathFormatByPlatform(path))),
              onRecordingError: fail,
            });
          };
          // A failed permission request or a throwing start takes the same way out, so the flag
          // cannot stay raised.
          start().catch(fail);
        });
      },
      // Only asks the preview to stop; the path arrives through the promise that
      // startRecordingVideo returned.
      stopRecordingVideo() {
        preview.current?.stopRecording();
      },
      async takePhoto() {
        const mounted = preview.current;
        if (mounted === null) throw new Error('Camera not ready');
        if (recording.current) throw new Error('Already recording video');
        const photo = await mounted.takePhoto({ flash: isTorchOn ? 'on' : 'off' });
        // Not awaited, so the caller gets the path without this delay. A failed photo throws above
        // and never sets the timer.
        setTimeout(() => void torchOff(), TORCH_OFF_AFTER_PHOTO_MS);
        return cameraPathFormatByPlatform(photo.path);
      },
    };
  }, [isTorchOn, cameraZoom, onZoomChange, selectedDevice, torchOff]);

  // Limited to the active camera: an inactive one keeps its error and does not try again until it
  // is activated.
  const reconnecting = isActive === true && errorIsReconnectable(previewError);
  useEffect(() => {
    if (!reconnecting) return undefined;
    const timer = setTimeout(() => setPreviewError(undefined), RECONNECT_DELAY_MS);
    // Turning inactive within the delay cancels the retry but keeps the error, so the next
    // activation waits the full 1000 ms again.
    return () => clearTimeout(timer);
  }, [reconnecting]);

  // The size is kept while a notice replaces the box, so a preview that comes back after a
  // reconnect can mount with it immediately.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setTimeout(() => setSize({ width, height }), SIZE_DELAY_MS);
  }, []);

  const boxStyle: ViewStyle = {
    width: sizeOf(style?.width),
    height: sizeOf(style?.height),
    overflow: 'hidden',
    backgroundColor: 'black',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  };

  // The order decides which text wins: a reconnect hides a missing permission, and a raw preview
  // error shows only when nothing else applies.
  let notice: string | undefined;
  if (reconnecting) notice = 'Reconnecting';
  else if (cameraPermisionCannotDisplayCamera(permission))
    notice = 'The application has no access to device camera [' + permission + ']';
  else if (selectedDevice === undefined) notice = 'No camera available';
  else if (previewError !== undefined) notice = JSON.stringify(previewError);
  // A missing device has already set a notice by now; the second test is there so that TypeScript
  // knows the device is defined below.
  if (notice !== undefined || selectedDevice === undefined) {
    return (
      <View key="notice" style={boxStyle}>
        <Text style={NOTICE_STYLE}>{notice}</Text>
      </View>
    );
  }

  // A box of its own: the web build watches the layout only of a box that has its handler when it mounts.
  return (
    <View key="preview" style={boxStyle} onLayout={onLayout}>
      {size === undefined ? null : (
        <ControlCameraPreview
          key={selectedDevice.id}
          ref={preview}
          size={size}
          isActive={isActive === true && !isChangingDevice && !codePending}
          cameraZoom={cameraZoom}
          isTorchOn={isTorchOn === true}
          selectedDevice={selectedDevice}
          video={onCodeReaded === undefined}
          audio={onCodeReaded === undefined && microphoneStatus === 'granted'}
          videoResolutionWidth={videoResolutionWidth}
          videoResolutionHeight={videoResolutionHeight}
          codeScanner={codeScanner}
          onError={setPreviewError}
        />
      )}
    </View>
  );
}
