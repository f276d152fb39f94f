import type { TextStyle } from 'react-native';

/** The `fontFamily` by which an author picks the app's own font file (`customFontUrl`). */
const CUSTOM_FONT_NAME = 'CustomFont';

const FALLBACK_FONT_NAME = 'Arial';

export interface GlobalFontFamilyInputs {
  /** The build orders' `fontFamily`, as stored. */
  readonly fontFamily: unknown;
  readonly customFontUrl: string | undefined;
  /** The name under which the host registered the downloaded custom font. */
  readonly customFontName: string | undefined;
}

/**
 * The family name the app asks for; nothing when the build orders name none, so the platform's
 * default face shows.
 */
export function globalFontFamilyGetName({
  fontFamily,
  customFontUrl,
  customFontName,
}: GlobalFontFamilyInputs): string | undefined {
  if (fontFamily === undefined || fontFamily === null) return undefined;
  if (fontFamily === CUSTOM_FONT_NAME) {
    return customFontUrl && customFontName ? customFontName : FALLBACK_FONT_NAME;
  }
  return String(fontFamily);
}

function globalFontFamilyFaceSuffix(style: TextStyle): string {
  const italic = style.fontStyle === 'italic';
  const bold = style.fontWeight === 'bold';
  if (italic && bold) return '-BoldItalic';
  if (italic) return '-Italic';
  if (bold) return '-Bold';
  return '-Regular';
}

/**
 * The style and the family handed to the platform. Android names each face of a font family by
 * its own file (no blanks, a face suffix); elsewhere the family goes as named.
 */
export function globalFontFamilyApplyToStyle<Style extends TextStyle>(
  style: Style,
  name: string | undefined,
  platform: string,
): readonly [Style, string | undefined] {
  if (platform !== 'android' || name === undefined) return [style, name];
  if (name === CUSTOM_FONT_NAME) {
    // The custom font is registered as one face: the platform must not pick a bold or italic one.
    const { fontStyle: _fontStyle, fontWeight: _fontWeight, ...rest } = style;
    return [rest as Style, name];
  }
  return [style, `${name.replace(/ /g, '')}${globalFontFamilyFaceSuffix(style)}`];
}
