import { Platform, type ImageResizeMode, type ImageSourcePropType, type ImageURISource } from 'react-native';

function valueIsPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textRecordOrUndefined(value: unknown): Record<string, string> | undefined {
  if (!valueIsPlainRecord(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'string') texts[key] = member;
  }
  return texts;
}

type ImageCacheMode = NonNullable<ImageURISource['cache']>;

const IMAGE_CACHE_MODES: readonly string[] = [
  'default',
  'reload',
  'force-cache',
  'only-if-cached',
] satisfies readonly ImageCacheMode[];

function valueIsImageCacheMode(value: unknown): value is ImageCacheMode {
  return typeof value === 'string' && IMAGE_CACHE_MODES.includes(value);
}

/** A remote or file picture as the toolkit's image takes it; members of the wrong kind are left out. */
function controlImageUriSource(record: Record<string, unknown>): ImageURISource | undefined {
  const { uri } = record;
  if (typeof uri !== 'string') return undefined;
  const source: { -readonly [Key in keyof ImageURISource]: ImageURISource[Key] } = {
    // On phones a path is on the device's file system (a taken photo, a download); on the web
    // it is on the server, as packaged images are.
    uri: uri.startsWith('/') && Platform.OS !== 'web' ? `file://${uri}` : uri,
  };
  const headers = textRecordOrUndefined(record.headers);
  if (headers) source.headers = headers;
  for (const key of ['width', 'height', 'scale'] as const) {
    const member = record[key];
    if (typeof member === 'number') source[key] = member;
  }
  for (const key of ['method', 'body', 'bundle'] as const) {
    const member = record[key];
    if (typeof member === 'string') source[key] = member;
  }
  const { cache } = record;
  if (valueIsImageCacheMode(cache)) source.cache = cache;
  return source;
}

/**
 * The picture of an image control: a packaged image (a number) unchanged, a record with a `uri`
 * text (on phones a path beginning with "/" read from "file://"); no picture for a list, a false value or
 * anything else.
 */
export function controlImageResolveSource(source: unknown): ImageSourcePropType | undefined {
  if (typeof source === 'number') return source;
  if (valueIsPlainRecord(source)) return controlImageUriSource(source);
  return undefined;
}

const IMAGE_RESIZE_MODES: readonly string[] = [
  'cover',
  'contain',
  'stretch',
  'repeat',
  'center',
  'none',
] satisfies readonly ImageResizeMode[];

function valueIsImageResizeMode(value: unknown): value is ImageResizeMode {
  return typeof value === 'string' && IMAGE_RESIZE_MODES.includes(value);
}

/** "cover" when absent; "repeat", and any text the toolkit does not know, leave its default. */
export function controlImageResolveResizeMode(resizeMode: unknown): ImageResizeMode | undefined {
  if (resizeMode === undefined) return 'cover';
  if (resizeMode === 'repeat' || !valueIsImageResizeMode(resizeMode)) return undefined;
  return resizeMode;
}
