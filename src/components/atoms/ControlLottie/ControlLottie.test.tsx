/*
 * Runs the animation control against a real local HTTP server, so the fetch path is exercised from
 * address to drawn player. The server answers by path: at once, with a wrong body, with a 404, or
 * not until the test releases the response. The animation's name travels in "nm" and is read back
 * from the rendered native view to tell which animation is showing. The last group calls the fetch
 * function directly with a fake client.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createServer, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ControlLottie, getLottieFromUrl } from './ControlLottie';

const DEFAULT_ANIMATION = require('../../../assets/lottie/corvaneLoading.json') as object;

/**
 * Passes the loader's check because layers is a list, even an empty one. The name is what tells
 * two animations apart.
 */
function animationNamed(nm: string) {
  return { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, nm, assets: [], layers: [] };
}

describe('ControlLottie', () => {
  let server: Server;
  // Filled in once the server listens, because the port is not known earlier. Tests must therefore
  // read it inside their bodies, not while the suite is being declared.
  let base = '';
  const requests: string[] = [];
  // Answers held back until the test lets them go, to change the address mid-download.
  const held = new Map<string, ServerResponse>();

  beforeAll(async () => {
    server = createServer((request, response) => {
      const url = request.url ?? '';
      requests.push(url);
      // No answer is written here; the response stays open until release is called with the same
      // path.
      if (url.startsWith('/held/')) {
        held.set(url, response);
      } else if (url.startsWith('/animation/')) {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(animationNamed(url.slice('/animation/'.length))));
      } else if (url === '/not-an-animation.json') {
        // Succeeds as HTTP and as JSON, but has no layers, so the loader itself must reject it.
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ hello: 'world' }));
      } else {
        response.writeHead(404).end('missing');
      }
    });
    // Port 0 asks the system for any free port, which avoids clashes with other processes.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
  });

  // The close callback waits for open connections to end, so a held response left unreleased could
  // stall the teardown.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Answers a held request. It throws if the request has not arrived yet, so tests first wait
  // until the path is in the map.
  function release(path: string, nm: string) {
    const response = held.get(path);
    if (response === undefined) throw new Error('No request held at ' + path);
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(animationNamed(nm)));
    held.delete(path);
  }

  /** The animation the player was given, read back from the native view's props. */
  function shownAnimation(view: ReturnType<typeof render>): unknown {
    // The tree is null when the control draws nothing, and this then gives undefined.
    const tree = view.toJSON();
    if (tree === null || Array.isArray(tree)) return undefined;
    const json = tree.props.sourceJson as string | undefined;
    return json === undefined ? undefined : (JSON.parse(json) as unknown);
  }

  async function settle() {
    // Waits 50 ms of real time inside act. It serves the cases where nothing should change, which
    // waitFor cannot show because it stops at the first success.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }

  it('plays the default animation without src or source, filling its box in cover mode', () => {
    const view = render(<ControlLottie visible loop speed={2} />);
    expect(shownAnimation(view)).toEqual(DEFAULT_ANIMATION);
    const tree = view.toJSON();
    expect(tree !== null && !Array.isArray(tree) && tree.props).toMatchObject({
      resizeMode: 'cover',
      loop: true,
      autoPlay: true,
      speed: 2,
      style: { width: '100%', height: '100%' },
    });
  });

  it('shows source until the animation fetched from src arrives, then the fetched one', async () => {
    const inline = animationNamed('inline');
    const view = render(<ControlLottie src={base + '/held/a.json'} source={inline} />);
    expect(shownAnimation(view)).toEqual(inline);
    await waitFor(() => expect(held.has('/held/a.json')).toBe(true));
    release('/held/a.json', 'fetched');
    await waitFor(() => expect(shownAnimation(view)).toMatchObject({ nm: 'fetched' }));

    // A later inline animation does not replace the fetched one.
    view.rerender(<ControlLottie source={animationNamed('later')} />);
    // Gives a wrong replacement time to appear. The loaded animation takes precedence over source,
    // and a new source without an address leaves it in place.
    await settle();
    expect(shownAnimation(view)).toMatchObject({ nm: 'fetched' });
  });

  it('draws nothing until the fetch answers, and an address changed mid-download never shows the first', async () => {
    const view = render(<ControlLottie src={base + '/held/first.json'} />);
    expect(view.toJSON()).toBeNull();
    await waitFor(() => expect(held.has('/held/first.json')).toBe(true));
    // Changing the address runs the first effect's cleanup, which marks that download as outdated.
    // Its late answer, released below, is then ignored.
    view.rerender(<ControlLottie src={base + '/animation/second'} />);
    await waitFor(() => expect(shownAnimation(view)).toMatchObject({ nm: 'second' }));
    release('/held/first.json', 'first');
    await settle();
    expect(shownAnimation(view)).toMatchObject({ nm: 'second' });
  });

  // One path fails with status 404, the other with a valid response that holds no animation.
  it.each(['/missing.json', '/not-an-animation.json'])('keeps what it showed when %s fails', async (path) => {
    const view = render(<ControlLottie src={base + '/animation/shown'} />);
    await waitFor(() => expect(shownAnimation(view)).toMatchObject({ nm: 'shown' }));
    view.rerender(<ControlLottie src={base + path} />);
    // Makes sure the failing request has reached the server before the wait begins; otherwise the
    // final check could pass too early.
    await waitFor(() => expect(requests).toContain(path));
    await settle();
    expect(shownAnimation(view)).toMatchObject({ nm: 'shown' });
  });
});

describe('getLottieFromUrl', () => {
  it('answers the record the HTTP client fetched, and refuses a body without layers', async () => {
    const animation = animationNamed('a');
    const client = jest.fn(async () => ({ data: animation }));
    // Compares by identity: the client's record is returned itself, not a copy.
    await expect(getLottieFromUrl('https://lottie.test/a.json', client)).resolves.toBe(animation);
    expect(client).toHaveBeenCalledWith('https://lottie.test/a.json');
    await expect(getLottieFromUrl('https://lottie.test/b.json', async () => ({ data: '<html>' }))).rejects.toThrow(
      'No Lottie animation at https://lottie.test/b.json',
    );
  });
});
