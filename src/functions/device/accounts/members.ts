// The app's members: reading them (never with the two hidden fields) and changing their records.
import { getValueByPathFromUnknown, unknownToText, valueIsRecord } from '../../../host/helpers';
import { get, ref, set, type Database } from '../../../platform/firebase';
import { type Callable, type CallableContext, callableRunCallback } from '../../../processor/contract';
import { accountAppIds, idIsPathSegment, valueCountsAsTrue } from './accountSupport';
import { PROFILE_KEY_REFUSED, PROFILE_KEYS, NO_USER_LOGGED_IN, profileValueFault } from './signInState';

const HIDDEN_MEMBER_FIELDS = ['hashedPassword', 'cloudMessagingTokens'] as const;
const ALL_ENTRY_VARS_REQUIRED = 'All entry vars are required.';

function membersPath(projectId: string, appId: string): string {
  return 'projects/' + projectId + '/apps/' + appId + '/members';
}

/** A copy of the member without the fields the runtime never hands out. */
function memberWithoutHiddenFields(member: unknown): unknown {
  if (!valueIsRecord(member)) return member;
  const copy: Record<string, unknown> = { ...member };
  for (const field of HIDDEN_MEMBER_FIELDS) delete copy[field];
  return copy;
}

function membersWithoutHiddenFields(members: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  if (!valueIsRecord(members)) return result;
  for (const userId of Object.keys(members)) result[userId] = memberWithoutHiddenFields(members[userId]);
  return result;
}

/** The members of one app of the project, read through `get`. */
function getAppMembersReference(database: Database) {
  return (projectId: string) => (appId: string) => ({
    get: async (): Promise<unknown> => (await get(ref(database, membersPath(projectId, appId)))).val() ?? undefined,
  });
}

export const callableGetAllUsers: Callable = async (context: CallableContext) => {
  try {
    const { projectId, appId } = accountAppIds(context);
    const snapshot = await get(ref(context.processor.root.firebase.database(), membersPath(projectId, appId)));
    void callableRunCallback(context, 'owner', 'successProcess', membersWithoutHiddenFields(snapshot.val()));
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
  }
};

export const callableGetAppUsers: Callable = async (context: CallableContext) => {
  try {
    const { targetAppId } = context.entryVars;
    if (!idIsPathSegment(targetAppId)) throw new Error('Invalid targetAppId ' + unknownToText(targetAppId));
    const { projectId } = accountAppIds(context);
    const members = await getAppMembersReference(context.processor.root.firebase.database())(projectId)(
      targetAppId,
    ).get();
    void callableRunCallback(context, 'owner', 'successProcess', membersWithoutHiddenFields(members));
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
  }
};

export const getDataFromOtherUserBuilder: Callable = async (context: CallableContext) => {
  try {
    const { userId } = context.entryVars;
    if (!idIsPathSegment(userId)) {
      void callableRunCallback(context, 'owner', 'successProcess', {});
      return;
    }
    const { projectId, appId } = accountAppIds(context);
    const path = membersPath(projectId, appId) + '/' + userId;
    const value: unknown = (await get(ref(context.processor.root.firebase.database(), path))).val();
    void callableRunCallback(
      context,
      'owner',
      'successProcess',
      valueCountsAsTrue(value) ? memberWithoutHiddenFields(value) : {},
    );
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
  }
};

export const callableGetUserOtherApp: Callable = async (context: CallableContext) => {
  try {
    const { appId, userId } = context.entryVars;
    if (!idIsPathSegment(appId)) throw new Error('Invalid appId ' + unknownToText(appId));
    if (typeof userId !== 'string') throw new Error('Invalid userId ' + unknownToText(userId));
    if (userId.trim() === '') throw new Error('Empty userId');
    if (userId.includes('/')) throw new Error('Invalid userId ' + userId);
    const { projectId } = accountAppIds(context);
    const path = membersPath(projectId, appId) + '/' + userId;
    const value: unknown = (await get(ref(context.processor.root.firebase.database(), path))).val();
    if (!valueIsRecord(value)) throw new Error('No user found');
    void callableRunCallback(context, 'owner', 'successProcess', memberWithoutHiddenFields(value));
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', getValueByPathFromUnknown(failure, ['message']));
  }
};

export const callableSetUserCustomData: Callable = async (context: CallableContext) => {
  try {
    const { key, value } = context.entryVars;
    const { root } = context.processor;
    if (typeof key !== 'string' || key === '') {
      const title = 'Invalid key when setting user custom data';
      root.alert(title, unknownToText(key));
      throw new Error(title + ' [' + unknownToText(key) + ']');
    }
    const user = root.firebase.auth().currentUser;
    if (!user) {
      void callableRunCallback(context, 'owner', 'notLoggedIn', { ...NO_USER_LOGGED_IN });
      return;
    }
    const { projectId, appId } = accountAppIds(context);
    if (!appId) throw new Error('setUserCustomData: no appId found in app');
    const path = membersPath(projectId, appId) + '/' + user.uid + '/customData/' + key;
    await set(ref(root.firebase.database(), path), value === undefined ? null : value);
    await root.loadFirebaseUserInfo();
    void callableRunCallback(context, 'none', 'then');
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'error', failure);
  }
};

export const callableSetOtherUserCustomData: Callable = async (context: CallableContext) => {
  const { key, value, userId, appId } = context.entryVars;
  const appGiven = valueCountsAsTrue(appId);
  if (
    !idIsPathSegment(userId) ||
    value === null ||
    value === undefined ||
    typeof key !== 'string' ||
    key === '' ||
    (appGiven && !idIsPathSegment(appId))
  ) {
    void callableRunCallback(context, 'owner', 'errorProcess', { message: ALL_ENTRY_VARS_REQUIRED });
    return;
  }
  try {
    const ids = accountAppIds(context);
    const path =
      membersPath(ids.projectId, appGiven ? (appId as string) : ids.appId) + '/' + userId + '/customData/' + key;
    await set(ref(context.processor.root.firebase.database(), path), value);
    void callableRunCallback(context, 'none', 'successProcess');
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
  }
};

export const callableUpdateDataFromOtherUser: Callable = async (context: CallableContext) => {
  const { key, value, userId, targetAppId } = context.entryVars;
  if (
    !valueCountsAsTrue(value) ||
    typeof key !== 'string' ||
    key === '' ||
    !idIsPathSegment(userId) ||
    (typeof targetAppId === 'string' && !idIsPathSegment(targetAppId))
  ) {
    void callableRunCallback(context, 'owner', 'errorProcess', { message: ALL_ENTRY_VARS_REQUIRED });
    return;
  }
  try {
    if (!(PROFILE_KEYS as readonly string[]).includes(key)) throw new Error(PROFILE_KEY_REFUSED);
    const fault = profileValueFault(key, value, false);
    if (fault !== undefined) throw new Error(fault);
    const ids = accountAppIds(context);
    const app = typeof targetAppId === 'string' ? targetAppId : ids.appId;
    const path = membersPath(ids.projectId, app) + '/' + userId + '/' + key;
    await set(ref(context.processor.root.firebase.database(), path), value);
    void callableRunCallback(context, 'none', 'successProcess');
  } catch (failure) {
    void callableRunCallback(context, 'owner', 'errorProcess', failure);
  }
};
