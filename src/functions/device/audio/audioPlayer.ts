// The audio player of this build plays nothing: its state is always NONE, it offers no start,
// accepts a seek and a pushed track without acting on them and lists no tracks.

/** The player's state; each name maps to its number and each number back to its name. */
export enum SoundPlayingState {
  PLAYING = 0,
  PAUSED = 1,
  NONE = 2,
}

interface AudioPlayHandlers {
  readonly onPlayTimeUpdate: (time: number) => void;
  readonly onStopPlaying: () => void;
}

/** The operations the audio builders call; each builder receives only those it uses. */
export interface AudioPlayer {
  getState(): Promise<SoundPlayingState>;
  start(uri: string, handlers: AudioPlayHandlers): Promise<void>;
  stop(): Promise<void>;
  getPlayingUri(): Promise<string | undefined>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  setAudioTime(seconds: number): Promise<void>;
  pushAudio(url: string): Promise<void>;
  getTrackList(): Promise<readonly unknown[]>;
}

export function audioPlayerGetState(): Promise<SoundPlayingState> {
  return Promise.resolve(SoundPlayingState.NONE);
}

let audioPlayerIsSetUp = false;

/** The player's one-time set-up: the first call marks it as set up, later calls do nothing. */
function audioPlayerEnsureInitialSetup(): Promise<void> {
  if (!audioPlayerIsSetUp) audioPlayerIsSetUp = true;
  return Promise.resolve();
}

export async function audioPlayerSetAudioTime(seconds: number): Promise<void> {
  void seconds;
  await audioPlayerEnsureInitialSetup();
}

export function audioPlayerPushAudio(url: string): Promise<void> {
  void url;
  return Promise.resolve();
}

export function audioPlayerGetTrackList(): Promise<readonly unknown[]> {
  return Promise.resolve([]);
}
