// Audio callables, each built over the operations of one player that it uses. No callable waits
// for the lists it starts; a failing `getState` is left to the process engine.

import { unknownToText, getIntegerFromUnknown, valueIsString } from '../../../host/helpers';
import { type Callable, callableRunCallback, DEFINITION_PROP_NAMES, failureToText } from '../../../processor/contract';
import { type AudioPlayer, SoundPlayingState } from './audioPlayer';

/**
 * The push and track-list callables take these names from the shared contract, so their entry
 * value has to be read with URL as a computed key.
 */
const { THEN, CATCH, URL } = DEFINITION_PROP_NAMES;

export const AUDIO_FAILURES = Object.freeze({
  INVALID_PLAY_URI_TITLE: 'Invalid uri to play audio',
  SEEK_TITLE: 'Error when pausing audio',
  INVALID_URI_PREFIX: 'Invalid uri: ',
});

/** How a player without a start refuses to play; the lists receive it as "Error: ...". */
export const AUDIO_START_UNAVAILABLE = 'This player cannot play audio';

/**
 * Only `getState` is required. A player lacking another operation can still be passed; the lack
 * shows when that operation is needed.
 */
type StartOperations = Pick<AudioPlayer, 'getState'> &
  Partial<Pick<AudioPlayer, 'start' | 'stop' | 'getPlayingUri' | 'resume'>>;

/**
 * Resumes when the player is paused on the same uri, and otherwise stops whatever is loaded and
 * starts anew. Resuming runs no list; a fresh start runs onStartPlaying.
 */
export function buildCallableStartPlayingAudio(player: StartOperations): Callable {
  return async (context) => {
    const uri = context.entryVars.uri;
    if (!valueIsString(uri) || uri === '') {
      context.processor.root.alert(AUDIO_FAILURES.INVALID_PLAY_URI_TITLE, unknownToText(uri));
      return undefined;
    }
    // Kept outside the `try`, so a rejection reaches the caller instead of the onError list.
    const state = await player.getState();
    const handlers = {
      onPlayTimeUpdate: (time: number) => void callableRunCallback(context, 'owner', 'onPlayTimeUpdate', time),
      onStopPlaying: () => void callableRunCallback(context, 'owner', 'onStopPlaying'),
    };
    // Looks an operation up at the moment of use and throws if it is absent, which the `catch`
    // below turns into onError. The function is returned detached from the player, so operations
    // must not rely on `this`.
    const operation = <K extends 'start' | 'stop' | 'getPlayingUri' | 'resume'>(name: K): AudioPlayer[K] => {
      const found = player[name];
      if (found === undefined) throw new Error(AUDIO_START_UNAVAILABLE);
      return found as AudioPlayer[K];
    };
    try {
      // The playing uri is asked for only when paused, so a player without `getPlayingUri` can
      // still start from the other states.
      if (state === SoundPlayingState.PAUSED && (await operation('getPlayingUri')()) === uri) {
        await operation('resume')();
        return undefined;
      }
      // Stopping comes first so that the old audio has ended before the new one starts. If the
      // start then fails, the old audio stays stopped.
      if (state !== SoundPlayingState.NONE) await operation('stop')();
      await operation('start')(uri, handlers);
      void callableRunCallback(context, 'owner', 'onStartPlaying');
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'onError', failureToText(failure));
    }
    return undefined;
  };
}

export function buildCallablePausePlayingAudio(
  player: Pick<AudioPlayer, 'getState'> & Partial<Pick<AudioPlayer, 'pause'>>,
): Callable {
  return async (context) => {
    // Outside PLAYING, or without a pause operation, nothing happens and no list runs.
    if ((await player.getState()) !== SoundPlayingState.PLAYING || player.pause === undefined) return undefined;
    await player.pause();
    void callableRunCallback(context, 'owner', 'onNotPlayingAudio');
    return undefined;
  };
}

export function buildCallableStopPlayingAudio(
  player: Pick<AudioPlayer, 'getState'> & Partial<Pick<AudioPlayer, 'stop'>>,
): Callable {
  return async (context) => {
    // Unlike pausing, this also acts on a paused player; only NONE leaves nothing to stop.
    if ((await player.getState()) === SoundPlayingState.NONE || player.stop === undefined) return undefined;
    await player.stop();
    void callableRunCallback(context, 'owner', 'onNotPlayingAudio');
    return undefined;
  };
}

export function buildCallableSetAudioTime(player: Pick<AudioPlayer, 'setAudioTime'>): Callable {
  return async (context) => {
    try {
      // The conversion happens inside the `try`, so an unusable time such as "x" raises the same
      // alert as a failed seek and never reaches the player.
      await player.setAudioTime(getIntegerFromUnknown(context.entryVars.timeSeconds));
    } catch (failure) {
      context.processor.root.alert(AUDIO_FAILURES.SEEK_TITLE, failureToText(failure));
    }
    return undefined;
  };
}

export function buildCallableIsAudioPlaying(player: Pick<AudioPlayer, 'getState'>): Callable {
  return async (context) => {
    // A paused player counts as not playing and runs the "no" list.
    const playing = (await player.getState()) === SoundPlayingState.PLAYING;
    void callableRunCallback(context, 'none', playing ? 'yes' : 'no');
    return undefined;
  };
}

export function buildCallableAudioStackPush(player: Pick<AudioPlayer, 'pushAudio'>): Callable {
  return async (context) => {
    const url = context.entryVars[URL];
    if (!valueIsString(url) || url === '') {
      void callableRunCallback(context, 'owner', CATCH, AUDIO_FAILURES.INVALID_URI_PREFIX + unknownToText(url));
      return undefined;
    }
    try {
      await player.pushAudio(url);
    } catch (failure) {
      void callableRunCallback(context, 'owner', CATCH, failureToText(failure));
      return undefined;
    }
    // Started after the `try`, so the success list runs only once the push has resolved, and an
    // error thrown while starting it is not reported as a failed push.
    void callableRunCallback(context, 'owner', THEN);
    return undefined;
  };
}

export function buildCallableAudioGetTrackList(player: Pick<AudioPlayer, 'getTrackList'>): Callable {
  return async (context) => {
    // Declared outside the `try` so that only the fetch is guarded; an empty list of tracks is a
    // success and goes to THEN as it is.
    let tracks: readonly unknown[];
    try {
      tracks = await player.getTrackList();
    } catch (failure) {
      void callableRunCallback(context, 'owner', CATCH, failureToText(failure));
      return undefined;
    }
    void callableRunCallback(context, 'owner', THEN, tracks);
    return undefined;
  };
}
