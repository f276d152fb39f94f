/*
 * Walks the media page of the web build through a chart, a banner, a document upload and a loader
 * animation, in one browser page. The upload is proved by a round trip: the download URL is taken
 * from the page's console log, fetched from Node and compared with the text that was sent. The
 * animation is proved by painted canvas pixels and by the WebAssembly responses recorded since
 * before the page loaded.
 */
import fs from 'fs';
import path from 'path';
import appIds from '../app-data/app.json';
import { collectPageErrors, collectPageLogs, openWebApp, waitForLog, type WebApp } from './support/browser';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
/**
 * The time makes the text differ from run to run, so a document stored by an earlier run can't
 * satisfy the download check.
 */
const DOCUMENT_TEXT = 'A document picked in the browser, ' + String(Date.now());

describe('the media page of the web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('draws a chart and a banner, uploads a picked document and plays the loader animation from its own files', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    const wasmAnswers: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.wasm')) wasmAnswers.push(String(response.status()) + ' ' + response.url());
    });
    await page.goto(app.url);
    await page.getByText('Charts and media', { exact: true }).click({ timeout: 30000 });
    await page.getByText('Media and uploads', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

    // The bar chart is an SVG with the week's labels and a bar per value.
    const chart = page.locator('svg').filter({ hasText: 'Thu' });
    await chart.waitFor({ state: 'visible', timeout: 10000 });
    for (const day of ['Mon', 'Tue', 'Wed']) expect(await chart.getByText(day).count()).toBe(1);
    expect(await chart.locator('rect').count()).toBeGreaterThanOrEqual(4);

    // The banner holds its place at the size of its kind.
    const banner = page.getByText('Heres the banner', { exact: true });
    await banner.waitFor({ state: 'visible' });
    // The size is that of the element around the text. toJSON makes the DOMRect a plain object,
    // whose fields survive the way from the page to Node.
    const box = await banner.evaluate((text) => text.parentElement?.getBoundingClientRect().toJSON() as DOMRect);
    expect([box.width, box.height]).toEqual([320, 50]);

    // The picked document goes to cloud storage under the app's folder; its download URL is logged.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running at this point; started after the click, it
    // could miss the event.
    await page.getByText('Upload a document', { exact: true }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from(DOCUMENT_TEXT) });
    await waitForLog(logs, '%2FdataApplications%2F');
    const logged = logs
      .map((line) => JSON.parse(line) as unknown[])
      .find((values) => typeof values[0] === 'string' && values[0].includes('%2FdataApplications%2F'));
    const downloadUrl = String(logged?.[0]);
    expect(downloadUrl).toMatch(
      new RegExp(
        '^http://127\\.0\\.0\\.1:\\d+/v0/b/[^/]+/o/media%2F' +
          appIds.projectId +
          '%2F' +
          appIds.appId +
          '%2FdataApplications%2F[1-9a-km-zA-HJ-NP-Z]{22}\\?alt=media&token=',
      ),
    );
    expect(await (await fetch(downloadUrl)).text()).toBe(DOCUMENT_TEXT);

    // The loader plays the animation that the build serves, drawn by the player's own renderer copy.
    await page.getByText('Play the loading animation', { exact: true }).click();
    const canvas = page.locator('canvas');
    await canvas.waitFor({ state: 'visible', timeout: 10000 });
    const until = Date.now() + 10000;
    let painted = 0;
    // A visible canvas may still be blank, so it is sampled about every 100 ms until something is
    // drawn. After 10 seconds the loop ends with painted at 0 and the expectation below it fails.
    while (painted === 0 && Date.now() < until) {
      painted = await canvas.evaluate((element: HTMLCanvasElement) => {
        const pixels = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? [];
        let count = 0;
        // Pixels are four bytes each, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so
        // on; a count above 0 means that something is not fully transparent.
        for (let index = 3; index < pixels.length; index += 4) if ((pixels[index] ?? 0) > 0) count += 1;
        return count;
      });
      if (painted === 0) await page.waitForTimeout(100);
    }
    expect(painted).toBeGreaterThan(0);
    // Exact equality asks for one .wasm response only, with status 200 and from the app's own
    // server; a second request or another host fails.
    expect(wasmAnswers).toEqual(['200 ' + new URL('/dotlottie-player.wasm', app.url).href]);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'media-loader.png') });

    // The delay closes the loader, and the page is there again.
    await canvas.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Upload a document', { exact: true }).waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'media-page.png') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
