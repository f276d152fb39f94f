// The web build's Lottie player draws on a canvas with a WebAssembly renderer. Left alone, that
// renderer is fetched from a public CDN; the web export serves its own copy from public/, which
// must be the file of the installed player version. The player is a large part of the script, so
// it is a chunk of its own, fetched the first time an animation is drawn.

import { createElement, lazy, Suspense } from 'react';
import type { LottiePlayerLibrary, LottiePlayerProps } from './types';

const LottiePlayerLoaded = lazy(() => import('./lottieWebPlayer'));

function LottiePlayer(props: LottiePlayerProps) {
  return createElement(Suspense, { fallback: null }, createElement(LottiePlayerLoaded, props));
}

const LOTTIE_PLAYER_LIBRARY: LottiePlayerLibrary = Object.freeze({ LottiePlayer });

export function lottiePlayerLibrary(): LottiePlayerLibrary {
  return LOTTIE_PLAYER_LIBRARY;
}
