/** Longest code-compute snippet, in 16-bit code units; also quoted in the validation message. */
export const MAX_CHARACTERS_PER_CODE_COMPUTE = 6000;

/** Kinds of reporter in a run, readable by name and by number. */
export const FUNCTION_REPORTER_TYPE = Object.freeze({
  CONTROL_EVENT: 0,
  FUNCTION_CALLBACK: 1,
  FUNCTION_CALLBACKS: 2,
  FUNCTIONS_LIST: 3,
  APP_PROCESS: 4,
  COMPUTE_ENTRY_VAR: 5,
  PAGE_INPUT_DATA_DEFAULT_ENTRY: 6,
  0: 'CONTROL_EVENT',
  1: 'FUNCTION_CALLBACK',
  2: 'FUNCTION_CALLBACKS',
  3: 'FUNCTIONS_LIST',
  4: 'APP_PROCESS',
  5: 'COMPUTE_ENTRY_VAR',
  6: 'PAGE_INPUT_DATA_DEFAULT_ENTRY',
} as const);

/** Kinds of link in a path through a functions list. */
export const FunctionsListCrawlerPathLinkType = Object.freeze({
  EVENT: 'a',
  CONTROL: 'b',
  FUNCTION: 'c',
  CALLBACK: 'd',
  FUNCTION_ENTRY_VAR: 'e',
  PAGE_DEFAULT_DATA_ENTRY_VAR: 'f',
  APP_PROCESS: 'g',
  OBJECT_OF_ENTRY_VARS: 'h',
  UPDATES_DB_DATA_ENTRY_VAR: 'i',
  UPDATES_DB_PATH_ENTRY_VAR: 'j',
  LIST_INSTRUCTION_MODIFICATION_EVENT: 'k',
  DB_WRITE_PATH: 'l',
  ENTRY_VAR_ENTRIES_ONE: 'm',
  ENTRY_VAR_ENTRIES_TWO: 'n',
  ENTRY_VAR_COMPUTE_FUNCTION: 'o',
} as const);

export type FunctionsListCrawlerPathLinkType =
  (typeof FunctionsListCrawlerPathLinkType)[keyof typeof FunctionsListCrawlerPathLinkType];

/** Where a function runs. */
export const FUNCTION_LOACTIONS = Object.freeze({
  BASE: 'a',
  APP_PROCESS: 'b',
  NO_SIDE_EFFECT_APP_PROCESS: 'c',
  COMPUTER: 'd',
  ARRAY_FILTER_PREDICATE: 'e',
} as const);

/**
 * Pseudo function ids served from a run's extra definitions: PREFIX + callback name inside an
 * app process, TRUE and FALSE as the two answers of a predicate.
 */
export const SPECIAL_CALLBACK_NAMES = Object.freeze({
  PREFIX: 'd2ece',
  TRUE: 'd2ecea',
  FALSE: 'd2eceb',
} as const);

export const SPECIAL_MODULE_IDS = Object.freeze({
  COMPUTE: 'YGI1nt',
  FILTER_PREDICATE: 'YGI1nt0',
  APP_PROCESS_CALLBACKS: 'YGI1nt1',
} as const);

/** Shared empty callbacks record; frozen so no caller can add lists to it. */
export const EMTPY_CALLABLE_CALLBACKS: Readonly<Record<string, never>> = Object.freeze({});
