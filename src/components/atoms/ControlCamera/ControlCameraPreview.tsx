// The preview as the camera view mounts it: the format of its wishes, photo, video and sound off
// while scanning, and running only while the app is in the foreground.

import { useEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  CameraPreview,
  cameraChooseFormat,
  type CameraCodeScanner,
  type CameraDevice,
  type CameraFormat,
  type CameraPreviewError,
  type CameraPreviewHandle,
} from '../../../platform/camera';

export interface ControlCameraPreviewProps {
  readonly ref?: Ref<CameraPreviewHandle>;
  readonly size: { readonly width: number; readonly height: number };
  readonly codeScanner?: CameraCodeScanner;
  readonly isActive: boolean;
  readonly selectedDevice: CameraDevice;
  /** In the device's units. */
  readonly cameraZoom: number;
  readonly isTorchOn: boolean;
  readonly audio: boolean;
  readonly video: boolean;
  readonly videoResolutionWidth?: number;
  readonly videoResolutionHeight?: number;
  readonly onError?: (error: CameraPreviewError) => void;
}

const SCANNING_FPS = 30;

/** 30 frames a second while scanning, kept within the format's range; a missing rate counts as 30. */
export function cameraPreviewFrameRate(format: Pick<CameraFormat, 'minFps' | 'maxFps'> | undefined): number {
  return Math.min(Math.max(SCANNING_FPS, format?.minFps ?? SCANNING_FPS), format?.maxFps ?? SCANNING_FPS);
}

// The toolkit reports "unknown" (and nothing) before it has heard from the system: count it as
// the foreground, where a view being drawn is.
function useAppIsInForeground(): boolean {
  const [state, setState] = useState<AppStateStatus | null>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state === 'active' || state === 'unknown' || state === null || state === undefined;
}

export function ControlCameraPreview({
  ref,
  size,
  codeScanner,
  isActive,
  selectedDevice,
  cameraZoom,
  isTorchOn,
  audio,
  video,
  videoResolutionWidth,
  videoResolutionHeight,
  onError,
}: ControlCameraPreviewProps): ReactElement {
  const foreground = useAppIsInForeground();
  const format = useMemo(
    () =>
      cameraChooseFormat(selectedDevice, {
        photoResolution: 'max',
        videoResolution:
          videoResolutionWidth && videoResolutionHeight
            ? { width: videoResolutionWidth, height: videoResolutionHeight }
            : 'max',
      }),
    [selectedDevice, videoResolutionWidth, videoResolutionHeight],
  );
  const scanning = codeScanner !== undefined;
  const style = useMemo(
    () => ({ width: size.width, height: size.height, maxWidth: size.width, maxHeight: size.height }),
    [size.width, size.height],
  );
  return (
    <CameraPreview
      ref={ref}
      style={style}
      device={selectedDevice}
      zoom={cameraZoom}
      format={format}
      photo={!scanning}
      video={video && !scanning}
      audio={audio && !scanning}
      torch={isTorchOn ? 'on' : 'off'}
      isActive={isActive && foreground}
      codeScanner={codeScanner}
      fps={scanning ? cameraPreviewFrameRate(format) : undefined}
      onError={onError}
    />
  );
}
