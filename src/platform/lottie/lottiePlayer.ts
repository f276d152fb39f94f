// The Lottie player over the phones' native animation views. The library is loaded when the first
// animation is drawn, not with the component table.

import type { ComponentType } from 'react';
import type { LottiePlayerLibrary, LottiePlayerProps } from './types';

interface LottieLibrary {
  readonly default: ComponentType<LottiePlayerProps>;
}

export function lottiePlayerLibrary(): LottiePlayerLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return { LottiePlayer: (require('lottie-react-native') as LottieLibrary).default };
}
