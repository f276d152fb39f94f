import { Animated } from 'react-native';

export type AnimatedToolkit = typeof Animated;

/** The toolkit's animation library (animated values, views, images and lists). */
export function animatedToolkit(): AnimatedToolkit {
  return Animated;
}
