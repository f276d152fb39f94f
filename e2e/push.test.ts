/*
 * Signs in on the push page, sends a push and triggers an app process, then compares the page's
 * logs with the cloud message records in the back end's database. The uid from the account's
 * creation links the two: it picks this sender's records out of a database that other test files
 * write to at the same time.
 */
import appIds from '../app-data/app.json';
import { backendAuthSignUp } from './support/auth';
import { collectPageErrors, collectPageLogs, openWebApp, waitForLog, type WebApp } from './support/browser';
import { backendDatabaseRead } from './support/database';

// The account the push page logs in with; no other test file uses it.
const EMAIL = 'push.e2e@example.com';
/**
 * backendAuthSignUp signs in with this when an earlier run left the account, so a changed password
 * fails until that back end's accounts are gone.
 */
const PASSWORD = 'push-secret-456';
const TARGET_UID = 'push-e2e-fixed-user';

type CloudMessageRecord = { request: { targetUserUid?: unknown }; senderUid: string; notificationParams: string };

/** The stand-in's records of what `senderUid` sent, once there are `count` of them. */
async function cloudMessagesOf(senderUid: string, count: number, timeoutMs = 15000): Promise<CloudMessageRecord[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // An absent node reads as null; the empty object lets polling go on until the first record is
    // there.
    const all = ((await backendDatabaseRead('emulatorStandIns/cloudMessages')) ?? {}) as Record<
      string,
      CloudMessageRecord
    >;
    const sent = Object.values(all).filter((entry) => entry.senderUid === senderUid);
    // Running out of time returns what was found instead of throwing, so the caller's comparison
    // shows which records are lacking. More than count records are returned as well, and not cut
    // off.
    if (sent.length >= count || Date.now() > until) return sent;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the push page of the web build', () => {
  let app: WebApp;
  let uid: string;

  beforeAll(async () => {
    // Browser test files share one back end: this account is this file's own.
    uid = await backendAuthSignUp(EMAIL, PASSWORD);
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('reads the permission as not determined; signed in, sends a push and triggers an app process', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    await page.goto(app.url);
    await page.getByText('Push messages').click({ timeout: 30000 });
    await page.getByText('Check the push permission').waitFor({ state: 'visible', timeout: 10000 });

    // The web build has no cloud messaging: the status read fails, which counts as not determined.
    await page.getByText('Check the push permission').click();
    // Matched as text inside the logged line, so the key order counts: the line reads
    // [{"label":"push permission status","value":-1}].
    const status = JSON.stringify({ label: 'push permission status', value: -1 });
    await waitForLog(logs, status);
    const state = logs.findIndex((line) => line.includes('push permission: not determined'));
    // findIndex answers -1 for a missing line, which would pass the order check that follows; this
    // check rules that out. With the state at 4 and the status at 5, both hold.
    expect(state).toBeGreaterThanOrEqual(0);
    expect(state).toBeLessThan(logs.findIndex((line) => line.includes(status)));
    expect(logs.filter((line) => line.includes('push permission'))).toHaveLength(2);

    await page.getByText('Log in to push').click();
    await waitForLog(logs, 'push: logged in');

    // No device of the target holds a token: a client app still counts the push as sent.
    await page.getByText('Send a push').click();
    await waitForLog(logs, 'push sendPush onSuccess');
    await page.getByText('Trigger an app process').click();
    await waitForLog(logs, 'push triggerAppProcess success');
    // Checked after both success logs, so it covers the login, the push and the trigger; the words
    // are matched with their case.
    expect(
      logs.filter((line) => line.includes('onError') || line.includes('error') || line.includes('refused')),
    ).toEqual([]);

    const sent = await cloudMessagesOf(uid, 2);
    expect(sent.map((entry) => entry.request.targetUserUid)).toEqual([TARGET_UID, TARGET_UID]);
    const target = { projectId: appIds.projectId, appId: appIds.appId, appProcessId: 'appp_pushN7' };
    // notificationParams is stored as JSON text and parsed before comparing. The push comes first,
    // with its title and body shown; the trigger carries only parameters and displays nothing.
    expect(sent.map((entry) => JSON.parse(entry.notificationParams) as unknown)).toEqual([
      {
        ...target,
        appProcessParams: { greeting: 'Hello from a push' },
        displayNotification: true,
        title: 'Push page',
        body: 'A push message from the push page',
      },
      {
        ...target,
        appProcessParams: { greeting: 'Hello from a trigger' },
        displayNotification: false,
        title: '',
        body: '',
      },
    ]);

    await page.getByText('Back', { exact: true }).click();
    await page.getByText('Welcome to the guestbook').waitFor({ state: 'visible', timeout: 10000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
