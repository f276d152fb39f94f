import type { BrowserContext, Page } from 'playwright-core';
import { collectPageErrors, openWebApp, type WebApp } from './support/browser';
import { backendDatabaseRestart } from './support/database';

// Long enough for the page's first reconnection attempts to meet a closed port.
const DATABASE_DOWN_MS = 2000;

/** Presses "Sign the guestbook": its write must reach the database before the guestbook page opens. */
async function signAndComeBack(page: Page): Promise<void> {
  await page.getByText('Sign the guestbook').click({ timeout: 30000 });
  await page.getByText('Latest entries').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Back', { exact: true }).click();
  await page.getByText('Welcome to the guestbook').waitFor({ state: 'visible', timeout: 10000 });
}

/** Waits for a page log that holds the entry's message: the guestbook read it back from the database. */
function entryReadBack(page: Page): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: async (message) => {
      if (message.type() !== 'log') return false;
      const values = await Promise.all(message.args().map((argument) => argument.jsonValue().catch(() => null)));
      return JSON.stringify(values).includes('Hello from the home page');
    },
    timeout: 20000,
  });
}

describe('web build, across a restart of the realtime database', () => {
  let app: WebApp;
  let context: BrowserContext;

  beforeAll(async () => {
    app = await openWebApp();
    context = await app.browser.newContext();
  });

  afterAll(async () => {
    await context?.close();
    await app?.close();
  });

  it('keeps writing and reading in the open page and in a new tab', async () => {
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(app.url);
    await signAndComeBack(page);

    await backendDatabaseRestart(DATABASE_DOWN_MS);

    await Promise.all([entryReadBack(page), signAndComeBack(page)]);

    const tab = await context.newPage();
    await tab.goto(app.url);
    await Promise.all([entryReadBack(tab), signAndComeBack(tab)]);

    // The dropped connection may be reported while it is down; nothing else may go wrong.
    expect(errors.filter((error) => !/ERR_CONNECTION_REFUSED|WebSocket connection/i.test(error))).toEqual([]);
  });
});
