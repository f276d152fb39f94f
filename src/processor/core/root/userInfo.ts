// The signed-in user's info: member record, user record and authentication profile.

import {
  copyPropsIfDefined,
  type UnknownRecord,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import { child, get, type DatabaseReference } from '../../../platform/firebase';
import type { UserInfo } from '../types';

export const USER_INFO_FAILURE_PREFIX = 'When extracting user info from firebase ref, ';

interface ProcessorUserInfoRecord {
  readonly name: unknown;
  readonly email: unknown;
  readonly phone: unknown;
  readonly photoURL: unknown;
  readonly customData: unknown;
}

export interface CheckedProcessorUserInfo {
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | number | null;
  readonly photoURL: string | null;
  readonly customData?: UnknownRecord;
}

type MemberName = keyof ProcessorUserInfoRecord;

/**
 * The order here decides which failure gets reported: userInfoCheck stops at the first entry that
 * refuses its value, so a record with both a bad name and a bad phone yields the name's text.
 */
const USER_INFO_CHECKS: readonly {
  readonly member: MemberName;
  readonly accepts: (value: unknown) => boolean;
  readonly text: string;
}[] = [
  {
    member: 'name',
    // Unlike the four members below, a name of undefined fails. userInfoReadChildren turns
    // undefined into null beforehand, so a record without a name still passes.
    accepts: (value) => value === null || valueIsString(value),
    text: 'The name should always be an string or null',
  },
  {
    member: 'email',
    accepts: (value) => value === null || value === undefined || valueIsString(value),
    text: 'The email should always be an string or null',
  },
  {
    member: 'phone',
    accepts: (value) => value === null || value === undefined || valueIsString(value) || valueIsNumber(value),
    text: 'The phone should always be an string, number or null',
  },
  {
    member: 'photoURL',
    accepts: (value) => value === null || value === undefined || valueIsString(value),
    text: 'The photo url should always be an string or null',
  },
  {
    member: 'customData',
    accepts: (value) => value === null || value === undefined || valueIsRecord(value),
    text: 'The custom data should always be a record or null',
  },
];

interface UserInfoCheck {
  /** The members that passed their checks; the others as null (custom data absent). */
  readonly checked: CheckedProcessorUserInfo;
  /** The first check that failed, in the order of the checks. */
  readonly failure: Error | undefined;
}

/**
 * Judges the record twice: the loop finds the first failure, then each member is tested again by
 * itself, so a bad one costs the others nothing. With name 5 and phone '12', checked holds name
 * null and phone '12', and failure carries the name's text.
 */
function userInfoCheck(info: ProcessorUserInfoRecord): UserInfoCheck {
  let failure: Error | undefined;
  const passed = (member: MemberName): boolean => {
    const check = USER_INFO_CHECKS.find((entry) => entry.member === member);
    const ok = check === undefined || check.accepts(info[member]);
    return ok;
  };
  for (const check of USER_INFO_CHECKS) {
    if (!check.accepts(info[check.member])) {
      failure = new Error(USER_INFO_FAILURE_PREFIX + check.text);
      break;
    }
  }
  const textOrNull = (member: MemberName): string | null => {
    const value = info[member];
    return passed(member) && valueIsString(value) ? value : null;
  };
  const phone = info.phone;
  const customData = info.customData;
  const checked: CheckedProcessorUserInfo = {
    name: textOrNull('name'),
    email: textOrNull('email'),
    phone: passed('phone') && (valueIsString(phone) || valueIsNumber(phone)) ? phone : null,
    photoURL: textOrNull('photoURL'),
    ...(passed('customData') && valueIsRecord(customData) ? { customData } : {}),
  };
  return { checked, failure };
}

/**
 * The order must match the destructuring in userInfoReadChildren, because Promise.all returns
 * results by position; swapping two entries would put one member's value under another's name.
 */
const USER_INFO_CHILDREN: readonly MemberName[] = ['name', 'email', 'phone', 'photoURL', 'customData'];

async function userInfoReadChildren(reference: DatabaseReference): Promise<ProcessorUserInfoRecord> {
  const [name, email, phone, photoURL, customData] = await Promise.all(
    USER_INFO_CHILDREN.map(async (member) => {
      const snapshot = await get(child(reference, member));
      const value: unknown = snapshot.val();
      return value === undefined ? null : value;
    }),
  );
  return { name, email, phone, photoURL, customData };
}

/** What did load of one record: the members that passed, and the first failure. */
export async function userInfoReadRecord(reference: DatabaseReference): Promise<UserInfoCheck> {
  try {
    // The await has to stay inside the try, so that a rejected read lands in the catch. One failed
    // child read rejects the whole Promise.all, which leaves all four members null even if the
    // others arrived.
    return userInfoCheck(await userInfoReadChildren(reference));
  } catch (failure) {
    const checked: CheckedProcessorUserInfo = { name: null, email: null, phone: null, photoURL: null };
    return { checked, failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }
}

const PROFILE_FIELDS = ['displayName', 'phoneNumber', 'photoURL', 'email'] as const;

/**
 * Zero and false count as present here, whereas firstPresent passes over 0 as well.
 */
function profileFieldIsMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A flat copy of an authentication user: provider entries fill the profile fields it lacks. */
export function flatAppUser(user: object, override?: object): Record<string, unknown> {
  // A shallow copy, so deleting providerData below does not touch the caller's user; the provider
  // list itself is read from the original.
  const result: Record<string, unknown> = { ...user };
  const providerData: unknown = valueIsRecord(user) ? user.providerData : undefined;
  delete result.providerData;
  if (override !== undefined) copyPropsIfDefined(override, result, PROFILE_FIELDS);
  if (!Array.isArray(providerData)) return result;
  let flat = result;
  for (const entry of providerData) {
    if (!valueIsRecord(entry)) continue;
    if (!PROFILE_FIELDS.some((field) => profileFieldIsMissing(flat[field]))) break;
    // The recursion goes one level deep: flat has already lost its providerData, so the inner call
    // hands the entry to copyPropsIfDefined and returns at the array test.
    flat = flatAppUser(flat, { ...entry });
  }
  return flat;
}

/**
 * Passes over empty text and 0 as well as null: firstPresent(null, '', 'Ann') gives 'Ann', and a
 * phone of 0 falls through to the next source. Undefined when nothing qualifies.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== null && value !== undefined && value !== '' && value !== 0);
}

/** The user info from what the three sources hold, by the order of precedence of each member. */
export function userInfoCompose(
  member: CheckedProcessorUserInfo,
  userRecord: CheckedProcessorUserInfo,
  profile: Record<string, unknown> | undefined,
): UserInfo {
  const name = firstPresent(member.name, userRecord.name, profile?.displayName);
  const phone = firstPresent(member.phone, userRecord.phone, profile?.phoneNumber);
  const photoURL = firstPresent(member.photoURL, userRecord.photoURL, profile?.photoURL);
  // The user record's email takes no part; an email held there alone gives null.
  const email = firstPresent(member.email, profile?.email);
  // The two records were checked already, but profile values are untyped, so one of the wrong type
  // becomes null here. Custom data comes from the member record alone.
  return {
    name: valueIsString(name) ? name : null,
    phone: valueIsString(phone) || valueIsNumber(phone) ? phone : null,
    photoURL: valueIsString(photoURL) ? photoURL : null,
    ...(member.customData !== undefined ? { customData: member.customData } : {}),
    email: valueIsString(email) ? email : null,
  };
}
