/* eslint-disable @typescript-eslint/no-require-imports -- each part is loaded lazily on purpose */
import type { Animated } from 'react-native';

export type AnimatedToolkit = typeof Animated;

type Loaded = { default: unknown };

// The toolkit's own index builds every animated component at once (its lists bring the virtualized list, a large
// share of the start's module work); here the values and animations come first and each component on first read.
const components: Record<string, () => unknown> = {
  View: () => (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView') as Loaded).default,
  Text: () => (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText') as Loaded).default,
  Image: () =>
    (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage') as Loaded).default,
  ScrollView: () =>
    (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView') as Loaded).default,
  FlatList: () =>
    (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList') as Loaded).default,
  SectionList: () =>
    (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList') as Loaded).default,
};

let toolkit: AnimatedToolkit | undefined;

/** The toolkit's animation library (animated values, views, images and lists), built at its first use. */
export function animatedToolkit(): AnimatedToolkit {
  if (toolkit === undefined) {
    const implementation = (
      require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as Loaded
    ).default as object;
    const built: Record<string, unknown> = { ...implementation };
    for (const [name, load] of Object.entries(components)) {
      let value: unknown;
      Object.defineProperty(built, name, {
        enumerable: true,
        get: () => (value ??= load()),
      });
    }
    toolkit = Object.freeze(built) as unknown as AnimatedToolkit;
  }
  return toolkit;
}
