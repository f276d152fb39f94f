/*
 * Checks that loading the web player's chunk sets the renderer's path, and that the file at that
 * path under `public/` is byte for byte the installed package's.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { LOTTIE_PLAYER_WASM_PATH } from './lottieWebPlayer';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

const root = path.resolve(__dirname, '..', '..', '..');

// The web player's chunk is loaded by the web build only; the browser tests draw with it.
describe('the web Lottie player', () => {
  it('takes its renderer from a copy in public/ that is the installed player version', async () => {
    // The call was made while `lottieWebPlayer` was being imported; the hoisted mock was already
    // in place by then.
    expect(jest.mocked(setWasmUrl)).toHaveBeenCalledWith(LOTTIE_PLAYER_WASM_PATH);
    // Allows one file name directly under the root, with no host or folder.
    expect(LOTTIE_PLAYER_WASM_PATH).toMatch(/^\/[^/]+\.wasm$/);
    const served = await fs.readFile(path.join(root, 'public', LOTTIE_PLAYER_WASM_PATH));
    const installed = await fs.readFile(
      path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'),
    );
    expect(served.equals(installed)).toBe(true);
  });
});
