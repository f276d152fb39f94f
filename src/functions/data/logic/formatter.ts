// The global formatter: one callable that converts a value between forms, chosen by an origin
// type and a target type.

import { type Callable, callableRunCallback, failureToMessage } from '../../../processor/contract';

import {
  getIntegerFromUnknown,
  getNumberFromUnknown,
  recordDefine,
  recordGetOwn,
  stringDecodeAsBase64,
  stringEncodeAsBase64,
  unknownToText,
  valueIsArray,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import { formatterLibrariesLoad } from './formatterLibraries';
import type { FormatterLibraries } from './formatterLibraries.types';
import { jsonTextOf, objectOwnMembers, recordMerge, valueIsObjectOrNull } from './logicValues';

/**
 * The invalidTarget text is shown for every refused outcome, so it also appears when the target is
 * known but the data or a detail does not fit it.
 */
export const FORMATTER_FAILURES = Object.freeze({
  ALERT_TITLE: 'Format error',
  invalidTarget: (originType: unknown, targetType: unknown, originData: unknown) =>
    'Not a valid target type; from ' +
    unknownToText(originType) +
    ' to ' +
    unknownToText(targetType) +
    ', [origin: ' +
    unknownToText(originData) +
    ']',
  invalidOrigin: (originType: unknown) => 'Not a valid origin type: ' + unknownToText(originType),
});

/**
 * Names the two locales that formatterLibraries.ts imports beside the date library; a locale added
 * here needs its import there as well.
 */
const FORMATTER_DATE_LOCALES = Object.freeze({ SPANISH: 'es', DEFAULT: 'en-ca' });

interface FormatInput {
  /** `originData` */
  readonly data: unknown;
  /** `originTypeDetail` */
  readonly originDetail: unknown;
  /** `targetTypeDetail` */
  readonly targetDetail: unknown;
  /**
   * Read by dateConvert alone; the other conversions ignore it.
   */
  readonly locale: unknown;
  readonly libraries: FormatterLibraries;
}

/**
 * How a conversion can end. A value goes to the success callbacks, even when it is undefined, as
 * for a path that leads nowhere. A refusal raises the alert and then gives undefined, and a silent
 * end gives undefined without the alert.
 */
type FormatOutcome =
  { readonly kind: 'value'; readonly value: unknown } | { readonly kind: 'refused' } | { readonly kind: 'silent' };

/**
 * A conversion runs synchronously and checks its own input, since the fields arrive as unknown. It
 * may throw: the callable catches that and runs the error callbacks instead of the alert.
 */
type Conversion = (input: FormatInput) => FormatOutcome;

const REFUSED: FormatOutcome = { kind: 'refused' };
const SILENT: FormatOutcome = { kind: 'silent' };

function value(result: unknown): FormatOutcome {
  return { kind: 'value', value: result };
}

// ---------------------------------------------------------------- value rules

/** The language's number conversion: texts as decimal, base 16, 8 or 2 numbers, null 0, lists by their text. */
function unknownToNumberConversion(input: unknown): number {
  switch (typeof input) {
    case 'number':
      return input;
    // Number reads the whole text or fails: "0x1F" gives 31 and " 12 " gives 12, while "12px"
    // gives NaN.
    case 'string':
      return Number(input);
    case 'boolean':
      return input ? 1 : 0;
    default:
      break;
  }
  // Null has the type "object", so it passes the switch and has to be caught here before the list
  // check.
  if (input === null) return 0;
  if (valueIsArray(input)) return Number(unknownToText(input));
  // Undefined, records and the remaining types end as NaN, which numberConversion turns into a
  // refusal.
  return Number.NaN;
}

/** Start and end positions: "start,end" (three characters or more) or a start alone. */
function sliceFormater<T extends string | readonly unknown[]>(sliced: T, detail: string | number): T {
  // "1,4" on "abcdef" gives "bcd", as the end position is exclusive. Parts after a second comma
  // are dropped. The same code serves texts and lists, because both have slice.
  if (valueIsString(detail) && detail.length >= 3 && detail.includes(',')) {
    const [startText, endText] = detail.split(',');
    const start = getIntegerFromUnknown(startText);
    const end = getIntegerFromUnknown(endText);
    return sliced.slice(start, end) as T;
  }
  return sliced.slice(getIntegerFromUnknown(detail)) as T;
}

/**
 * Narrows the detail for sliceFormater; both slice conversions refuse when this is false, so a
 * missing detail does not reach the slicing.
 */
function sliceDetailIsValid(detail: unknown): detail is string | number {
  return valueIsString(detail) || typeof detail === 'number';
}

// ---------------------------------------------------------------- paths of "set" and "get"

type PathStep = { readonly index: number } | { readonly key: string };

/**
 * Anchored at the start because it is run on the rest of the path from the bracket on. "[x]" and
 * "[-1]" do not match and stay part of a key.
 */
const BRACKETED_INDEX = /^\[([0-9]+)\]/;
/**
 * Accepts "0" and "12" but not "01", so that a key counts as a list position only when it is
 * written as the language writes that index.
 */
const CANONICAL_INDEX = /^(0|[1-9][0-9]*)$/;

/** "a.b[0].c": keys separated by ".", list positions as whole numbers in square brackets. */
function pathStepsFromText(text: string): PathStep[] {
  // For "a.b[0].c" the first dot pushes key a, the bracket pushes key b and then index 0, the next
  // dot pushes nothing, and the end of the text pushes key c.
  const steps: PathStep[] = [];
  let key = '';
  let afterBracket = false;
  for (let position = 0; position < text.length; position += 1) {
    const character = text.charAt(position);
    if (character === '.') {
      // A dot directly after a bracket only separates: the index step is already stored, and
      // pushing here would put an extra key step between "[0]" and "c".
      if (!afterBracket) steps.push({ key });
      key = '';
      afterBracket = false;
      continue;
    }
    if (character === '[') {
      const bracketed = BRACKETED_INDEX.exec(text.slice(position));
      if (bracketed !== null && bracketed[1] !== undefined) {
        // The key collected before the bracket has to be stored ahead of the index. Neither a
        // bracket that opens the path nor one that follows another, as in "a[0][1]", has such a
        // key.
        if (key !== '' || (steps.length > 0 && !afterBracket)) steps.push({ key });
        steps.push({ index: Number(bracketed[1]) });
        key = '';
        afterBracket = true;
        // Moves to the closing bracket; the loop's own increment then steps past it. For "[12]"
        // the match is 4 characters long, so the position grows by 3 here.
        position += bracketed[0].length - 1;
        continue;
      }
    }
    // An opening bracket without a valid index also lands here, so "a[x]" is one key of four
    // characters.
    key += character;
    afterBracket = false;
  }
  // Stores the last key; a path that ends in a bracket has nothing left to store.
  if (key !== '' || !afterBracket) steps.push({ key });
  return steps;
}

/**
 * Only whole numbers from 0 up become list positions; -1 or 1.5 becomes a key made of its text.
 */
function pathStepFromUnknown(step: unknown): PathStep {
  if (typeof step === 'number' && Number.isInteger(step) && step >= 0) return { index: step };
  return { key: unknownToText(step) };
}

/**
 * Members of a list detail are taken as they stand, without parsing, so ["a.b"] addresses one key
 * containing a dot, whereas the text "a.b" means two steps.
 */
function pathStepsFrom(detail: string | number | readonly unknown[]): PathStep[] {
  if (valueIsString(detail)) return pathStepsFromText(detail);
  if (typeof detail === 'number') return [pathStepFromUnknown(detail)];
  return detail.map(pathStepFromUnknown);
}

function pathDetailIsValid(detail: unknown): detail is string | number | readonly unknown[] {
  return valueIsString(detail) || typeof detail === 'number' || valueIsArray(detail);
}

/**
 * Lets "a.2" and "a[2]" reach the same list item. Undefined means that the step names no position,
 * as with "length" or "01".
 */
function stepIndexIn(list: readonly unknown[], step: PathStep): number | undefined {
  if ('index' in step) return step.index;
  return CANONICAL_INDEX.test(step.key) ? Number(step.key) : undefined;
}

function containerGet(container: unknown, step: PathStep): unknown {
  if (valueIsArray(container)) {
    const index = stepIndexIn(container, step);
    // The bound check gives undefined past the end, and a key that is no position reads nothing
    // from the list, not even its length.
    return index !== undefined && index < container.length ? container[index] : undefined;
  }
  // Reading through null, a text or a missing member gives undefined instead of throwing, so a
  // path may break off at any depth.
  if (!valueIsRecord(container)) return undefined;
  const key = 'index' in step ? String(step.index) : step.key;
  return recordGetOwn(container, key);
}

/** A copy of a list or record; a new list or record, by the kind of step, for anything else. */
function containerCopyFor(container: unknown, step: PathStep): unknown[] | Record<string, unknown> {
  // The copies are shallow: members beside the changed path remain the same objects as in the
  // source.
  if (valueIsArray(container)) return container.slice();
  if (valueIsRecord(container)) return recordMerge(container);
  return 'index' in step ? [] : {};
}

/**
 * Changes the container in place, so it must be handed a fresh copy, as pathSet does.
 */
function containerSet(container: unknown[] | Record<string, unknown>, step: PathStep, member: unknown): void {
  if (valueIsArray(container)) {
    const index = stepIndexIn(container, step);
    if (index !== undefined) {
      // A position past the end lengthens the list: index 3 in a list of one item gives length 4
      // with holes between.
      container[index] = member;
      return;
    }
  }
  recordDefine(container as Record<string, unknown>, 'index' in step ? String(step.index) : step.key, member);
}

/**
 * Copies only the containers along the path, one per recursion level. Setting a.c to 2 in { a: {
 * b: 1 }, x } gives a new root and a new a holding b and c, while x is shared and the source keeps
 * its content.
 */
function pathSet(base: unknown, steps: readonly PathStep[], position: number, member: unknown): unknown {
  const step = steps[position];
  // Past the last step the member itself is returned, and the level above stores it.
  if (step === undefined) return member;
  const copy = containerCopyFor(base, step);
  // Reads from the source and writes to the copy. What is missing is created by the next step's
  // kind, so "a[0]" set to 5 on an empty record gives { a: [5] }. A plain value standing in the
  // way is replaced likewise.
  containerSet(copy, step, pathSet(containerGet(base, step), steps, position + 1, member));
  return copy;
}

function objectSetByPath(data: unknown, detail: string | number | readonly unknown[], member: unknown): unknown {
  let base: unknown;
  // The kind of detail decides what data that is no object starts as: the number 0 on undefined
  // gives a list with the member first, while the text "[0]" starts from a record and stores it
  // under key "0".
  if (typeof detail === 'number')
    base = valueIsArray(data) ? data : typeof data !== 'object' || data === null ? [] : data;
  else base = typeof data === 'object' && data !== null ? data : {};
  const steps = pathStepsFrom(detail);
  // An empty list as the path places nothing: the result is a shallow copy of the base, and the
  // member is ignored.
  if (steps.length === 0) return containerCopyFor(base, { key: '' });
  return pathSet(base, steps, 0, member);
}

function objectGetByPath(data: unknown, detail: string | number | readonly unknown[]): unknown {
  // Shares its path rules with objectSetByPath. An empty list as the path returns the data itself,
  // not a copy.
  return pathStepsFrom(detail).reduce<unknown>((current, step) => containerGet(current, step), data);
}

// ---------------------------------------------------------------- ordering

function orderRank(item: unknown): number {
  // The ranks separate kinds, so orderByAccessor compares two values only within one kind. Null,
  // records and lists share rank 3 and count as equal to each other there.
  if (valueIsNumber(item)) return 0;
  if (valueIsString(item)) return 1;
  if (typeof item === 'boolean') return 2;
  if (item === undefined) return 4;
  return 3;
}

/**
 * Orders the values of the member `field`: numbers, then texts, then booleans, then the rest;
 * items without the member last. Equal values keep their order.
 */
function orderByAccessor(field: string): (left: unknown, right: unknown) => number {
  // An item that is no record is treated like one without the member and goes to the end.
  const accessor = (item: unknown): unknown => (valueIsRecord(item) ? recordGetOwn(item, field) : undefined);
  return (leftItem, rightItem) => {
    const left = accessor(leftItem);
    const right = accessor(rightItem);
    const rankDifference = orderRank(left) - orderRank(right);
    // Different kinds are settled here: 10 against "9" gives 0 - 1, so the number comes first
    // whatever the values are.
    if (rankDifference !== 0) return rankDifference;
    if (valueIsNumber(left) && valueIsNumber(right)) return left - right;
    // Compares code units, not a locale's alphabet: "Z" comes before "a", and "10" before "9".
    if (valueIsString(left) && valueIsString(right)) return left < right ? -1 : left > right ? 1 : 0;
    if (typeof left === 'boolean' && typeof right === 'boolean') return Number(left) - Number(right);
    return 0;
  };
}

/**
 * The order used when orderBy gets no field name. Items are compared by their text, numbers too,
 * so 10 comes before 9.
 */
function textOrder(left: unknown, right: unknown): number {
  if (left === undefined || right === undefined) return left === undefined ? (right === undefined ? 0 : 1) : -1;
  const leftText = unknownToText(left);
  const rightText = unknownToText(right);
  return leftText < rightText ? -1 : leftText > rightText ? 1 : 0;
}

// ---------------------------------------------------------------- texts

/** The UTF-8 bytes of a text, each in upper-case base 16 without a leading zero; a lone surrogate fails. */
function stringHexaEncoding(text: string): string {
  // Percent-encoding does the UTF-8 work: plain letters, digits and a few marks stay as they are,
  // and other bytes become "%" with two digits. A lone surrogate makes this call throw, which ends
  // in the error callbacks.
  const encoded = encodeURIComponent(text);
  let output = '';
  for (let position = 0; position < encoded.length; position += 1) {
    if (encoded.charAt(position) === '%') {
      // For "é" the encoded text is "%C3%A9" and gives "C3A9"; a line feed, "%0A", gives just "A".
      output += encoded.slice(position + 1, position + 3).replace(/^0/, '');
      position += 2;
    } else {
      // Characters left unescaped are ASCII, so their code is their single byte: "a" gives "61".
      output += encoded.charCodeAt(position).toString(16).toUpperCase();
    }
  }
  return output;
}

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
function stringGetMd5Hash(text: string, { libraries }: FormatInput): string {
  return libraries.md5(text);
}

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
function stringGetSha256Hash(text: string, { libraries }: FormatInput): string {
  return libraries.sha256(text);
}

/** HMAC-SHA-256 of the UTF-8 bytes of `message`, keyed with the UTF-8 bytes of `key`, in standard Base 64. */
function stringGetHmacSha256Base64({ sha256 }: FormatterLibraries, key: string, message: string): string {
  // The library takes the key first and the message second; swapped arguments would still give a
  // digest, but another one.
  const bytes = sha256.hmac.array(key, message);
  // Each of the 32 digest bytes becomes one character with that code, which is the text form
  // handed to the Base 64 helper.
  return stringEncodeAsBase64(String.fromCharCode(...bytes));
}

/** The same HMAC as 64 lower-case hexadecimal digits. */
function stringGetHmacSha256Hex({ sha256 }: FormatterLibraries, key: string, message: string): string {
  return sha256.hmac.hex(key, message);
}

/**
 * Raises only the first character of each word and leaves the rest: "hello wORLD" gives "Hello
 * WORLD". The whitespace is captured and put back, so its kind and length survive.
 */
function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, before: string, first: string) => before + first.toUpperCase());
}

function moneyText(amount: number): string {
  // For 1234567.891 this gives "1234567" and "89", and the grouping below makes "1,234,567.89".
  // Infinity and amounts from 1e21 up have no decimal point in toFixed, so the fraction can be
  // undefined.
  const [whole = '', fraction] = amount.toFixed(2).split('.');
  // Puts a comma wherever a multiple of three digits follows up to the end. The \B keeps one from
  // the very front, so "-123456" becomes "-123,456".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : grouped + '.' + fraction;
}

function hexadecimalText(amount: number): string {
  // Returned early because upper-casing would turn "Infinity" into "INFINITY". Finite amounts keep
  // sign and fraction: -255.5 gives "-FF.8".
  if (!Number.isFinite(amount)) return String(amount);
  return amount.toString(16).toUpperCase();
}

// ---------------------------------------------------------------- XML

const XML_SETTINGS = Object.freeze({
  ignoreAttributes: true,
  attributeNamePrefix: '@_',
  attributesGroupName: '@',
  textNodeName: '#text',
  cdataPropName: '__cdata',
});

/**
 * Takes over the parser's settings so that both directions use the same names for text and CDATA
 * nodes. The output has no added line breaks, and empty elements are written as an opening and a
 * closing tag.
 */
const XML_WRITER_SETTINGS = Object.freeze({ ...XML_SETTINGS, format: false, indentBy: '  ', suppressEmptyNode: false });

// ---------------------------------------------------------------- dates

function dateLocaleSet({ dayjs }: FormatterLibraries, locale: unknown): void {
  // Only the exact text "spanish" selects Spanish; anything else, undefined included, selects the
  // default. Setting it on each conversion keeps an earlier Spanish call from colouring a later
  // one without a locale.
  dayjs.locale(locale === 'spanish' ? FORMATTER_DATE_LOCALES.SPANISH : FORMATTER_DATE_LOCALES.DEFAULT);
}

function dateConvert({ data, originDetail, targetDetail, locale, libraries }: FormatInput): FormatOutcome {
  // Undefined is let through and means the current time to the date library, whereas null is
  // refused.
  const dataIsReadable = data === undefined || valueIsString(data) || typeof data === 'number' || data instanceof Date;
  if (!dataIsReadable) return REFUSED;
  // The details are checked before the locale is set, so a refused call leaves the global locale
  // unchanged.
  if (originDetail !== undefined && !valueIsString(originDetail)) return REFUSED;
  if (targetDetail !== undefined && !valueIsString(targetDetail)) return REFUSED;
  // The locale stays the date library's global one for every later date of the app.
  dateLocaleSet(libraries, locale);
  const { dayjs } = libraries;
  // The parse pattern applies to texts only and relies on the customParseFormat plugin. Numbers
  // are read as milliseconds since the epoch, and their origin detail is ignored.
  const date = valueIsString(data) && originDetail !== undefined ? dayjs(data, originDetail) : dayjs(data);
  // Without a target pattern the result is ISO 8601 text with the offset. A text that cannot be
  // parsed still counts as a value: the text "Invalid Date".
  return value(targetDetail === undefined ? date.format() : date.format(targetDetail));
}

// ---------------------------------------------------------------- conversions by origin and target

const OBJECT_CONVERSIONS: Readonly<Record<string, Conversion>> = {
  // { u1: { n: 1 }, u2: 5 } becomes [{ n: 1, id: "u1" }, { entry: 5, id: "u2" }]. Null gives an
  // empty list, and a null member gives an item holding only its id.
  arrayWithId: ({ data }) => {
    if (!valueIsObjectOrNull(data)) return SILENT;
    const members = objectOwnMembers(data);
    return value(
      Object.keys(members).map((key) => {
        const member = members[key];
        // The member is copied first, so that adding the id does not write into the caller's data.
        const item = valueIsObjectOrNull(member) ? objectOwnMembers(member) : { entry: member };
        // Defined last, so the key replaces an id that the member already had.
        recordDefine(item, 'id', key);
        return item;
      }),
    );
  },
  arrayWithoutId: ({ data }) => (valueIsObjectOrNull(data) ? value(Object.values(objectOwnMembers(data))) : SILENT),
  // The path comes in the origin detail and the member to store in the target detail.
  set: ({ data, originDetail, targetDetail }) =>
    pathDetailIsValid(originDetail) ? value(objectSetByPath(data, originDetail, targetDetail)) : REFUSED,
  // A path that leads nowhere is a value of undefined, not a refusal, so it raises no alert.
  get: ({ data, originDetail }) =>
    pathDetailIsValid(originDetail) ? value(objectGetByPath(data, originDetail)) : REFUSED,
  concatObjects: ({ data, originDetail }) =>
    valueIsRecord(data) && valueIsRecord(originDetail) ? value(recordMerge(data, originDetail)) : REFUSED,
  jsonStringify: ({ data }) => (valueIsRecord(data) || valueIsArray(data) ? value(jsonTextOf(data)) : REFUSED),
};

const ARRAY_CONVERSIONS: Readonly<Record<string, Conversion>> = {
  contactArrays: ({ data, originDetail }) =>
    valueIsArray(data) && valueIsArray(originDetail) ? value([...data, ...originDetail]) : REFUSED,
  slice: ({ data, targetDetail }) =>
    valueIsArray(data) && sliceDetailIsValid(targetDetail) ? value(sliceFormater(data, targetDetail)) : REFUSED,
  orderBy: ({ data, originDetail }) => {
    if (!valueIsArray(data) && !valueIsRecord(data)) return REFUSED;
    // Sorting works in place, so a list is copied first; a record gives a fresh list of its
    // values, and its keys are lost.
    const items = valueIsArray(data) ? data.slice() : Object.values(data);
    return value(items.sort(valueIsString(originDetail) ? orderByAccessor(originDetail) : textOrder));
  },
};

/**
 * Wraps the loose number reading: null counts as 0 and true as 1, and only what reads as NaN is
 * refused.
 */
function numberConversion(convert: (amount: number, input: FormatInput) => unknown): Conversion {
  return (input) => {
    const amount = unknownToNumberConversion(input.data);
    return Number.isNaN(amount) ? REFUSED : value(convert(amount, input));
  };
}

/**
 * Turns a throw of the stricter helper into undefined, so that unreadable data ends in the alert
 * and not in the error callbacks.
 */
function strictNumberOf(data: unknown): number | undefined {
  try {
    return getNumberFromUnknown(data);
  } catch {
    return undefined;
  }
}

/**
 * For money the target detail is the prefix, "$" when it is falsy, and stands before the sign: -5
 * gives "$-5.00". The moneyNumber result is a text as well, with its grouping commas.
 */
const NUMBER_CONVERSIONS: Readonly<Record<string, Conversion>> = {
  hexadecimal: ({ data }) => {
    const amount = strictNumberOf(data);
    return amount === undefined ? REFUSED : value(hexadecimalText(amount));
  },
  round: numberConversion((amount) => Math.round(amount)),
  money: numberConversion(
    (amount, { targetDetail }) => (targetDetail ? unknownToText(targetDetail) : '$') + moneyText(amount),
  ),
  moneyNumber: numberConversion((amount) => moneyText(amount)),
  string: numberConversion((amount) => unknownToText(amount)),
};

/**
 * Accepts texts only and converts nothing beforehand, so a number handed to upperCase, for
 * example, is refused.
 */
function textConversion(convert: (text: string, input: FormatInput) => unknown): Conversion {
  return (input) => (valueIsString(input.data) ? value(convert(input.data, input)) : REFUSED);
}

const STRING_CONVERSIONS: Readonly<Record<string, Conversion>> = {
  // This one and trimmed take data of any type by its text, unlike the entries built with
  // textConversion.
  noSpaces: ({ data }) => value(unknownToText(data).replace(/\s/g, '')),
  trimmed: ({ data }) => value(unknownToText(data).trim()),
  slice: ({ data, targetDetail }) =>
    valueIsString(data) && sliceDetailIsValid(targetDetail) ? value(sliceFormater(data, targetDetail)) : REFUSED,
  titleCase: textConversion(titleCase),
  split: textConversion((text, { originDetail }) =>
    text.split(originDetail === undefined || originDetail === null ? '' : unknownToText(originDetail)),
  ),
  hexaEncoding: textConversion(stringHexaEncoding),
  MD5: textConversion(stringGetMd5Hash),
  base64: textConversion(stringEncodeAsBase64),
  // Changes the first occurrence only: "a-b-c" with "-" to "+" gives "a+b-c". Patterns such as
  // "$&" in the replacement keep their special meaning here.
  replace: ({ data, originDetail, targetDetail }) =>
    valueIsString(data) && valueIsString(originDetail) && valueIsString(targetDetail)
      ? value(data.replace(originDetail, targetDetail))
      : REFUSED,
  // Splitting and joining takes both texts literally, so "$&" is inserted as it stands.
  replaceAll: ({ data, originDetail, targetDetail }) =>
    valueIsString(data) && valueIsString(originDetail) && valueIsString(targetDetail)
      ? value(data.split(originDetail).join(targetDetail))
      : REFUSED,
  number: ({ data }) => {
    const amount = strictNumberOf(data);
    return amount === undefined ? REFUSED : value(amount);
  },
  lowerCase: textConversion((text) => text.toLowerCase()),
  upperCase: textConversion((text) => text.toUpperCase()),
  sha256: textConversion(stringGetSha256Hash),
  // The target detail is the key and the data is the message, hence the changed order in the call.
  hmacSha256: ({ data, targetDetail, libraries }) =>
    valueIsString(data) && valueIsString(targetDetail)
      ? value(stringGetHmacSha256Base64(libraries, targetDetail, data))
      : REFUSED,
  hmacSha256Hex: ({ data, targetDetail, libraries }) =>
    valueIsString(data) && valueIsString(targetDetail)
      ? value(stringGetHmacSha256Hex(libraries, targetDetail, data))
      : REFUSED,
  jsonParse: textConversion((text): unknown => JSON.parse(text)),
};

const DATE_CONVERSIONS: Readonly<Record<string, Conversion>> = { date: dateConvert };

/**
 * The data is JSON text and is parsed first; malformed JSON throws and runs the error callbacks,
 * without an alert.
 */
const JSON_CONVERSIONS: Readonly<Record<string, Conversion>> = {
  xml: textConversion((text, { libraries }) => new libraries.XMLBuilder(XML_WRITER_SETTINGS).build(JSON.parse(text))),
};

const BASE64_CONVERSIONS: Readonly<Record<string, Conversion>> = { string: textConversion(stringDecodeAsBase64) };

const XML_CONVERSIONS: Readonly<Record<string, Conversion>> = {
  json: ({ data, libraries }) => {
    // The validator answers true or an object describing the error, which is truthy too, so the
    // comparison has to be with true itself.
    if (!valueIsString(data) || libraries.XMLValidator.validate(data) !== true) return REFUSED;
    return value(new libraries.XMLParser(XML_SETTINGS).parse(data));
  },
};

/**
 * Removes what stands between angle brackets and nothing more: the text inside an element and
 * character entities remain.
 */
const HTML_CONVERSIONS: Readonly<Record<string, Conversion>> = {
  string: textConversion((text) => text.replace(/<[^>]+>/g, '')),
};

interface OriginConversions {
  readonly conversions: Readonly<Record<string, Conversion>>;
  /** What a target that the origin does not know gives. */
  readonly otherTarget: FormatOutcome;
}

/**
 * The keys are matched exactly, upper case and the space in "Base 64" included. Only the json,
 * "Base 64" and xml origins pass over an unknown target without an alert.
 */
const FORMATTER_ORIGINS: Readonly<Record<string, OriginConversions>> = {
  object: { conversions: OBJECT_CONVERSIONS, otherTarget: REFUSED },
  array: { conversions: ARRAY_CONVERSIONS, otherTarget: REFUSED },
  number: { conversions: NUMBER_CONVERSIONS, otherTarget: REFUSED },
  string: { conversions: STRING_CONVERSIONS, otherTarget: REFUSED },
  date: { conversions: DATE_CONVERSIONS, otherTarget: REFUSED },
  json: { conversions: JSON_CONVERSIONS, otherTarget: SILENT },
  'Base 64': { conversions: BASE64_CONVERSIONS, otherTarget: SILENT },
  xml: { conversions: XML_CONVERSIONS, otherTarget: SILENT },
  HTML: { conversions: HTML_CONVERSIONS, otherTarget: REFUSED },
};

/**
 * Looks up the origin, then the target, loads the libraries, converts and reports. A run starts
 * either the success or the error callbacks, once, and returns what it passed to success, or
 * undefined.
 */
export function callableGlobalFormatterBuilder(): Callable {
  return async (context) => {
    const { originData, originType, originTypeDetail, targetType, targetTypeDetail, locale } = context.entryVars;
    const { root } = context.processor;
    // An own-member lookup keeps names that records inherit, such as "constructor", from being
    // taken for an origin.
    const origin = valueIsString(originType)
      ? (recordGetOwn(FORMATTER_ORIGINS, originType) as OriginConversions | undefined)
      : undefined;
    if (origin === undefined) {
      root.alert(FORMATTER_FAILURES.ALERT_TITLE, FORMATTER_FAILURES.invalidOrigin(originType));
      // An unknown origin still runs the success callbacks, with undefined, so the flow goes on
      // after the alert.
      void callableRunCallback(context, 'owner', 'success', undefined);
      return undefined;
    }
    const conversion = valueIsString(targetType)
      ? (recordGetOwn(origin.conversions, targetType) as Conversion | undefined)
      : undefined;
    let outcome: FormatOutcome;
    // Covers the loading as well as the conversion, so a failed fetch of the libraries reaches the
    // error callbacks too. The callbacks for a result are started outside it.
    try {
      // At once where the libraries are loaded; on the web the first call waits for them.
      const loaded = conversion ? formatterLibrariesLoad() : undefined;
      // Awaits only a real promise. With the libraries at hand, the code runs through to starting
      // the callbacks before the caller gets control back.
      const libraries = loaded instanceof Promise ? await loaded : loaded;
      outcome =
        conversion && libraries
          ? conversion({
              data: originData,
              originDetail: originTypeDetail,
              targetDetail: targetTypeDetail,
              locale,
              libraries,
            })
          : origin.otherTarget;
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'error', failureToMessage(failure));
      return undefined;
    }
    if (outcome.kind === 'refused') {
      root.alert(FORMATTER_FAILURES.ALERT_TITLE, FORMATTER_FAILURES.invalidTarget(originType, targetType, originData));
    }
    const result = outcome.kind === 'value' ? outcome.value : undefined;
    // The callbacks are started but not awaited, so the result returns without waiting for them to
    // finish.
    void callableRunCallback(context, 'owner', 'success', result);
    return result;
  };
}
