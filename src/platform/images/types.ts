export type ImageFormat = 'PNG' | 'JPEG' | 'WEBP';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The new file the resizer wrote: where it lies and its size. */
export interface ImageResizeResult {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface ImageResizeRequest {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly format: ImageFormat;
  /** 0 to 100. */
  readonly quality: number;
  /** Degrees, clockwise. */
  readonly rotation: number;
}
