import { act, render, screen, waitFor } from '@testing-library/react-native';
import { promises as fs } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { ImageBackground } from 'react-native';
import { temporaryFolder } from '../../../../test/temporaryFilesStandIn';

import { ControlVideo } from './ControlVideo';

jest.mock(
  '../../../platform/files/files',
  () =>
    jest.requireActual<typeof import('../../../../test/temporaryFilesStandIn')>(
      '../../../../test/temporaryFilesStandIn',
    ).temporaryFilesStandIn,
);

// No video player on this machine: a stand-in player records what the component set on it.
interface MockPlayer {
  readonly uri: string;
  muted?: boolean;
  loop?: boolean;
  volume?: number;
  staysActiveInBackground?: boolean;
  readonly play: jest.Mock;
  readonly pause: jest.Mock;
  readonly emit: (name: string, payload: unknown) => void;
}
const mockPlayers: MockPlayer[] = [];
jest.mock('expo-video', () => {
  const { createElement, useMemo } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: { uri: string }) =>
      useMemo(() => {
        const listeners = new Map<string, Set<(payload: unknown) => void>>();
        const player: MockPlayer = {
          uri: source.uri,
          play: jest.fn(),
          pause: jest.fn(),
          emit: (name, payload) => listeners.get(name)?.forEach((listener) => listener(payload)),
        };
        Object.assign(player, {
          addListener: (name: string, listener: (payload: unknown) => void) => {
            const set = listeners.get(name) ?? new Set();
            set.add(listener);
            listeners.set(name, set);
            return { remove: () => set.delete(listener) };
          },
        });
        mockPlayers.push(player);
        return player;
      }, [source.uri]),
    VideoView: (props: object) => createElement(View, { ...props, testID: 'video-view' }),
  };
});

let server: Server;
let base = '';
const requests: string[] = [];
const held = new Map<string, ServerResponse>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = request.url ?? '';
    requests.push(url);
    if (url.startsWith('/held/')) held.set(url, response);
    else if (url.startsWith('/video/')) response.writeHead(200, { 'content-type': 'video/mp4' }).end('bytes of ' + url);
    else response.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Not found</h1>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  mockPlayers.length = 0;
  temporaryFolder.directory = await fs.mkdtemp(path.join(os.tmpdir(), 'corvane-video-'));
});

afterEach(() => fs.rm(temporaryFolder.directory, { recursive: true, force: true }));

function release(url: string) {
  const response = held.get(url);
  if (response === undefined) throw new Error('No request held at ' + url);
  response.writeHead(200, { 'content-type': 'video/mp4' }).end('bytes of ' + url);
  held.delete(url);
}

/** The path of the file the player was last given, without its "file://". */
function playedPath(): string | undefined {
  const view = screen.queryByTestId('video-view');
  const player = view?.props.player as MockPlayer | undefined;
  return player?.uri.replace(/^file:\/\//, '');
}

const temporaryFiles = () => fs.readdir(temporaryFolder.directory);

async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('ControlVideo', () => {
  it.each<[string, { uri?: unknown } | undefined]>([
    ['no video config', undefined],
    ['a uri that is not text', { uri: 5 }],
  ])('with %s shows the placeholder picture in its style, downloading nothing', async (_name, videoConfig) => {
    const before = requests.length;
    const view = render(<ControlVideo videoConfig={videoConfig} style={{ width: 120, height: 80 }} />);
    const picture = view.UNSAFE_getByType(ImageBackground);
    expect(picture.props.source).toBe(require('./videoPlaceholder.png'));
    expect(picture.props.style).toEqual({ width: 120, height: 80 });
    await settle();
    expect(requests).toHaveLength(before);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('plays a path beginning with "/" where it lies, calling onVideoLoaded once', async () => {
    const before = requests.length;
    const onVideoLoaded = jest.fn();
    const view = render(<ControlVideo videoConfig={{ uri: '/videos/clip.mp4' }} onVideoLoaded={onVideoLoaded} />);
    expect(playedPath()).toBe('/videos/clip.mp4');
    // The renderer hands a new callback at every draw: that is no new video.
    view.rerender(<ControlVideo videoConfig={{ uri: '/videos/clip.mp4' }} onVideoLoaded={() => onVideoLoaded()} />);
    await settle();
    expect(onVideoLoaded).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(before);
  });

  it('downloads a remote video to a new ".mp4" of the temporary folder, plays it, and deletes it at unmount', async () => {
    const onVideoLoaded = jest.fn();
    const view = render(<ControlVideo videoConfig={{ uri: base + '/video/a.mp4' }} onVideoLoaded={onVideoLoaded} />);
    expect(view.toJSON()).toBeNull();
    await waitFor(() => expect(playedPath()).toBeDefined());
    const played = playedPath() ?? '';
    expect(path.dirname(played)).toBe(temporaryFolder.directory);
    expect(path.basename(played)).toMatch(/^[1-9a-km-zA-HJ-NP-Z]{22}\.mp4$/);
    expect(await fs.readFile(played, 'utf8')).toBe('bytes of /video/a.mp4');
    expect(onVideoLoaded).toHaveBeenCalledTimes(1);

    view.unmount();
    await waitFor(async () => expect(await temporaryFiles()).toEqual([]));
  });

  it('a video changed mid-download never plays the first, and leaves only the shown file until unmount', async () => {
    const onVideoLoaded = jest.fn();
    const view = render(<ControlVideo videoConfig={{ uri: base + '/held/first.mp4' }} onVideoLoaded={onVideoLoaded} />);
    await waitFor(() => expect(held.has('/held/first.mp4')).toBe(true));
    view.rerender(<ControlVideo videoConfig={{ uri: base + '/video/second.mp4' }} onVideoLoaded={onVideoLoaded} />);
    await waitFor(() => expect(playedPath()).toBeDefined());
    const second = playedPath() ?? '';
    expect(await fs.readFile(second, 'utf8')).toBe('bytes of /video/second.mp4');

    release('/held/first.mp4');
    await settle();
    await waitFor(async () => expect(await temporaryFiles()).toEqual([path.basename(second)]));
    expect(mockPlayers.map((player) => player.uri)).toEqual(['file://' + second]);
    expect(onVideoLoaded).toHaveBeenCalledTimes(1);

    view.unmount();
    await waitFor(async () => expect(await temporaryFiles()).toEqual([]));
  });

  it('keeps playing the shown video until the next download ends; the replaced file is gone', async () => {
    const view = render(<ControlVideo videoConfig={{ uri: base + '/video/one.mp4' }} />);
    await waitFor(() => expect(playedPath()).toBeDefined());
    const one = playedPath() ?? '';
    view.rerender(<ControlVideo videoConfig={{ uri: base + '/held/two.mp4' }} />);
    await waitFor(() => expect(held.has('/held/two.mp4')).toBe(true));
    expect(playedPath()).toBe(one);
    release('/held/two.mp4');
    await waitFor(() => expect(playedPath()).not.toBe(one));
    expect(await temporaryFiles()).toEqual([path.basename(playedPath() ?? '')]);
    view.unmount();
  });

  it('a failed download draws nothing, leaves no file and is not reported', async () => {
    const onVideoLoaded = jest.fn();
    const onError = jest.fn();
    const view = render(
      <ControlVideo videoConfig={{ uri: base + '/missing.mp4' }} onVideoLoaded={onVideoLoaded} onError={onError} />,
    );
    await waitFor(() => expect(requests).toContain('/missing.mp4'));
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(await temporaryFiles()).toEqual([]);
    expect(onVideoLoaded).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands its settings to the player, and the player errors to onError', () => {
    const onError = jest.fn();
    const props = { videoConfig: { uri: '/v.mp4' }, muted: true, loopEnabled: true, play: true, volume: 0.4 };
    const view = render(<ControlVideo {...props} showControls style={{ width: 50 }} onError={onError} />);
    const player = mockPlayers[0];
    expect(player).toMatchObject({ muted: true, loop: true, staysActiveInBackground: true, volume: 0.4 });
    expect(player?.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: true,
      contentFit: 'fill',
      style: { width: 50 },
    });

    view.rerender(<ControlVideo {...props} paused muted={false} onError={onError} />);
    expect(player?.pause).toHaveBeenCalledTimes(1);
    expect(player?.muted).toBe(false);

    act(() => player?.emit('statusChange', { status: 'readyToPlay' }));
    expect(onError).not.toHaveBeenCalled();
    const failure = { status: 'error', error: { message: 'Cannot decode' } };
    act(() => player?.emit('statusChange', failure));
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
