import fs from 'fs';
import path from 'path';
import appIds from '../app-data/app.json';
import { collectPageErrors, collectPageLogs, openWebApp, waitForLog, type WebApp } from './support/browser';
import { backendDatabaseRead } from './support/database';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

describe('web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('boots the served app to its first page without an error in the browser console', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    await page.goto(app.url);
    await page.getByTestId('corvane-app-root').waitFor({ state: 'attached', timeout: 30000 });
    // The first page of app-data/: its title bar, texts and button.
    await page.getByText('Welcome to the guestbook').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Sign the guestbook').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('Guestbook', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    // Give late start-up work (auth state, member registration) a moment to report.
    await page.waitForTimeout(1000);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'first-page.png') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('goes from the splash screen to the first page with no empty frame between, the page filling the window', async () => {
    const page = await app.browser.newPage();
    // What each frame shows, read just before it is painted.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const look = () => {
        const area = document.querySelector('[data-testid="corvane-app-area"]');
        const drawn = (document.body?.innerText ?? '').includes('Welcome to the guestbook');
        frames.push(drawn ? 'page' : area !== null ? 'empty app area' : 'before the app');
        if (!drawn) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(app.url);
    await page.getByText('Welcome to the guestbook').waitFor({ state: 'visible', timeout: 30000 });
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    expect(frames.filter((frame) => frame === 'empty app area')).toEqual([]);
    expect(frames[frames.length - 1]).toBe('page');
    const sizes = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="corvane-app-area"]');
      const box = area?.firstElementChild?.getBoundingClientRect();
      return { box: box && { width: box.width, height: box.height }, window: [window.innerWidth, window.innerHeight] };
    });
    expect(sizes.box).toEqual({ width: sizes.window[0], height: sizes.window[1] });
    await page.close();
  });

  it('saves an entry on a press, and the guestbook reads it back, shows its dialogs and goes back', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    await page.goto(app.url);
    await page.getByText('Sign the guestbook').click({ timeout: 30000 });

    // The press writes its entry to the realtime database...
    await page.getByText('Latest entries').waitFor({ state: 'visible', timeout: 15000 });
    const entries = (await backendDatabaseRead('projects/' + appIds.projectId + '/data/guestbook')) as Record<
      string,
      { message?: string }
    > | null;
    expect(Object.values(entries ?? {}).map((entry) => entry.message)).toContain('Hello from the home page');
    // ...and the second page's read delivers it to the debug log.
    await waitForLog(logs, 'Hello from the home page');

    // An alert with an image, drawn by the app, and a confirm; both close.
    await page.getByText('Show the notice').click();
    await page.getByText('Entries are kept for a week.').waitFor({ state: 'visible', timeout: 5000 });
    // With a very long text, and a word far wider than the screen, the box keeps to the screen:
    // the text wraps and scrolls inside it, and its button stays in view.
    const longLayout = await page.evaluate(() => {
      const notice = 'Entries are kept for a week.';
      const description = [...document.querySelectorAll('div')].find((node) => node.textContent === notice);
      if (description === undefined) return undefined;
      description.textContent = 'long text '.repeat(300) + 'x'.repeat(100000);
      return { pageWidth: document.documentElement.scrollWidth, viewWidth: window.innerWidth };
    });
    expect(longLayout).toBeDefined();
    expect(longLayout?.pageWidth).toBeLessThanOrEqual(longLayout?.viewWidth ?? 0);
    const okBox = await page.getByText('Ok', { exact: true }).boundingBox();
    const viewport = page.viewportSize();
    expect(okBox !== null && viewport !== null && okBox.y >= 0 && okBox.y + okBox.height <= viewport.height).toBe(true);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Ok', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Ask before leaving').click();
    await page.getByText('Leave the guestbook?').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('Stay', { exact: true }).click();
    await page.getByText('Leave the guestbook?').waitFor({ state: 'detached', timeout: 5000 });

    // From the keyboard: Escape presses the alert's only button and the confirm's cancel; the
    // dialog's buttons are buttons that take the focus and Enter.
    // (A modal takes keys once it has been shown, when it becomes the dialog.)
    await page.getByText('Show the notice').click();
    await page.getByRole('dialog').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByRole('button', { name: 'Ok', exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await page.keyboard.press('Escape');
    await page.getByText('Entries are kept for a week.').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Ask before leaving').click();
    await page.getByRole('dialog').waitFor({ state: 'visible', timeout: 5000 });
    await page.keyboard.press('Escape');
    await page.getByText('Leave the guestbook?').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Ask before leaving').click();
    await page.getByRole('button', { name: 'Stay', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Leave the guestbook?').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Ask before leaving').click();
    await page.getByText('Leave', { exact: true }).click();
    await waitForLog(logs, 'The visitor chose to leave');

    // Back to the first page.
    await page.getByText('Back', { exact: true }).click();
    await page.getByText('Welcome to the guestbook').waitFor({ state: 'visible', timeout: 10000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
