// A Lottie animation given inline, fetched from an address, or the runtime's own when neither is
// given. A fetch that fails or is overtaken by a newer address changes nothing on screen.

import { useEffect, useState } from 'react';
import { valueIsArray, valueIsRecord } from '../../../host/helpers';
import { httpGet } from '../../../platform/http';
import { lottiePlayerLibrary } from '../../../platform/lottie';

const LOTTIE_DEFAULT_ANIMATION = require('../../../assets/lottie/corvaneLoading.json') as object;

const LOTTIE_FILL = Object.freeze({ width: '100%', height: '100%' } as const);

const LOTTIE_FAILURES = Object.freeze({
  NO_ANIMATION: 'No Lottie animation at ',
});

/** Answers the body of a GET request, as the runtime's HTTP client does. */
type LottieHttpGet = (url: string) => Promise<{ readonly data: unknown }>;

/** The animation record at `url`; fails for a file that is not one (no list of layers). */
export async function getLottieFromUrl(url: string, httpClient: LottieHttpGet): Promise<object> {
  const { data } = await httpClient(url);
  if (!valueIsRecord(data) || !valueIsArray(data.layers)) throw new Error(LOTTIE_FAILURES.NO_ANIMATION + url);
  return data;
}

export interface ControlLottieProps {
  /** Address of an animation file. */
  readonly src?: string;
  /** An animation record given inline. */
  readonly source?: unknown;
  /** Plays on its own once shown. */
  readonly visible?: boolean;
  readonly loop?: boolean;
  readonly speed?: number;
}

function lottieSourceGiven(source: unknown): source is object {
  return typeof source === 'object' && source !== null;
}

/** The loaded animation after `src` and `source` became these: the default when neither is given. */
function lottieLoadedAfterChange(address: string | undefined, sourceGiven: boolean, loaded: object | undefined) {
  return address === undefined && !sourceGiven ? LOTTIE_DEFAULT_ANIMATION : loaded;
}

export function ControlLottie({ src, source, visible, loop, speed }: ControlLottieProps) {
  const address = typeof src === 'string' && src !== '' ? src : undefined;
  const sourceGiven = lottieSourceGiven(source);
  const [loaded, setLoaded] = useState<object | undefined>(() =>
    lottieLoadedAfterChange(address, sourceGiven, undefined),
  );
  // The inputs the loaded animation was last worked out for; a change is taken while drawing.
  const [inputs, setInputs] = useState({ address, source });
  if (inputs.address !== address || inputs.source !== source) {
    setInputs({ address, source });
    setLoaded(lottieLoadedAfterChange(address, sourceGiven, loaded));
  }

  useEffect(() => {
    if (address === undefined) return;
    let current = true;
    getLottieFromUrl(address, httpGet).then(
      (animation) => {
        if (current) setLoaded(animation);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address, source]);

  const shown = loaded ?? (sourceGiven ? source : undefined);
  if (shown === undefined) return null;
  const lottie = lottiePlayerLibrary();
  return (
    <lottie.LottiePlayer
      source={shown}
      resizeMode="cover"
      loop={loop}
      autoPlay={visible}
      speed={speed}
      style={LOTTIE_FILL}
      webStyle={LOTTIE_FILL}
    />
  );
}
