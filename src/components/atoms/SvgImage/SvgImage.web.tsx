import { Image } from 'react-native';

// The browser draws an SVG document itself, its own <style> rules included, so the web needs no SVG library here:
// react-native-svg's CSS variant would bring a CSS parser and its data, and share the SVG core with the chart.
export interface SvgImageProps {
  /** Address of the SVG document. */
  readonly src?: string;
}

const FULL_SIZE = { width: '100%', height: '100%' } as const;

/** The SVG document at `src`, drawn at the full size of its parent; nothing while it loads or when it fails. */
export function SvgImage({ src }: SvgImageProps) {
  if (!src) return null;
  return <Image source={{ uri: src }} style={FULL_SIZE} resizeMode="contain" />;
}
