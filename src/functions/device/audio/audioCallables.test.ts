/*
 * Checks the audio callables in two settings: as the definitions filed for the silent player, and
 * built directly over a recording player whose state the test chooses. In both, `call` runs one
 * callable in a harness context and condenses the lists it ran into name, owner and value. The
 * recording player adds the order of the operations asked of it, so a test can compare what the
 * player was told with what the app's lists were told. Failures are covered as well, both those
 * turned into a list or an alert and the one left to reject.
 */
import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { callableContext } from '../../../../test/callableHarness';
import {
  AUDIO_FAILURES,
  AUDIO_START_UNAVAILABLE,
  buildCallableStartPlayingAudio,
  buildCallableStopPlayingAudio,
  buildCallablePausePlayingAudio,
} from './audioCallables';
import { type AudioPlayer, SoundPlayingState } from './audioPlayer';
import { buildAudioFunctionDefinitions } from './index';

type LogicTestContext = ReturnType<typeof callableContext>;

const NAMES = ['onStartPlaying', 'onPlayTimeUpdate', 'onStopPlaying', 'onNotPlayingAudio', 'yes', 'no', 'q', 'l'];
const definitions = buildAudioFunctionDefinitions();

/**
 * A missing definition runs nothing and yields an empty summary, the same as a callable that runs
 * no list. The test of the filed ids is therefore what proves that an id exists.
 */
async function call(
  callable: Callable | undefined,
  entryVars: Record<string, unknown> = {},
): Promise<LogicTestContext & { summary: [string | undefined, string, unknown][] }> {
  const test = callableContext({ entryVars, callbackNames: NAMES });
  await callable?.(test.context);
  // Reduces the owner to "owner" or "-", so an expectation shows whether a list was run with the
  // node as owner without repeating the node's id.
  const summary = test.runs.map((run): [string | undefined, string, unknown] => [
    run.list,
    run.owner === 'node_under_test' ? 'owner' : '-',
    run.value,
  ]);
  return { ...test, summary };
}

describe('audio callables over the silent player of this build', () => {
  it('every audio id with a callable is filed; the recording and stack-start ids are not', () => {
    const filed = [
      'startPlayingAudio',
      'pausePlayingAudio',
      'setAudioTime',
      'stopPlayingAudio',
      'isAudioPlaying',
      'y',
      'z',
    ];
    // Both sides are sorted, so the order of filing does not matter, but an extra or a lacking id
    // fails the test.
    expect(Object.keys(definitions).sort()).toEqual([...filed].sort());
    for (const id of [FUNCTION_IDS.AUDIO_STACK_START, FUNCTION_IDS.PLAY_AUDIO, FUNCTION_IDS.START_RECORDING_AUDIO]) {
      expect(definitions[id]).toBeUndefined();
    }
    // A numeric enum also maps back from number to name: PAUSED is 1, and index 1 gives "PAUSED".
    expect(SoundPlayingState[SoundPlayingState.PAUSED]).toBe('PAUSED');
    expect(SoundPlayingState.NONE).toBe(2);
  });

  it('"startPlayingAudio" fails every start with onError, and alerts without lists for a bad uri', async () => {
    const started = await call(definitions.startPlayingAudio, { uri: 'https://example.test/a.mp3' });
    // The silent player reports NONE, so no stop is requested; the lookup of the absent start then
    // throws, and the thrown error arrives in onError as text.
    expect(started.summary).toEqual([['onError', 'owner', 'Error: ' + AUDIO_START_UNAVAILABLE]]);
    // These values are refused before the player is asked for its state. The number 4 must appear
    // in the alert as "4"; for the other two any text will do.
    for (const uri of ['', undefined, 4]) {
      const refused = await call(definitions.startPlayingAudio, { uri });
      expect(refused.summary).toEqual([]);
      expect(refused.alert).toHaveBeenCalledWith(
        AUDIO_FAILURES.INVALID_PLAY_URI_TITLE,
        uri === 4 ? '4' : expect.any(String),
      );
    }
  });

  it('pause and stop run no list, "isAudioPlaying" runs no without owner', async () => {
    expect((await call(definitions.pausePlayingAudio)).summary).toEqual([]);
    expect((await call(definitions.stopPlayingAudio)).summary).toEqual([]);
    // NONE is not PLAYING, hence "no"; the "-" shows that the list ran without the node as owner.
    expect((await call(definitions.isAudioPlaying)).summary).toEqual([['no', '-', undefined]]);
  });

  // The silent player accepts any seek, so an alert here comes from converting the value to an
  // integer. Text holding an integer passes like the number itself, while a fraction, a negative
  // number and plain text are refused.
  it.each([
    ['30', false],
    [30, false],
    [2.5, true],
    [-1, true],
    ['x', true],
  ])('"setAudioTime" with %p alerts: %p', async (timeSeconds, alerts) => {
    const test = await call(definitions.setAudioTime, { timeSeconds });
    expect(test.summary).toEqual([]);
    if (alerts) expect(test.alert).toHaveBeenCalledWith(AUDIO_FAILURES.SEEK_TITLE, expect.stringMatching(/^Error: /));
    else expect(test.alert).not.toHaveBeenCalled();
  });

  it('"y" refuses an empty or non-text URL, and accepts any other; "z" gives an empty list', async () => {
    // The message is the prefix plus the value as text: an empty string adds nothing, a missing
    // one adds "undefined".
    expect((await call(definitions.y, { m: '' })).summary).toEqual([['l', 'owner', 'Invalid uri: ']]);
    expect((await call(definitions.y, {})).summary).toEqual([['l', 'owner', 'Invalid uri: undefined']]);
    expect((await call(definitions.y, { m: 'https://example.test/b.mp3' })).summary).toEqual([
      ['q', 'owner', undefined],
    ]);
    expect((await call(definitions.z)).summary).toEqual([['q', 'owner', []]]);
  });
});

/** A player that records its operations, in a state the test sets. */
function recordingPlayer(state: SoundPlayingState, playingUri?: string) {
  // The state is fixed: stop, resume and pause are only noted in `calls`, so `getState` gives the
  // same answer after them. Use a new player for each callable when the operations are compared,
  // since `calls` keeps growing.
  const calls: string[] = [];
  let handlers: Parameters<AudioPlayer['start']>[1] | undefined;
  const player = {
    getState: () => Promise.resolve(state),
    getPlayingUri: () => Promise.resolve(playingUri),
    start: (uri: string, given: Parameters<AudioPlayer['start']>[1]) => {
      calls.push('start ' + uri);
      handlers = given;
      return Promise.resolve();
    },
    stop: () => {
      calls.push('stop');
      return Promise.resolve();
    },
    resume: () => {
      calls.push('resume');
      return Promise.resolve();
    },
    pause: () => {
      calls.push('pause');
      return Promise.resolve();
    },
  };
  // `handlers` is returned as a function because the variable is filled only when start runs;
  // returning its value here would hand out undefined for good.
  return { player, calls, handlers: () => handlers };
}

describe('audio callables over a player that plays', () => {
  // Only a paused player on the same uri resumes, and that runs no list. A different uri, or the
  // same uri while playing, is stopped and started afresh; from NONE there is nothing to stop.
  it.each([
    [SoundPlayingState.PAUSED, 'a.mp3', ['resume'], []],
    [SoundPlayingState.PAUSED, 'b.mp3', ['stop', 'start a.mp3'], ['onStartPlaying']],
    [SoundPlayingState.PLAYING, 'a.mp3', ['stop', 'start a.mp3'], ['onStartPlaying']],
    [SoundPlayingState.NONE, undefined, ['start a.mp3'], ['onStartPlaying']],
  ])('start in state %p on %p: %p then lists %p', async (state, playingUri, operations, lists) => {
    const { player, calls } = recordingPlayer(state, playingUri);
    const test = await call(buildCallableStartPlayingAudio(player), { uri: 'a.mp3' });
    expect(calls).toEqual(operations);
    expect(test.runs.map((run) => run.list)).toEqual(lists);
  });

  it('the handlers handed to the player run their lists with the node as owner', async () => {
    const { player, handlers } = recordingPlayer(SoundPlayingState.NONE);
    const test = await call(buildCallableStartPlayingAudio(player), { uri: 'a.mp3' });
    // Called by hand after the callable has finished, as a player would during playback: the
    // handlers must go on working with the context they captured.
    handlers()?.onPlayTimeUpdate(12);
    handlers()?.onStopPlaying();
    expect(test.runs.map((run) => [run.list, run.owner, run.value])).toEqual([
      ['onStartPlaying', 'node_under_test', undefined],
      ['onPlayTimeUpdate', 'node_under_test', 12],
      ['onStopPlaying', 'node_under_test', undefined],
    ]);
  });

  it('a failing start runs onError with the failure as text', async () => {
    const { player } = recordingPlayer(SoundPlayingState.NONE);
    // The spread keeps the working `getState` and replaces only start, so the failure arises
    // inside the part of the callable that catches.
    const failing = { ...player, start: () => Promise.reject(new TypeError('no codec')) };
    expect((await call(buildCallableStartPlayingAudio(failing), { uri: 'a.mp3' })).summary).toEqual([
      ['onError', 'owner', 'TypeError: no codec'],
    ]);
  });

  // Pause acts only while playing, stop while playing or paused. The expected operations also
  // decide the expected lists: onNotPlayingAudio runs exactly when an operation was made.
  it.each([
    [SoundPlayingState.PLAYING, ['pause'], ['stop']],
    [SoundPlayingState.PAUSED, [], ['stop']],
    [SoundPlayingState.NONE, [], []],
  ])('pause and stop in state %p', async (state, paused, stopped) => {
    const pausing = recordingPlayer(state);
    const pause = await call(buildCallablePausePlayingAudio(pausing.player));
    expect(pausing.calls).toEqual(paused);
    expect(pause.runs.map((run) => run.list)).toEqual(paused.length > 0 ? ['onNotPlayingAudio'] : []);
    const stopping = recordingPlayer(state);
    const stop = await call(buildCallableStopPlayingAudio(stopping.player));
    expect(stopping.calls).toEqual(stopped);
    expect(stop.runs.map((run) => run.list)).toEqual(stopped.length > 0 ? ['onNotPlayingAudio'] : []);
  });

  it('a failing getState goes to the engine and runs no list', async () => {
    // `getState` alone is enough to build the callable, because its other operations are optional.
    const failing = { getState: () => Promise.reject(new Error('broken')) };
    // The context is made directly rather than through `call`, which would reject before returning
    // the runs that are checked afterwards.
    const test = callableContext({ entryVars: { uri: 'a.mp3' }, callbackNames: NAMES });
    await expect(buildCallableStartPlayingAudio(failing)(test.context)).rejects.toThrow('broken');
    expect(test.runs).toEqual([]);
  });
});
