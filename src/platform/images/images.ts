// Image size and resizing over the toolkit's image query and the image manipulator. The
// manipulator writes a new file of its own choosing and never copies the source's metadata.

import type { Action } from 'expo-image-manipulator';
import { Image } from 'react-native';
import { imageManipulatorLoad } from './imageManipulatorLoad';
import type { ImageFormat, ImageResizeRequest, ImageResizeResult, ImageSize } from './types';

export async function imageGetSize(uri: string): Promise<ImageSize> {
  const { width, height } = await Image.getSize(uri);
  return { width, height };
}

async function imageSave(
  uri: string,
  actions: Action[],
  format: ImageFormat,
  quality: number,
): Promise<ImageResizeResult> {
  const { manipulateAsync, SaveFormat } = await imageManipulatorLoad();
  const {
    uri: written,
    width,
    height,
  } = await manipulateAsync(uri, actions, {
    compress: quality / 100,
    format: SaveFormat[format],
  });
  return { uri: written, width, height };
}

/** Stretched to the size, then turned by the rotation. */
export function imageResize({
  uri,
  width,
  height,
  format,
  quality,
  rotation,
}: ImageResizeRequest): Promise<ImageResizeResult> {
  const actions: Action[] = [{ resize: { width, height } }];
  if (rotation !== 0) actions.push({ rotate: rotation });
  return imageSave(uri, actions, format, quality);
}

/** The scale and centred crop that make a picture of `source` cover the box exactly. */
export function imageCoverActions(source: ImageSize, width: number, height: number): Action[] {
  const scale = Math.max(width / source.width, height / source.height);
  const scaledWidth = Math.max(width, Math.round(source.width * scale));
  const scaledHeight = Math.max(height, Math.round(source.height * scale));
  return [
    { resize: { width: scaledWidth, height: scaledHeight } },
    {
      crop: {
        originX: Math.floor((scaledWidth - width) / 2),
        originY: Math.floor((scaledHeight - height) / 2),
        width,
        height,
      },
    },
  ];
}

/** Scaled to cover the box and cut to it, written as PNG at full quality. */
export async function imageResizeCover({
  uri,
  width,
  height,
}: ImageSize & { readonly uri: string }): Promise<ImageResizeResult> {
  const source = await imageGetSize(uri);
  return imageSave(uri, imageCoverActions(source, width, height), 'PNG', 100);
}
