import { lazy, Suspense } from 'react';

// The CSS variant applies the document's own <style> rules as well as its style attributes. It brings a CSS
// parser and its data, so on the web it loads the first time an SVG image is drawn, not at start.
const SvgCssUri = lazy(() => import('react-native-svg/css').then((module) => ({ default: module.SvgCssUri })));

export interface SvgImageProps {
  /** Address of the SVG document. */
  readonly src?: string;
}

// A document that cannot be fetched or read leaves the box empty.
function svgImageIgnoreError(): void {}

/** The SVG document at `src`, drawn at the full size of its parent; nothing while it loads. */
export function SvgImage({ src }: SvgImageProps) {
  return (
    <Suspense fallback={null}>
      <SvgCssUri uri={src ?? ''} width="100%" height="100%" onError={svgImageIgnoreError} />
    </Suspense>
  );
}
