// The web player and the renderer location it needs set before its first animation; one chunk of
// the web build, loaded by lottiePlayer.web.ts.

import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { ComponentType } from 'react';
import type { LottiePlayerProps } from './types';

/** Where the web export serves its copy of the player's renderer. */
export const LOTTIE_PLAYER_WASM_PATH = '/dotlottie-player.wasm';

setWasmUrl(LOTTIE_PLAYER_WASM_PATH);

const LottieWebPlayer = LottieView as unknown as ComponentType<LottiePlayerProps>;
export default LottieWebPlayer;
