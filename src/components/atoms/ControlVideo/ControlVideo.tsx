// A video from a local path, or from a remote address through a downloaded copy that is removed
// once the video is no longer shown; without a video, a placeholder picture.

import { useEffect, useEffectEvent, useState } from 'react';
import { ImageBackground, type ViewStyle } from 'react-native';
import type { VideoPlayer, VideoPlayerEvents, VideoSource, VideoViewProps } from 'expo-video';
import type { ComponentType } from 'react';

import { generateShortId } from '../../../host/helpers';
import { videoCacheDownload, videoCacheRemove } from '../../../platform/video';
import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';

const VIDEO_PLACEHOLDER = require('./videoPlaceholder.png') as number;

const VIDEO_FILE_EXTENSION = '.mp4';

export interface ControlVideoProps {
  /** A text beginning with "/" is played where it lies; other text is downloaded first. */
  readonly videoConfig?: { readonly uri?: unknown };
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly paused?: boolean;
  readonly muted?: boolean;
  readonly showControls?: boolean;
  readonly loopEnabled?: boolean;
  /** Keeps playing while the app is in the background or inactive. */
  readonly play?: boolean;
  readonly volume?: number;
  readonly onError?: (event: unknown) => void;
  /** The video can be handed to the player: its path is known or its download finished. */
  readonly onVideoLoaded?: () => void;
}

interface VideoLibrary {
  readonly useVideoPlayer: (source: VideoSource, setup?: (player: VideoPlayer) => void) => VideoPlayer;
  readonly VideoView: ComponentType<VideoViewProps>;
}

// The player library crashes when imported under jest and is large: it is loaded when a video is
// first drawn, not with the component table.
function videoLibrary(): VideoLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('expo-video') as VideoLibrary;
}

/** The player takes URIs: a plain path is a file's. */
function videoUriOf(location: string): string {
  return location.startsWith('/') ? 'file://' + location : location;
}

type ControlVideoPlayerProps = Omit<ControlVideoProps, 'videoConfig' | 'onVideoLoaded'> & {
  readonly location: string;
};

interface VideoPlayerSettings {
  readonly muted?: boolean;
  readonly loopEnabled?: boolean;
  readonly play?: boolean;
  readonly volume?: number;
}

/** The player's settings are fields of the player object, set in place. */
function videoPlayerApply(player: VideoPlayer, { muted, loopEnabled, play, volume }: VideoPlayerSettings): void {
  player.muted = muted === true;
  player.loop = loopEnabled === true;
  player.staysActiveInBackground = play === true;
  if (volume !== undefined) player.volume = volume;
}

function ControlVideoPlayer({
  location,
  style,
  paused,
  muted,
  showControls,
  loopEnabled,
  play,
  volume,
  onError,
}: ControlVideoPlayerProps) {
  const ExpoVideo = videoLibrary();
  const player = ExpoVideo.useVideoPlayer({ uri: videoUriOf(location) });
  const onPlayerError = useEffectEvent((event: unknown) => onError?.(event));

  useEffect(
    () => videoPlayerApply(player, { muted, loopEnabled, play, volume }),
    [player, muted, loopEnabled, play, volume],
  );

  useEffect(() => {
    if (paused === true) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const listener: VideoPlayerEvents['statusChange'] = (event) => {
      if (event.status === 'error') onPlayerError(event);
    };
    const subscription = player.addListener('statusChange', listener);
    return () => subscription.remove();
  }, [player]);

  return (
    <ExpoVideo.VideoView
      player={player}
      nativeControls={showControls === true}
      contentFit="fill"
      style={controlStyleFlatten(style)}
    />
  );
}

function videoTextIsLocalPath(text: string | undefined): text is string {
  return text !== undefined && text.startsWith('/');
}

export function ControlVideo({ videoConfig, onVideoLoaded, ...playerProps }: ControlVideoProps) {
  const uri = videoConfig?.uri;
  const text = typeof uri === 'string' ? uri : undefined;
  // Kept until the next video is ready, so the player holds the previous one meanwhile.
  const [location, setLocation] = useState(videoTextIsLocalPath(text) ? text : undefined);
  if (videoTextIsLocalPath(text) && location !== text) setLocation(text);
  const onLoaded = useEffectEvent(() => onVideoLoaded?.());

  useEffect(() => {
    if (text === undefined) return;
    if (videoTextIsLocalPath(text)) {
      onLoaded();
      return;
    }
    let current = true;
    let downloaded: string | undefined;
    videoCacheDownload({ url: text, name: generateShortId() + VIDEO_FILE_EXTENSION }).then(
      (path) => {
        if (!current) {
          // Overtaken before it was shown: nobody will play or remove it later.
          void videoCacheRemove(path).catch(() => undefined);
          return;
        }
        downloaded = path;
        setLocation(path);
        onLoaded();
      },
      () => undefined,
    );
    return () => {
      current = false;
      if (downloaded !== undefined) void videoCacheRemove(downloaded).catch(() => undefined);
    };
  }, [text]);

  if (text === undefined) {
    return <ImageBackground source={VIDEO_PLACEHOLDER} style={controlStyleFlatten(playerProps.style)} />;
  }
  if (location === undefined) return null;
  return <ControlVideoPlayer location={location} {...playerProps} />;
}
