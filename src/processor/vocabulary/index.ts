export { FUNCTION_IDS } from './functionIds';
export type { FunctionId, FunctionIdName } from './functionIds';
export { DEFINITION_PROP_NAMES } from './definitionPropNames';
export type { DefinitionPropKey, DefinitionPropName } from './definitionPropNames';
export {
  EMTPY_CALLABLE_CALLBACKS,
  FUNCTION_LOACTIONS,
  FUNCTION_REPORTER_TYPE,
  FunctionsListCrawlerPathLinkType,
  MAX_CHARACTERS_PER_CODE_COMPUTE,
  SPECIAL_CALLBACK_NAMES,
  SPECIAL_MODULE_IDS,
} from './processorConstants';
export type {
  FunctionLocation,
  FunctionReporterType,
  FunctionReporterTypeName,
  SpecialCallbackName,
  SpecialModuleId,
} from './processorConstants';
