// The CSS variant applies the document's own <style> rules as well as its style attributes.
import { SvgCssUri } from 'react-native-svg/css';

export interface SvgImageProps {
  /** Address of the SVG document. */
  readonly src?: string;
}

// A document that cannot be fetched or read leaves the box empty.
function svgImageIgnoreError(): void {}

/** The SVG document at `src`, drawn at the full size of its parent; nothing while it loads. */
export function SvgImage({ src }: SvgImageProps) {
  return <SvgCssUri uri={src ?? ''} width="100%" height="100%" onError={svgImageIgnoreError} />;
}
