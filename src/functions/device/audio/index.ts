// The audio callables over this build's player, under their function ids.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import {
  buildCallableAudioGetTrackList,
  buildCallableAudioStackPush,
  buildCallableIsAudioPlaying,
  buildCallablePausePlayingAudio,
  buildCallableSetAudioTime,
  buildCallableStartPlayingAudio,
  buildCallableStopPlayingAudio,
} from './audioCallables';
import {
  audioPlayerGetState,
  audioPlayerGetTrackList,
  audioPlayerPushAudio,
  audioPlayerSetAudioTime,
} from './audioPlayer';

const audioStackPushCallable = (): Callable => buildCallableAudioStackPush({ pushAudio: audioPlayerPushAudio });
const audioGetTrackList = (): Callable => buildCallableAudioGetTrackList({ getTrackList: audioPlayerGetTrackList });

/** Each builder applied once, to the player of this build. */
export function buildAudioFunctionDefinitions(): Readonly<Record<string, Callable>> {
  const getState = audioPlayerGetState;
  return Object.freeze({
    [FUNCTION_IDS.START_PLAYING_AUDIO]: buildCallableStartPlayingAudio({ getState }),
    [FUNCTION_IDS.PAUSE_PLAYING_AUDIO]: buildCallablePausePlayingAudio({ getState }),
    [FUNCTION_IDS.SET_AUDIO_TIME]: buildCallableSetAudioTime({ setAudioTime: audioPlayerSetAudioTime }),
    [FUNCTION_IDS.STOP_PLAYING_AUDIO]: buildCallableStopPlayingAudio({ getState }),
    [FUNCTION_IDS.IS_AUDIO_PLAYING]: buildCallableIsAudioPlaying({ getState }),
    [FUNCTION_IDS.AUDIO_STACK_PUSH]: audioStackPushCallable(),
    [FUNCTION_IDS.AUDIO_GET_TRACK_LIST]: audioGetTrackList(),
  });
}
