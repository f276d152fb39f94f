// The web build's Lottie player draws on a canvas with a WebAssembly renderer. Left alone, that
// renderer is fetched from a public CDN; the web export serves its own copy from public/, which
// must be the file of the installed player version.

import type { ComponentType } from 'react';
import type { LottiePlayerLibrary, LottiePlayerProps } from './types';

/** Where the web export serves its copy of the player's renderer. */
const LOTTIE_PLAYER_WASM_PATH = '/dotlottie-player.wasm';

interface LottieLibrary {
  readonly default: ComponentType<LottiePlayerProps>;
}

interface DotLottieLibrary {
  readonly setWasmUrl: (url: string) => void;
}

let lottiePlayerWasmIsSet = false;

export function lottiePlayerLibrary(): LottiePlayerLibrary {
  if (!lottiePlayerWasmIsSet) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    (require('@lottiefiles/dotlottie-react') as DotLottieLibrary).setWasmUrl(LOTTIE_PLAYER_WASM_PATH);
    lottiePlayerWasmIsSet = true;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return { LottiePlayer: (require('lottie-react-native') as LottieLibrary).default };
}
