/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  ref,
  set,
  signOut,
} from '../../../platform/firebase';
import { callableHarnessDestroyAll, harnessBackendConnect, harnessProcessor } from '../../../../test/callableHarness';
import { USER_INFO_FAILURE_ALERT_TITLE } from './processor';
import { USER_INFO_FAILURE_PREFIX } from './userInfo';

const projectId = 'proj_userinfo';
let uid: string;
/**
 * Gives each test its own app id and so its own member record.
 */
let appCount = 0;

beforeAll(async () => {
  harnessBackendConnect();
  // The time in the address keeps a repeated run against the same emulator from failing on an
  // address already in use.
  const email = 'userinfo-' + String(Date.now()) + '@example.com';
  // Creating the account also signs it in, so the processors built below find a current user.
  const credential = await createUserWithEmailAndPassword(firebaseAuth(), email, 'secret-123');
  uid = credential.user.uid;
});

afterEach(() => callableHarnessDestroyAll());

// The user stays signed in across all tests, since both records are stored under its uid.
// Returning the promise makes Jest wait for the sign-out.
afterAll(() => signOut(firebaseAuth()));

/** A fresh app id whose member record and the user record hold the given values. */
async function appWithRecords(member: unknown, userRecord: unknown): Promise<string> {
  appCount += 1;
  const appId = 'app_userinfo_' + String(appCount);
  await set(ref(firebaseDatabase(), 'projects/' + projectId + '/apps/' + appId + '/members/' + uid), member);
  // This path holds no app id, so each call replaces the user record of the test before.
  await set(ref(firebaseDatabase(), 'users/' + uid), userRecord);
  return appId;
}

describe('the user info of the processor', () => {
  it('is loaded before the processor is handed out: member fields first, then the user record and the profile', async () => {
    // Both records hold a name and the member's wins. The phone and photo exist only in the user
    // record, and neither has an email, so that comes from the profile.
    const appId = await appWithRecords(
      { name: 'Member', customData: { level: 2 } },
      { name: 'User', phone: 5, photoURL: 'u.png' },
    );
    const { processor } = await harnessProcessor({ buildOrders: {}, definitions: {}, projectId, appId });
    expect(processor.root.userInfo).toEqual({
      name: 'Member',
      phone: 5,
      photoURL: 'u.png',
      customData: { level: 2 },
      email: firebaseAuth().currentUser?.email,
    });
  });

  it('at start, sets what did load when a field fails its check, hands the processor out and reports the failure', async () => {
    // The number 42 fails the check and counts as absent, so 'User' fills in, while the valid
    // phone of the same member record is kept.
    const appId = await appWithRecords({ name: 42, phone: '+47' }, { name: 'User' });
    const alert = jest.fn();
    const { processor } = await harnessProcessor({ buildOrders: {}, definitions: {}, projectId, appId }, { alert });
    expect(processor.root.userInfo).toEqual(expect.objectContaining({ name: 'User', phone: '+47' }));
    expect(alert).toHaveBeenCalledWith(
      USER_INFO_FAILURE_ALERT_TITLE,
      USER_INFO_FAILURE_PREFIX + 'The name should always be an string or null',
    );
    // A later load fails as it stands, and keeps the user info it had.
    const before = processor.root.userInfo;
    // toThrow looks for the text anywhere in the message, so the prefix seen in the alert need not
    // be repeated.
    await expect(processor.root.loadFirebaseUserInfo()).rejects.toThrow('The name should always be an string or null');
    // Compares identity, which shows that the old object stayed and no equal copy was set.
    expect(processor.root.userInfo).toBe(before);
  });

  it('never lets a load overwrite user info set after it began', async () => {
    // The Realtime Database stores an empty object as no data, so the name can come only from the
    // member record.
    const appId = await appWithRecords({ name: 'Member' }, {});
    const { processor } = await harnessProcessor({ buildOrders: {}, definitions: {}, projectId, appId });
    const { root } = processor;
    // Not awaited on purpose: the load has already noted the write count when setUserInfo raises
    // it by one, so its result is dropped.
    const load = root.loadFirebaseUserInfo();
    root.setUserInfo({ name: 'Set by hand', phone: null, photoURL: null, email: null });
    await load;
    expect(root.userInfo?.name).toBe('Set by hand');
    // Of two loads under way, only the later one may set it.
    await set(
      ref(firebaseDatabase(), 'projects/' + projectId + '/apps/' + appId + '/members/' + uid + '/name'),
      'Newer',
    );
    // Both loads start before either finishes, so the first finds a higher load number and only
    // the second applies. It also shows that the value set by hand does not block loads begun
    // after it.
    await Promise.all([root.loadFirebaseUserInfo(), root.loadFirebaseUserInfo()]);
    expect(root.userInfo?.name).toBe('Newer');
  });
});
