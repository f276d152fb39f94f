/*
 * Draws SVG documents fetched from a small HTTP server that runs inside the test process, so the
 * real fetching, parsing and styling are exercised together. The server records each requested
 * path in a list shared by the tests, and answers one path with the document and every other with
 * 404.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SvgImage } from './SvgImage';

/**
 * The square has no fill attribute; its colour comes only from the class rule, so it shows whether
 * the style element was applied.
 */
const SVG_DOCUMENT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><style>.brand { fill: #123456; }</style>' +
  '<rect testID="square" class="brand" width="10" height="10"/></svg>';

describe('SvgImage', () => {
  let server: Server;
  let baseUrl = '';
  const requests: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push(request.url ?? '');
      if (request.url === '/icon.svg') {
        response.writeHead(200, { 'content-type': 'image/svg+xml' });
        response.end(SVG_DOCUMENT);
      } else {
        response.writeHead(404);
        response.end('missing');
      }
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // base address is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('fetches the document and draws it, with its own styles, at the full size of its parent', async () => {
    const view = render(<SvgImage src={`${baseUrl}/icon.svg`} />);
    // The document's own shapes are drawn, inside a picture of the parent's full size.
    const square = await screen.findByTestId('square');
    expect(square.props).toMatchObject({ width: 10, height: 10 });
    // The document's <style> rule gives the square its colour (0xff123456 as the native colour).
    expect(square.props.fill).toMatchObject({ payload: 0xff123456 });
    expect(requests).toContain('/icon.svg');
    expect(view.toJSON()).toMatchObject({ props: { width: '100%', height: '100%' } });
    view.unmount();
  });

  it('asks for nothing and does not fail without src', () => {
    // Earlier requests are still in the list, so the length is compared with the one before the
    // render, not with 0.
    const before = requests.length;
    expect(() => render(<SvgImage />)).not.toThrow();
    expect(requests).toHaveLength(before);
  });

  it('leaves the box empty when the document cannot be fetched', async () => {
    const consoleError = jest.spyOn(console, 'error');
    render(<SvgImage src={`${baseUrl}/missing.svg`} />);
    await waitFor(() => expect(requests).toContain('/missing.svg'));
    // The server records the path before it answers, so seeing the request does not mean the 404
    // has arrived; the pause gives the component time to handle it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.toJSON()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
