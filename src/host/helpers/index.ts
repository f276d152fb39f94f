export type {
  ConstantValue,
  ShapeOf,
  ShapeTest,
  ShapeTests,
  UnknownRecord,
  ValueTest,
  ValueTestType,
} from './valueTests';
export {
  buildValueIsConstant,
  buildValueIsOneOf,
  buildValueIsRecordOf,
  buildValueIsShape,
  unknownIsString,
  valueIsArray,
  valueIsBoolean,
  valueIsConstant,
  valueIsNotUndefined,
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
  valueIsUnknown,
} from './valueTests';
export {
  RECORD_TEXT_FORM,
  getIntegerFromUnknown,
  getNumberFromUnknown,
  getValueByPathFromUnknown,
  unknownToText,
} from './conversions';
export type { DbRoute, DbRouteQueryValue } from './dbRoutes';
export { areDbRoutesEqual, cleanDatabasePath } from './dbRoutes';
export { stringDecodeAsBase64, stringEntodeAsBase64, stringEntodeAsBase64 as stringEncodeAsBase64 } from './base64';
export { SHORT_ID_ALPHABET, SHORT_ID_LENGTH, generateShortId, shortIdFromUuid } from './shortId';
export type { AsyncStorageGet, AsyncStorageRemove, AsyncStorageSet } from './asyncStorage';
export { asyncStorageGet, asyncStorageRemove, asyncStorageSet } from './asyncStorage';
export { environmentFill, environmentGet } from './environment';
export { recordDefine, recordFromEntries, recordGetOwn, recordHasOwn, recordWithMember } from './records';
export { copyIfDefined, copyPropsIfDefined, objectIsEmpty } from './objectUtils';
export type { ApplicationArea } from './applicationArea';
export { applicationWidthAndHeightGet, applicationWidthAndHeightSet } from './applicationArea';
