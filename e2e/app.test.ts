import { collectPageErrors, openWebApp, type WebApp } from './support/browser';

describe('web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('mounts App without an error in the browser console', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    await page.goto(app.url);
    await page.getByTestId('corvane-app-root').waitFor({ state: 'attached', timeout: 30000 });
    // Give late start-up work (auth state, notifications set-up) a moment to report.
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    await page.close();
  });
});
