import fs from 'fs';
import path from 'path';
import { collectPageErrors, openWebApp, type WebApp } from './support/browser';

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
});
