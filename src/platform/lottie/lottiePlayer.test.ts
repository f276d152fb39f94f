/*
 * Compares the renderer file under `public/` with the one in the installed player package, so that
 * upgrading the package without copying its renderer is noticed.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { lottiePlayerLibrary } from './lottiePlayer.web';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: mockSetWasmUrl }));

const root = path.resolve(__dirname, '..', '..', '..');

describe('the web Lottie player', () => {
  it('takes its renderer from the copy the web export serves, which is the installed player version', async () => {
    lottiePlayerLibrary();
    lottiePlayerLibrary();
    expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
    const [url] = mockSetWasmUrl.mock.calls[0] as [string];
    expect(url).toMatch(/^\/[^/]+\.wasm$/);
    const served = await fs.readFile(path.join(root, 'public', url));
    const installed = await fs.readFile(
      path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'),
    );
    // Compares the whole content byte for byte, not just size or name.
    expect(served.equals(installed)).toBe(true);
  });
});
