/*
 * Opens the full-screen camera twice in a browser with a fake video device, once to take a photo
 * and once to close it without one. The overlay's buttons are pressed by position: their icon
 * fonts confirm the layout, and the number of buttons before them gives the offset. Both rounds
 * wait for playing video before a press, and the outcome is read from the console logs and from
 * the video leaving the page.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import { collectPageErrors, collectPageLogs, openWebApp, waitForLog, type WebApp } from './support/browser';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
// Chromium's own test camera, granted without a prompt.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The icon fonts of the buttons on the page, in page order. */
function buttonIconFonts(page: Page): Promise<string[]> {
  return page.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      // The font is read from the inner text element where there is one, and from the button
      // itself otherwise.
      const glyph = button.querySelector('div[dir]') ?? button;
      return getComputedStyle(glyph).fontFamily.replace(/"/g, '');
    }),
  );
}

/** Waits until the camera's video plays frames, so that a photo can be taken. */
async function waitForCameraFrames(page: Page): Promise<void> {
  await page.locator('video').waitFor({ state: 'attached', timeout: 15000 });
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    // A readyState of 4 means enough data to play on, and a width above 0 means the frame size is
    // known.
    return video !== null && video.readyState >= 4 && video.videoWidth > 0;
  });
}

describe('the camera page of the web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp({ launchArgs: FAKE_CAMERA });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('takes a photo with the full-screen camera ("onTake"), and a close runs "onCancel" 500 ms later', async () => {
    const context = await app.browser.newContext({ permissions: ['camera'] });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    await page.goto(app.url);
    await page.getByText('Open the camera', { exact: true }).click({ timeout: 30000 });
    await page.getByText('Take a photo', { exact: true }).click({ timeout: 15000 });

    // The page's own button, then the overlay's close, zoom out, zoom in, shutter, switch and torch.
    await waitForCameraFrames(page);
    const fonts = await buttonIconFonts(page);
    expect(fonts.slice(-6)).toEqual([
      'FontAwesome',
      'FontAwesome',
      'FontAwesome',
      'feather',
      'FontAwesome',
      'FontAwesome',
    ]);
    const overlayButtons = () => page.getByRole('button');
    // With one button on the page itself, fonts holds 7 names and this is 1: the close button is
    // at index 1 and the shutter at index 4.
    const pageButtons = fonts.length - 6;
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'camera.png') });

    await overlayButtons()
      .nth(pageButtons + 3)
      .click();
    await waitForLog(logs, 'Camera: onTake');
    // The photo closed the camera.
    await page.locator('video').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByText('Take a photo', { exact: true }).click();
    await waitForCameraFrames(page);
    // Taken before the click, so clicking and polling count towards the elapsed time; the check is
    // only a lower bound.
    const pressed = Date.now();
    await overlayButtons().nth(pageButtons).click();
    await waitForLog(logs, 'Camera: onCancel');
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(500);
    await page.locator('video').waitFor({ state: 'detached', timeout: 5000 });

    // Comparing the whole list also shows that the photo did not run onCancel and that the close
    // did not run onTake.
    expect(logs.filter((line) => line.includes('Camera: '))).toEqual([
      JSON.stringify(['Camera: onTake']),
      JSON.stringify(['Camera: onCancel']),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
