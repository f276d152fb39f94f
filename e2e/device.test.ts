import type { Page } from 'playwright-core';
import { collectPageErrors, openWebApp, type WebApp } from './support/browser';

/** What the page writes with console.log, each call as the JSON text of its arguments. */
function collectPageLogs(page: Page): string[] {
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'log') return;
    void Promise.all(message.args().map((argument) => argument.jsonValue().catch(() => message.text()))).then(
      (values) => logs.push(JSON.stringify(values)),
    );
  });
  return logs;
}

async function waitForLog(logs: string[], text: string, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!logs.some((line) => line.includes(text))) {
    if (Date.now() > until) throw new Error(`No console log holding "${text}"; logs: ${logs.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the device page of the web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens links, copies, and reads the connection, the battery and the developer options', async () => {
    const context = await app.browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    // The link's page is answered here: the served build has no such address.
    await context.route('**/device-link-target', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>link target</p>' }),
    );
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    await page.goto(app.url);
    await page.getByText('Try the device services', { exact: true }).click({ timeout: 30000 });
    await page.getByText('Device services', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

    // "openURL" resolves the address against the page's and opens it in a new window.
    const opened = context.waitForEvent('page');
    await page.getByText('Open the link', { exact: true }).click();
    const linkPage = await opened;
    await linkPage.waitForLoadState();
    expect(linkPage.url()).toBe(new URL('/device-link-target', app.url).href);
    await linkPage.close();

    await page.getByText('Copy a greeting', { exact: true }).click();
    await waitForLog(logs, 'The text was copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Copied from the device page');

    // The browser knows only online or offline; offline runs the "offline" list.
    await context.setOffline(true);
    try {
      await page.getByText('Check the connection', { exact: true }).click();
      await waitForLog(logs, 'Connection list: offline');
    } finally {
      await context.setOffline(false);
    }

    // A browser without a battery reports a full one.
    await page.getByText('Read the battery level', { exact: true }).click();
    await waitForLog(logs, '{"batteryLevel":1}');

    // No native module can tell in this build, so "r" runs its ERROR list.
    await page.getByText('Check the developer options', { exact: true }).click();
    await waitForLog(logs, 'Developer options list: al');
    expect(
      logs.filter((line) => line.includes('Connection list:') || line.includes('Developer options list:')),
    ).toEqual([JSON.stringify(['Connection list: offline']), JSON.stringify(['Developer options list: al'])]);

    expect(errors).toEqual([]);
    await context.close();
  });
});
