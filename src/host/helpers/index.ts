export type { UnknownRecord, ValueTest } from './valueTests';
export {
  buildValueIsConstant,
  buildValueIsOneOf,
  buildValueIsRecordOf,
  buildValueIsShape,
  valueIsArray,
  valueIsBoolean,
  valueIsNull,
  valueIsNullOrUndef,
  valueIsNumber,
  valueIsObjectOfAssertion,
  valueIsOneOfAssertions,
  valueIsRecord,
  valueIsRuntimeEntryVar,
  valueIsShapeAssertion,
  valueIsString,
  valueIsUndefined,
  valueIsUndefinedOr,
} from './valueTests';
export { getIntegerFromUnknown, getNumberFromUnknown, getValueByPathFromUnknown, unknownToText } from './conversions';
export type { DbRoute, DbRouteQueryValue } from './dbRoutes';
export { areDbRoutesEqual, cleanDatabasePath } from './dbRoutes';
export { stringDecodeAsBase64, stringEntodeAsBase64, stringEntodeAsBase64 as stringEncodeAsBase64 } from './base64';
export { generateShortId } from './shortId';
export type { AsyncStorageGet, AsyncStorageSet } from './asyncStorage';
export { asyncStorageGet, asyncStorageRemove, asyncStorageSet } from './asyncStorage';
export { environmentFill, environmentGet } from './environment';
export { recordDefine, recordGetOwn, recordHasOwn, recordWithMember } from './records';
export { copyIfDefined, copyPropsIfDefined, objectIsEmpty } from './objectUtils';
export { twoKeyCache } from './twoKeyCache';
export type { ApplicationArea } from './applicationArea';
export { applicationWidthAndHeightGet, applicationWidthAndHeightSet } from './applicationArea';
