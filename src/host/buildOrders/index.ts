export type {
  ApiDefinitionRecord,
  AppProcessRecord,
  BuildOrders,
  ControlEventDefinition,
  ControlRecord,
  ControlStyle,
  EntryVar,
  FunctionNode,
  InitialAppState,
  OperationEntryVar,
  PageRecord,
} from './types';
export { ControlTag, ENTRY_VAR_SOURCE, valueIsControlTag, valueIsEntryVarSource } from './constants';
export { recordEntriesInVisitOrder } from './visitOrder';
export {
  buildOrdersGetApiById,
  buildOrdersGetAppProcessById,
  buildOrdersGetFunctionNodeById,
  unknownGetRecordAtPath,
  valueIsControlEventDefinition,
  valueIsControlRecord,
  valueIsFunctionNodeRecord,
} from './readers';
export {
  appStateSelectBO,
  appStateSelectBOCustonFontUrl,
  appStateSelectBOFontFamily,
  appStateSelectBOFontSize,
  appStateSelectBOGoogleApiKey,
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPages,
  appStateSelectBOPaletteShadeBases,
  appStateSelectBOSideMenu,
} from './selectors';
export { getInitialBO, initialAppState } from './initialAppState';
