import type { Animated } from 'react-native';

export type AnimatedToolkit = typeof Animated;

/**
 * The toolkit's animation library, run at its first use: it brings the toolkit's lists with it, a large share of
 * the start's module work, and a first page seldom animates.
 */
export function animatedToolkit(): AnimatedToolkit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return (require('react-native-web/dist/exports/Animated') as { default: AnimatedToolkit }).default;
}
