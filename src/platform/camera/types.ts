import type { Ref } from 'react';

/** A camera or microphone permission status: "granted", "denied", "not-determined" (not asked yet). */
export type CameraPermissionStatus = 'granted' | 'denied' | 'not-determined';

export type CameraPosition = 'back' | 'front';

/** One camera of the device, with its zoom in its own units. */
export interface CameraDevice {
  readonly id: string;
  readonly position: CameraPosition;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** One zoom step, in the device's units. */
  readonly zoomUnit: number;
}

export interface CameraSize {
  readonly width: number;
  readonly height: number;
}

/** A wished resolution: the largest the device has, or the one nearest a size. */
export type CameraResolutionWish = 'max' | CameraSize;

export interface CameraFormatWish {
  readonly photoResolution: CameraResolutionWish;
  readonly videoResolution: CameraResolutionWish;
}

/** What the camera will use for a wish; frame rates only where the library reports them. */
export interface CameraFormat {
  readonly photoResolution: CameraResolutionWish;
  readonly videoResolution: CameraSize;
  readonly minFps?: number;
  readonly maxFps?: number;
}

/** One code the scanner found, by its kind ("qr", "ean-13", ...) and value. */
export interface CameraScannedCode {
  readonly type: string;
  readonly value?: string;
}

export interface CameraCodeScanner {
  /** Kinds to look for, in this program's names ("code-128", "qr", ...). */
  readonly codeTypes: readonly string[];
  /** The codes found in one frame. */
  readonly onCodeScanned: (codes: readonly CameraScannedCode[]) => void;
}

/** What the preview reports when it cannot run; `message` tells why. */
export interface CameraPreviewError {
  readonly message: string;
  readonly [detail: string]: unknown;
}

interface CameraRecordingCallbacks {
  readonly onRecordingFinished: (video: { readonly path: string }) => void;
  readonly onRecordingError: (error: unknown) => void;
}

/** The operations of a mounted preview. */
export interface CameraPreviewHandle {
  takePhoto(options: { readonly flash: 'on' | 'off' }): Promise<{ readonly path: string }>;
  /** The outcome arrives through one of the callbacks, once the recording has been stopped or failed. */
  startRecording(callbacks: CameraRecordingCallbacks): void;
  stopRecording(): void;
}

export interface CameraPreviewProps {
  readonly ref?: Ref<CameraPreviewHandle>;
  readonly style?: Readonly<Record<string, number>>;
  readonly device: CameraDevice;
  /** In the device's units. */
  readonly zoom: number;
  readonly format: CameraFormat;
  readonly photo: boolean;
  readonly video: boolean;
  readonly audio: boolean;
  readonly torch: 'on' | 'off';
  readonly isActive: boolean;
  readonly codeScanner?: CameraCodeScanner;
  /** Frames per second; kept only where the library can set it. */
  readonly fps?: number;
  readonly onError?: (error: CameraPreviewError) => void;
}
