/*
 * Pins the processor's shared constant tables to exact values, so an entry that is changed,
 * dropped, added or moved fails a test. Whole tables are compared through Object.values, which
 * follows declaration order for these named keys, and single rows then tie chosen names to their
 * values. The helper functions derive the expected codes and names, which keeps the long lists
 * short. The tests change no shared state and can run in any order.
 */
import {
  DEFINITION_PROP_NAMES,
  EMTPY_CALLABLE_CALLBACKS,
  FUNCTION_IDS,
  FUNCTION_LOACTIONS,
  FUNCTION_REPORTER_TYPE,
  FunctionsListCrawlerPathLinkType,
  MAX_CHARACTERS_PER_CODE_COMPUTE,
  SPECIAL_CALLBACK_NAMES,
  SPECIAL_MODULE_IDS,
} from './index';

/**
 * Steps through the character codes from `from` to `to`, both included: letters('a', 'e') gives
 * five strings, and an end below the start gives an empty array. Keep a range within one case,
 * because punctuation lies between "Z" (90) and "a" (97).
 */
const letters = (from: string, to: string): string[] => {
  const out: string[] = [];
  for (let code = from.charCodeAt(0); code <= to.charCodeAt(0); code += 1) {
    out.push(String.fromCharCode(code));
  }
  return out;
};

// Constant name from an id: "_" before each capital that follows a lower-case letter, all upper case.
const constantNameFromId = (id: string): string => id.replace(/([a-z])(?=[A-Z])/g, '$1_').toUpperCase();

describe('FUNCTION_IDS', () => {
  const entries = Object.entries(FUNCTION_IDS);
  const ids = Object.values(FUNCTION_IDS);
  const longIds = ids.filter((id) => id.length > 1);
  const shortIds = ids.filter((id) => id.length === 1);

  it('holds 177 distinct ids: 141 long ones, then 36 one-character ones in order', () => {
    expect(entries).toHaveLength(177);
    // Two constants sharing one id would make the set smaller than the 177 entries.
    expect(new Set(ids).size).toBe(177);
    expect(longIds).toHaveLength(141);
    // The cut falls at the number of long ids, so this holds only while the one-character ids all
    // stand behind them.
    expect(ids.slice(141)).toEqual(shortIds);
    // "0", 26 small letters and 9 capitals make the 36. A new short id has to continue the row, or
    // this expectation must change with it.
    expect(shortIds).toEqual(['0', ...letters('a', 'z'), ...letters('A', 'I')]);
  });

  it('names each long id after the id, except the constants whose names the table fixes', () => {
    // One-character ids are left out, since no name can be derived from them. "setDataDB" becomes
    // SET_DATA_DB and passes, while "readQRCode" becomes READ_QRCODE, differs from READ_QR_CODE
    // and is listed.
    const irregular = entries
      .filter(([name, id]) => id.length > 1 && constantNameFromId(id) !== name)
      .map(([name, id]) => `${name} ${id}`);
    expect(irregular).toEqual([
      'BACK_SCREEN backSreen',
      'GEOFIRE_GET geoFireGet',
      'GEOFIRE_GET_ALL geoFireGetAll',
      'GEOFIRE_LISTEN_ITEM geoFireListenItem',
      'GEOFIRE_QUERY geoFireQuery',
      'GEOFIRE_QUERY_ALL geoFireQueryAll',
      'GEOFIRE_REMOVE geoFireRemove',
      'GEOFIRE_SET geoFireSet',
      'GEOFIRE_SET_MULTIPLE geoFireSetMultiple',
      'GLOBAL_FORMATER globalFormatter',
      'HIDE_BUBBLE hiddeBubble',
      'IN_APPPURCHASE_GET_HISTORY inAppPurchaseGetHistory',
      'INTERESTITIAL_ADS interstitialAds',
      'OPEN_GEOMAP openGeoMap',
      'OPEN_WHATSAPP openWhatsApp',
      'PUSH_NOTIFICATION_CANCEL_ALL pushNotificationsCancelAll',
      'PUSH_NOTIFICATION_REQUEST_PERMISION pushNotificationRequestPermission',
      'READ_BARCODE readBarCode',
      'READ_QR_CODE readQRCode',
      'READ_SMS_ANDROID readSMSAndroid',
      'REGEX_TEST_2 regexTest2',
      'SET_TIMEOUT setTimeOut',
      'UDPATE_DATA_FROM_OTHER_USER updateDataFromOtherUser',
    ]);
  });

  // These rows catch what the derived-name check cannot: a name and its id respelled together, as
  // with "getScreenDimention", or a changed one-character id.
  it.each([
    ['BACK_SCREEN', 'backSreen'],
    ['HIDE_BUBBLE', 'hiddeBubble'],
    ['GET_SCREEN_DIMENTION', 'getScreenDimention'],
    ['IS_COORDINATE_INSIDE_POLIGON', 'isCoordinateInsidePoligon'],
    ['SET_TIMEOUT', 'setTimeOut'],
    ['MODIFY_DOM', 'modifyDOM'],
    ['SET_DATA_DB', 'setDataDB'],
    ['SET_DATA_DB_DIRECT', 'setDataDbDirect'],
    ['SET_DATA_DB_LOCAL_DIRECT', 'setDataDbLocalDirect'],
    ['REGEX_TEST', 'regexTest'],
    ['REGEX_TEST_2', 'regexTest2'],
    ['CODE_COMPUTE', 'l'],
    ['FIREBASE_AUTH_GET_ID_TOKEN', 'w'],
    ['STRIPE_ADMIN_SDK', 'I'],
  ] as const)('keeps %s as the stored spelling "%s"', (name, id) => {
    expect(FUNCTION_IDS[name]).toBe(id);
  });

  it('holds every id that has no callable, and no constant for "apiModule" or "appProcess"', () => {
    const unregistered = [
      'bubble',
      'changeMyPassword',
      'collectionIteration',
      'copyDataFromPath',
      'hiddeBubble',
      'inAppPurchase',
      'inAppPurchaseGetHistory',
      'launchAppReview',
      'launchAppUpdate',
      'openImageViewer',
      'payUsingAppleWallet',
      'permissionRequestBubble',
      'permissionRequestRemote',
      'printRemotePDF',
      'setBadgeBubble',
      'showBubble',
      'showImageViewer',
      'startGeolocationTracking',
      'startGeolocationTrackingHttp',
      'startRecordingAudio',
      'stopGeolocationTracking',
      'stopRecordingAudio',
      'updateEmail',
      'uxCamRecord',
      '0',
      'q',
      'A',
      'C',
      'H',
      'I',
    ];
    // Filtering for the absent ids, instead of asserting one by one, makes a failure print exactly
    // which are missing.
    expect(unregistered.filter((id) => !ids.some((known) => known === id))).toEqual([]);
    expect(ids).not.toContain('apiModule');
    expect(ids).not.toContain('appProcess');
  });
});

describe('DEFINITION_PROP_NAMES', () => {
  it('hands out its 94 keys in table order from "0", "1", "a".."z", "A".."Z", "aa".."az", "aA".."aN"', () => {
    // The parts add up as 2 + 26 + 26 + 26 + 14 = 94; the last row stops at "aN".
    const sequence = [
      '0',
      '1',
      ...letters('a', 'z'),
      ...letters('A', 'Z'),
      ...letters('a', 'z').map((c) => `a${c}`),
      ...letters('A', 'N').map((c) => `a${c}`),
    ];
    expect(sequence).toHaveLength(94);
    expect(Object.values(DEFINITION_PROP_NAMES)).toEqual(sequence);
  });

  // The sequence check sees values only, so two constants that exchanged names would pass it;
  // these rows would notice. Case matters here: "aa" and "aA" are different keys.
  it.each([
    ['THEN', 'q'],
    ['CATCH', 'l'],
    ['IS_NEW', 'T'],
    ['FUNCTION_IDS', 'W'],
    ['OVEWRITE_CALLBACKS', 'X'],
    ['AUTHORIZED', 'ae'],
    ['URI', 'aE'],
    ['BASE_PLAN_ID', 'aA'],
    ['ANDROID_SUBSCRIPTION_OFFER_TOKEN', 'aa'],
    ['OPERATION', 'aN'],
  ] as const)('gives %s the key "%s"', (name, key) => {
    expect(DEFINITION_PROP_NAMES[name]).toBe(key);
  });
});

describe('other processor constants', () => {
  it('bounds code-compute snippets at 6000 characters', () => {
    expect(MAX_CHARACTERS_PER_CODE_COMPUTE).toBe(6000);
  });

  it('reads FUNCTION_REPORTER_TYPE by name and by number', () => {
    const names = [
      'CONTROL_EVENT',
      'FUNCTION_CALLBACK',
      'FUNCTION_CALLBACKS',
      'FUNCTIONS_LIST',
      'APP_PROCESS',
      'COMPUTE_ENTRY_VAR',
      'PAGE_INPUT_DATA_DEFAULT_ENTRY',
    ] as const;
    // The position in the list is the expected number, and the second lookup goes back from it:
    // APP_PROCESS gives 4, and 4 gives 'APP_PROCESS'.
    names.forEach((name, index) => {
      expect(FUNCTION_REPORTER_TYPE[name]).toBe(index);
      expect(FUNCTION_REPORTER_TYPE[FUNCTION_REPORTER_TYPE[name]]).toBe(name);
    });
    // Seven names and seven numbers. A kind added in one direction only, or missing from the list
    // above, breaks this count.
    expect(Object.keys(FUNCTION_REPORTER_TYPE)).toHaveLength(14);
  });

  it('codes the crawler link types "a" to "o" and the function locations "a" to "e" in order', () => {
    expect(Object.values(FunctionsListCrawlerPathLinkType)).toEqual(letters('a', 'o'));
    // First and last are also checked by name, as the comparison of values would not show renamed
    // members.
    expect(FunctionsListCrawlerPathLinkType.EVENT).toBe('a');
    expect(FunctionsListCrawlerPathLinkType.ENTRY_VAR_COMPUTE_FUNCTION).toBe('o');
    expect(Object.values(FUNCTION_LOACTIONS)).toEqual(letters('a', 'e'));
    expect(FUNCTION_LOACTIONS.ARRAY_FILTER_PREDICATE).toBe('e');
  });

  it('builds the predicate answers on the callback prefix and keeps pseudo ids apart from function ids', () => {
    expect(SPECIAL_CALLBACK_NAMES).toEqual({ PREFIX: 'd2ece', TRUE: 'd2ecea', FALSE: 'd2eceb' });
    expect(SPECIAL_CALLBACK_NAMES.TRUE.startsWith(SPECIAL_CALLBACK_NAMES.PREFIX)).toBe(true);
    expect(SPECIAL_CALLBACK_NAMES.FALSE.startsWith(SPECIAL_CALLBACK_NAMES.PREFIX)).toBe(true);
    expect(SPECIAL_MODULE_IDS).toEqual({
      COMPUTE: 'YGI1nt',
      FILTER_PREDICATE: 'YGI1nt0',
      APP_PROCESS_CALLBACKS: 'YGI1nt1',
    });
    // Widened to plain strings so that `includes` accepts the pseudo ids, which are outside the
    // table's own values.
    const functionIds: readonly string[] = Object.values(FUNCTION_IDS);
    const pseudoIds = [...Object.values(SPECIAL_CALLBACK_NAMES), 'onComputeCallback'];
    // An id found in both sets would make a lookup by id ambiguous; the filter leaves the clashing
    // ones for the failure message.
    expect(pseudoIds.filter((id) => functionIds.includes(id))).toEqual([]);
  });

  it('keeps the shared tables, and the empty callbacks record, unchangeable', () => {
    expect(EMTPY_CALLABLE_CALLBACKS).toEqual({});
    // Object.isFrozen looks at the table itself and not at nested objects, so a table that gains
    // object values needs those frozen and checked separately.
    [
      FUNCTION_IDS,
      DEFINITION_PROP_NAMES,
      FUNCTION_REPORTER_TYPE,
      FunctionsListCrawlerPathLinkType,
      FUNCTION_LOACTIONS,
      SPECIAL_CALLBACK_NAMES,
      SPECIAL_MODULE_IDS,
      EMTPY_CALLABLE_CALLBACKS,
    ].forEach((table) => expect(Object.isFrozen(table)).toBe(true));
  });
});
