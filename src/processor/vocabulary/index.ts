export { FUNCTION_IDS } from './functionIds';
export { DEFINITION_PROP_NAMES } from './definitionPropNames';
export {
  EMTPY_CALLABLE_CALLBACKS,
  FUNCTION_LOACTIONS,
  FUNCTION_REPORTER_TYPE,
  FunctionsListCrawlerPathLinkType,
  MAX_CHARACTERS_PER_CODE_COMPUTE,
  SPECIAL_CALLBACK_NAMES,
  SPECIAL_MODULE_IDS,
} from './processorConstants';
