/*
 * Walks one visitor through the accounts page in a browser: register, list the members, reload,
 * log out and log in again. Progress is read from the page's console logs, which gather in one
 * array for the whole test. The database helpers reach behind the page to find the new member and
 * to plant fields that the listing must leave out. The steps depend on their order, since the
 * account registered first is the one used to log in at the end.
 */
import appIds from '../app-data/app.json';
import { collectPageErrors, collectPageLogs, openWebApp, waitForLog, type WebApp } from './support/browser';
import { backendDatabaseRead, backendDatabaseWrite } from './support/database';

// The address typed into the accounts page; no other test file uses it.
const EMAIL = 'accounts.e2e@example.com';
const PASSWORD = 'secret-123';
const MEMBERS = 'projects/' + appIds.projectId + '/apps/' + appIds.appId + '/members';

function countOf(logs: readonly string[], text: string): number {
  return logs.filter((line) => line.includes(text)).length;
}

/**
 * Polls every 100 ms until enough lines hold the text. Old lines stay in the array, so a state
 * reported before can only be awaited again by asking for a higher count.
 */
async function waitForCount(logs: readonly string[], text: string, count: number, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (countOf(logs, text) < count) {
    if (Date.now() > until)
      throw new Error(`Fewer than ${count} console logs holding ${text}; logs: ${logs.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('accounts in the web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('registers with what is typed, lists the members without their hidden fields, stays signed in over a reload, logs out and in', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    await page.goto(app.url);
    await page.getByText('Open the accounts').click({ timeout: 30000 });
    await page.getByText('Sign-in and members').waitFor({ state: 'visible', timeout: 15000 });
    await waitForCount(logs, '"isNotLoggedIn"', 1);

    await page.getByPlaceholder('Your name').fill('Ann Accounts');
    await page.getByPlaceholder('E-mail address').fill(EMAIL);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    expect(await page.getByPlaceholder('Password').getAttribute('type')).toBe('password');
    await page.getByText('Register', { exact: true }).click();
    await waitForLog(logs, 'accounts: registered');
    const members = (await backendDatabaseRead(MEMBERS)) as Record<string, { email?: string }> | null;
    const uid = Object.keys(members ?? {}).find((key) => members?.[key]?.email === EMAIL);
    expect(uid).toBeDefined();
    expect(JSON.stringify(members?.[uid ?? ''])).toContain('Ann Accounts');
    // Both fields are planted before the listing is requested, so the check on the logged lines
    // has known values to look for.
    await backendDatabaseWrite(MEMBERS + '/' + uid + '/hashedPassword', 'not-for-the-app');
    await backendDatabaseWrite(MEMBERS + '/' + uid + '/cloudMessagingTokens', { device: 'token-not-for-the-app' });

    await page.getByText('List the members').click();
    await waitForLog(logs, EMAIL);
    const listed = logs.filter((line) => line.includes(EMAIL));
    // The last alternative also matches inside the planted token, so either value is caught even
    // under another key.
    expect(listed.join('\n')).not.toMatch(/hashedPassword|cloudMessagingTokens|not-for-the-app/);

    // The app restarts at home; the sign-in outlives the reload.
    await page.reload();
    await page.getByText('Open the accounts').click({ timeout: 30000 });
    await waitForCount(logs, '"isLoggedIn"', 1);

    await page.getByText('Log out', { exact: true }).click();
    // The first visit already logged this state once, so waiting for a count of 1 would return at
    // once, before the log-out took effect.
    await waitForCount(logs, '"isNotLoggedIn"', 2);

    // Back in with what is typed.
    await page.getByPlaceholder('E-mail address').fill(EMAIL);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByText('Log in', { exact: true }).click();
    await waitForCount(logs, '"isLoggedIn"', 2);
    expect(errors).toEqual([]);
    await page.close();
  });
});
