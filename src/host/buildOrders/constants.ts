// Stored texts of the build orders: control tags, entry-var sources, flex directions.

/** A check that a value is one of the texts of a table. */
function buildValueIsTableText<const T extends Readonly<Record<string, string>>>(
  table: T,
): (value: unknown) => value is T[keyof T] {
  const texts: ReadonlySet<string> = new Set(Object.values(table));
  return (value): value is T[keyof T] => typeof value === 'string' && texts.has(value);
}

export const ControlTag = {
  page: 'page',
  switch: 'switch',
  button: 'button',
  topNavBar: 'topNavBar',
  sideMenu: 'sideMenu',
  bottomMenuSheet: 'bottomMenuSheet',
  Swiper: 'Swiper',
  View: 'View',
  calendar: 'calendar',
  camera: 'camera',
  checkbox: 'checkbox',
  datePicker: 'datePicker',
  graphicView: 'graphicView',
  icon: 'icon',
  image: 'image',
  sectionList: 'sectionList',
  slider: 'slider',
  text: 'text',
  ionitem: 'ionitem',
  videoView: 'videoView',
  webView: 'webView',
  map: 'map',
  Picker: 'Picker',
  radio: 'radio',
  flatList: 'flatList',
  video: 'video',
  bannerAd: 'bannerAd',
  jitsiMeet: 'jitsiMeet',
  stripeCardField: 'a',
} as const;

export type ControlTag = (typeof ControlTag)[keyof typeof ControlTag];

export const valueIsControlTag: (value: unknown) => value is ControlTag = buildValueIsTableText(ControlTag);

/** The directions a container lays out its children in. */
export const flexDirectionValues = ['row-reverse', 'row', 'column-reverse', 'column'] as const;

export type FlexDirection = (typeof flexDirectionValues)[number];

export const ENTRY_VAR_SOURCE = {
  APP_RUNTIME_DATA: 'appRuntimeData',
  COLOR_VALUE: 'colorValue',
  COMPUTE_FUNCTION: 'computeFunction',
  CURRENT_PAGE: 'currentPage',
  CURRENT_TIMESTAMP: 'currentTimestamp',
  CURRENT_USER_ID: 'currentUserId',
  CURRENT_USER_PROFILE_PIC_URL: 'currentUserProfilePicUrl',
  DB_UPDATE_INSTRUCTION: 'dbUpdateInstruction',
  DB_WRITE_PATH: 'dbWritePath',
  ELEMENTS: 'elements',
  EMAIL: 'email',
  EVENT_OUTPUTS: 'eventOutputs',
  FANCY_TEXT: 'fancyText',
  IF_STATEMENT: 'ifStatement',
  LIST_INSTRUNCTIONS: 'listInstructions',
  LIST_ITEM_DATA: 'listItemData',
  LIST_ITEM_ID: 'listItemId',
  NAME: 'name',
  NULL: 'null',
  OBJECT_OF_ENTRY_VARS: 'objectOfEntryVars',
  OPERATOR: 'operator',
  OUT_VAR: 'outVar',
  PAGE_INPUT_DATA: 'pageInputData',
  PAGE_TRANSITION: 'pageTransition',
  PLATFORM_OS: 'platformOS',
  RELATIONAL: 'relational',
  SELF: 'self',
  SELF_ELEMENT: 'selfElement',
  STRING: 'string',
  TAGS_STRING: 'tagsString',
  TEXT: 'text',
  UNDEFINED: 'undefined',
  UPDATES_DB: 'updatesDB',
  USER_CUSTOM_DATA: 'userCustomData',
  USER_PHONE: 'userPhone',
  UUIDV1: 'uuidv1',
  LANGUAGE: 'a',
  ENTRIES: 'b',
  STRING_INTERPOLATION: 'c',
  ENVIRONMENT_VARIABLE: 'd',
  CALLABLE: 'e',
  CODE: 'f',
  QUERY_INTERPOLATION: 'g',
  VOID: 'h',
} as const;

export type EntryVarSource = (typeof ENTRY_VAR_SOURCE)[keyof typeof ENTRY_VAR_SOURCE];

export const valueIsEntryVarSource: (value: unknown) => value is EntryVarSource =
  buildValueIsTableText(ENTRY_VAR_SOURCE);
