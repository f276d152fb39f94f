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

/** The index of the first log line holding `text`, once there is one. */
async function logIndex(logs: string[], text: string, timeoutMs = 15000): Promise<number> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const index = logs.findIndex((line) => line.includes(text));
    if (index >= 0) return index;
    if (Date.now() > until) throw new Error(`No console log holding "${text}"; logs: ${logs.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the push page of the web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('reads the permission as not determined; the back end refuses a caller not signed in', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    await page.goto(app.url);
    await page.getByText('Push messages').click({ timeout: 30000 });
    await page.getByText('Check the push permission').waitFor({ state: 'visible', timeout: 10000 });

    // The web build has no cloud messaging: the status read fails, which counts as not determined.
    await page.getByText('Check the push permission').click();
    const state = await logIndex(logs, 'push permission: not determined');
    const status = await logIndex(logs, JSON.stringify({ label: 'push permission status', value: -1 }));
    expect(state).toBeLessThan(status);
    expect(logs.filter((line) => line.includes('push permission'))).toHaveLength(2);

    // Nobody is signed in on this page: the stand-in of "generateCloudMessage" refuses both.
    await page.getByText('Send a push').click();
    await logIndex(logs, JSON.stringify({ label: 'push sendPush onError', value: 'The caller is not signed in' }));
    await page.getByText('Trigger an app process').click();
    await logIndex(
      logs,
      JSON.stringify({ label: 'push triggerAppProcess error', value: 'The caller is not signed in' }),
    );
    expect(logs.filter((line) => line.includes('onSuccess') || line.includes('triggerAppProcess success'))).toEqual([]);

    await page.getByText('Back', { exact: true }).click();
    await page.getByText('Welcome to the guestbook').waitFor({ state: 'visible', timeout: 10000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
