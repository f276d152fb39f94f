import { firebaseAuth, firebaseDatabase, get, ref, set } from '../../../platform/firebase';
import { accountTestFinish, accountTestRun, accountTestSignOut, accountTestSignUp } from './accounts.testSupport';
import {
  callableGetAllUsers,
  callableGetAppUsers,
  callableGetUserOtherApp,
  callableSetOtherUserCustomData,
  callableSetUserCustomData,
  callableUpdateDataFromOtherUser,
  getDataFromOtherUserBuilder,
} from './members';
import { isLoggedIn, updateAuthInfoBuilder } from './signInState';

afterEach(() => accountTestSignOut());
afterAll(() => accountTestFinish());

const APP = 'projects/proj_core/apps/app_core/members/';
const OTHER = 'projects/proj_core/apps/app_other/members/';
const stamp = Date.now().toString(36);
const hidden = { hashedPassword: 'h', cloudMessagingTokens: { t: 'x' } };

const read = async (path: string): Promise<unknown> => (await get(ref(firebaseDatabase(), path))).val();
const write = (path: string, value: unknown) => set(ref(firebaseDatabase(), path), value);
const summary = (runs: readonly { list: string | undefined; owner: unknown; value: unknown }[]) =>
  runs.map((run) => [run.list, run.owner === 'node_under_test' ? 'owner' : '-', run.value]);

describe('reading members', () => {
  const userId = 'm_' + stamp;

  beforeAll(async () => {
    await accountTestRun(isLoggedIn);
    await write(APP + userId, { name: 'Ann', email: 'ann@example.com', phone: 5, ...hidden });
    await write(OTHER + userId, { name: 'Bo', email: 'bo@example.com', ...hidden });
  });

  it('"getAllUsers" and "getAppUsers" hand out members without the hidden fields', async () => {
    const all = await accountTestRun(callableGetAllUsers);
    const members = all.runs[0]?.value as Record<string, Record<string, unknown>>;
    expect(members[userId]).toEqual({ name: 'Ann', email: 'ann@example.com', phone: 5 });
    for (const record of Object.values(members)) {
      expect(record).not.toHaveProperty('hashedPassword');
      expect(record).not.toHaveProperty('cloudMessagingTokens');
    }
    const other = await accountTestRun(callableGetAppUsers, { entryVars: { targetAppId: 'app_other' } });
    expect((other.runs[0]?.value as Record<string, unknown>)[userId]).toEqual({ name: 'Bo', email: 'bo@example.com' });
    const none = await accountTestRun(callableGetAppUsers, { entryVars: { targetAppId: 'app_none_' + stamp } });
    expect(summary(none.runs)).toEqual([['successProcess', 'owner', {}]]);
  });

  it.each([
    [{ targetAppId: '' }, 'Invalid targetAppId '],
    [{ targetAppId: 'a/b' }, 'Invalid targetAppId a/b'],
  ])('"getAppUsers" refuses %p', async (entryVars, message) => {
    const test = await accountTestRun(callableGetAppUsers, { entryVars });
    expect(test.runs[0]?.list).toBe('errorProcess');
    expect((test.runs[0]?.value as Error).message).toBe(message);
  });

  it.each([
    [{ userId }, { name: 'Ann', email: 'ann@example.com', phone: 5 }],
    [{ userId: 'nobody_' + stamp }, {}],
    [{}, {}],
    [{ userId: '' }, {}],
    [{ userId: userId + '/name' }, {}],
  ])('"getDataFromOtherUser" with %p gives %p', async (entryVars, value) => {
    const test = await accountTestRun(getDataFromOtherUserBuilder, { entryVars });
    expect(summary(test.runs)).toEqual([['successProcess', 'owner', value]]);
  });

  it.each([
    [{ appId: 'app_other', userId }, 'successProcess', { name: 'Bo', email: 'bo@example.com' }],
    [{ appId: 5, userId }, 'errorProcess', 'Invalid appId 5'],
    [{ appId: 'app_other', userId: 7 }, 'errorProcess', 'Invalid userId 7'],
    [{ appId: 'app_other', userId: '  ' }, 'errorProcess', 'Empty userId'],
    [{ appId: 'app_other', userId: 'a/b' }, 'errorProcess', 'Invalid userId a/b'],
    [{ appId: 'app_other', userId: 'nobody_' + stamp }, 'errorProcess', 'No user found'],
  ])('"getUserOtherApp" with %p runs %p', async (entryVars, list, value) => {
    const test = await accountTestRun(callableGetUserOtherApp, { entryVars });
    expect(summary(test.runs)).toEqual([[list, 'owner', value]]);
  });
});

describe('changing members', () => {
  it('"setUserCustomData" writes nested keys, removes on absent, reloads, and refuses bad keys', async () => {
    const { user } = await accountTestSignUp('custom');
    const path = APP + user.uid;
    await write(path, { name: 'Ann', email: user.email });
    const nested = await accountTestRun(callableSetUserCustomData, { entryVars: { key: 'a/b', value: 3 } });
    expect(summary(nested.runs)).toEqual([['then', '-', undefined]]);
    expect(await read(path + '/customData')).toEqual({ a: { b: 3 } });
    expect(nested.root.userInfo?.customData).toEqual({ a: { b: 3 } });
    await accountTestRun(callableSetUserCustomData, { entryVars: { key: 'a/b' } });
    expect(await read(path + '/customData')).toBeNull();

    const bad = await accountTestRun(callableSetUserCustomData, { entryVars: { key: 7, value: 1 } });
    expect(bad.alert).toHaveBeenCalledWith('Invalid key when setting user custom data', '7');
    expect(bad.runs[0]?.list).toBe('error');
    expect((bad.runs[0]?.value as Error).message).toBe('Invalid key when setting user custom data [7]');
  });

  it('"setUserCustomData" without a user runs "notLoggedIn"', async () => {
    const test = await accountTestRun(callableSetUserCustomData, { entryVars: { key: 'k', value: 1 } });
    expect(summary(test.runs)).toEqual([['notLoggedIn', 'owner', { message: 'No user logged in' }]]);
  });

  it.each([
    [{ key: 'k', value: 0, userId: 'o1_' + stamp }, 'app_core', 0],
    [{ key: 'k', value: false, userId: 'o2_' + stamp, appId: 'app_other' }, 'app_other', false],
  ])('"setOtherUserCustomData" writes %p', async (entryVars, app, stored) => {
    const test = await accountTestRun(callableSetOtherUserCustomData, { entryVars });
    expect(summary(test.runs)).toEqual([['successProcess', '-', undefined]]);
    expect(await read(`projects/proj_core/apps/${app}/members/${entryVars.userId}/customData/k`)).toBe(stored);
  });

  it.each([
    [{ key: 'k', value: null, userId: 'u' }],
    [{ key: '', value: 1, userId: 'u' }],
    [{ key: 'k', value: 1, userId: 'a/b' }],
    [{ key: 'k', value: 1, userId: 'u', appId: 'x/y' }],
  ])('"setOtherUserCustomData" refuses %p', async (entryVars) => {
    const test = await accountTestRun(callableSetOtherUserCustomData, { entryVars });
    expect(summary(test.runs)).toEqual([['errorProcess', 'owner', { message: 'All entry vars are required.' }]]);
  });

  it('"updateDataFromOtherUser" writes a profile field, in the current app for a targetAppId not text', async () => {
    const userId = 'upd_' + stamp;
    const test = await accountTestRun(callableUpdateDataFromOtherUser, {
      entryVars: { key: 'phone', value: 42, userId, targetAppId: 12 },
    });
    expect(summary(test.runs)).toEqual([['successProcess', '-', undefined]]);
    expect(await read(APP + userId + '/phone')).toBe(42);
  });

  it.each([
    [{ key: 'name', value: 0, userId: 'u' }, { message: 'All entry vars are required.' }],
    [{ key: 'email', value: 'x', userId: 'u' }, 'You can only modify the name, phone and photoURL'],
    [
      { key: 'name', value: { first: 'A' }, userId: 'u' },
      'When extracting user info from firebase ref, The name should always be an string or null',
    ],
    [
      { key: 'phone', value: true, userId: 'u' },
      'When extracting user info from firebase ref, The phone should always be an string, number or null',
    ],
  ])('"updateDataFromOtherUser" refuses %p, writing nothing', async (entryVars, failure) => {
    const test = await accountTestRun(callableUpdateDataFromOtherUser, { entryVars });
    const [run] = test.runs;
    expect(run?.list).toBe('errorProcess');
    expect(typeof failure === 'string' ? (run?.value as Error).message : run?.value).toEqual(failure);
    expect(await read(APP + 'u')).toBeNull();
  });
});

describe('sign-in state and profile', () => {
  it('"isLoggedIn" hands over the profile fields without the session tokens', async () => {
    expect(summary((await accountTestRun(isLoggedIn)).runs)).toEqual([['isNotLoggedIn', 'owner', undefined]]);
    const { user, email } = await accountTestSignUp('state');
    const test = await accountTestRun(isLoggedIn);
    const record = test.runs[0]?.value as Record<string, unknown>;
    expect(test.runs[0]?.list).toBe('isLoggedIn');
    expect(record).toMatchObject({
      uid: user.uid,
      email,
      emailVerified: false,
      isAnonymous: false,
      providerId: 'firebase',
    });
    expect(record.providerData).toEqual([expect.objectContaining({ providerId: 'password', email })]);
    expect(Object.keys(record.metadata as object).sort()).toEqual(['creationTime', 'lastSignInTime']);
    for (const secret of ['stsTokenManager', 'accessToken', 'refreshToken', 'auth'])
      expect(record).not.toHaveProperty(secret);
    expect(JSON.stringify(record)).not.toContain(await user.getIdToken());
  });

  it('"updateAuthInfo" writes, clears on absent, refuses values the loader would reject, always ends with "finally"', async () => {
    const { user } = await accountTestSignUp('profile');
    const path = APP + user.uid;
    await write(path, { name: 'Ann', email: user.email });
    const named = await accountTestRun(updateAuthInfoBuilder, { entryVars: { key: 'name', value: 'Bea' } });
    expect(summary(named.runs)).toEqual([
      ['then', '-', undefined],
      ['finally', '-', undefined],
    ]);
    expect(named.root.userInfo?.name).toBe('Bea');
    await accountTestRun(updateAuthInfoBuilder, { entryVars: { key: 'photoURL' } });
    expect(await read(path + '/photoURL')).toBeNull();

    const refused = await accountTestRun(updateAuthInfoBuilder, { entryVars: { key: 'photoURL', value: 3 } });
    expect(refused.runs.map((run) => run.list)).toEqual(['error', 'finally']);
    expect((refused.runs[0]?.value as Error).message).toBe(
      'When extracting user info from firebase ref, The photo url should always be an string or null',
    );
    const wrongKey = await accountTestRun(updateAuthInfoBuilder, { entryVars: { key: 'email', value: 'x' } });
    expect((wrongKey.runs[0]?.value as Error).message).toBe('You can only modify the name, phone and photoURL');
    const notText = await accountTestRun(updateAuthInfoBuilder, { entryVars: { key: 4, value: 'x' } });
    expect(summary(notText.runs)[0]).toEqual(['error', 'owner', 'Invalid key to modify 4']);
    expect(await read(path)).toEqual({ name: 'Bea', email: user.email });
  });

  it('"updateAuthInfo" without a user runs "notLoggedIn", then "finally"', async () => {
    expect(firebaseAuth().currentUser).toBeNull();
    const test = await accountTestRun(updateAuthInfoBuilder, { entryVars: { key: 'name', value: 'x' } });
    expect(summary(test.runs)).toEqual([
      ['notLoggedIn', 'owner', { message: 'No user logged in' }],
      ['finally', '-', undefined],
    ]);
  });
});
