// The build orders as the editor stores them. These types describe the stored form; values read
// at run time stay unknown until a reader or a value test has checked them.

import type { ControlTag, ENTRY_VAR_SOURCE, FlexDirection } from './constants';

type Source = typeof ENTRY_VAR_SOURCE;
type StoredRecord<T> = Readonly<Record<string, T>>;

// ---------------------------------------------------------------- entry vars

interface EntryVarOf<S extends string> {
  readonly source: S;
}

interface EntryVarWithValue<S extends string, V> extends EntryVarOf<S> {
  readonly value: V;
}

interface EntryVarWithSubPath<S extends string, P> extends EntryVarOf<S> {
  readonly subPath: P;
}

/** A sub-attribute: "" for the whole value, else an entry var that gives a dotted path. */
type SubAttribute = '' | string | EntryVar | OperationEntryVar;

interface PathLink {
  readonly collectionName: string;
  readonly itemId?: EntryVar | OperationEntryVar;
}

interface DbUpdate {
  readonly data?: EntryVar | OperationEntryVar;
  readonly path: readonly PathLink[];
}

interface ListOptions {
  readonly orderByEnabled?: boolean;
  readonly orderByField?: EntryVar | OperationEntryVar | null;
  readonly selectorProp?: string;
}

interface ListModification {
  /** Property path of the control, segments joined by "|", to the entry var of its value. */
  readonly props?: StoredRecord<EntryVar | OperationEntryVar>;
  readonly events?: readonly ControlEventDefinition[];
  readonly itemModifications?: StoredRecord<{ readonly persist?: boolean }>;
  readonly persist?: boolean;
}

/** The `subPath` of a "listInstructions" entry var. */
interface ListInstructions {
  readonly listControlId?: string;
  readonly listPageId?: string;
  readonly listOptions?: ListOptions;
  readonly listStyles?: StoredRecord<unknown>;
  readonly modifications?: StoredRecord<ListModification>;
}

export type EntryVar =
  | EntryVarWithValue<Source['STRING'], string>
  | EntryVarWithValue<Source['SELF'], unknown>
  | EntryVarWithValue<Source['OPERATOR'], string>
  | EntryVarWithValue<Source['COLOR_VALUE'], string>
  | EntryVarWithValue<Source['CODE'], unknown>
  | EntryVarWithSubPath<Source['TEXT'] | Source['FANCY_TEXT'], string>
  | (EntryVarWithSubPath<Source['TAGS_STRING'], readonly (EntryVar | OperationEntryVar)[]> & {
      readonly joiner?: string;
    })
  | (EntryVarWithSubPath<Source['OUT_VAR'], { readonly functionId: string; readonly subAtribute?: SubAttribute }> & {
      readonly fields?: readonly string[];
    })
  | EntryVarWithSubPath<Source['LIST_ITEM_DATA'] | Source['EVENT_OUTPUTS'], { readonly subAtribute?: SubAttribute }>
  | EntryVarOf<Source['LIST_ITEM_ID']>
  | EntryVarWithSubPath<Source['PAGE_INPUT_DATA'] | Source['APP_RUNTIME_DATA'], string>
  | (EntryVarWithSubPath<
      Source['ELEMENTS'],
      string | { readonly controlId: string; readonly subAtribute?: SubAttribute }
    > & {
      readonly property?: string;
      readonly controlTag?: string;
    })
  | (EntryVarOf<Source['SELF_ELEMENT']> & { readonly property?: string })
  | EntryVarOf<Source['CURRENT_PAGE']>
  | EntryVarWithSubPath<Source['OBJECT_OF_ENTRY_VARS'], StoredRecord<EntryVar | OperationEntryVar>>
  | (EntryVarOf<Source['ENTRIES']> & {
      readonly i?: readonly (readonly [EntryVar | OperationEntryVar, EntryVar | OperationEntryVar])[];
    })
  | (EntryVarOf<Source['COMPUTE_FUNCTION']> & { readonly process?: readonly string[] })
  | EntryVarWithSubPath<
      Source['PAGE_TRANSITION'],
      { readonly pageId: string; readonly dataToSend?: StoredRecord<EntryVar | OperationEntryVar> }
    >
  | EntryVarWithSubPath<Source['LIST_INSTRUNCTIONS'], ListInstructions>
  | (EntryVarOf<Source['UPDATES_DB']> & { readonly updates?: readonly DbUpdate[] })
  | (EntryVarOf<Source['DB_WRITE_PATH']> & { readonly path?: readonly PathLink[]; readonly fields?: readonly string[] })
  | EntryVarWithSubPath<
      Source['DB_UPDATE_INSTRUCTION'],
      readonly (readonly ((EntryVar | OperationEntryVar) & { readonly auxType?: 'collection' })[])[]
    >
  | (EntryVarOf<Source['RELATIONAL']> & {
      readonly operator: EntryVar | OperationEntryVar;
      readonly value1: EntryVar | OperationEntryVar;
      readonly value2: EntryVar | OperationEntryVar;
    })
  | EntryVarWithValue<
      Source['IF_STATEMENT'],
      {
        readonly condition: EntryVar | OperationEntryVar;
        readonly trueResult: EntryVar | OperationEntryVar;
        readonly falseResult: EntryVar | OperationEntryVar;
      }
    >
  | EntryVarOf<
      | Source['CURRENT_USER_ID']
      | Source['CURRENT_TIMESTAMP']
      | Source['UUIDV1']
      | Source['EMAIL']
      | Source['NAME']
      | Source['USER_PHONE']
      | Source['CURRENT_USER_PROFILE_PIC_URL']
      | Source['PLATFORM_OS']
      | Source['LANGUAGE']
      | Source['VOID']
      | Source['UNDEFINED']
      | Source['NULL']
    >
  | EntryVarWithValue<Source['USER_CUSTOM_DATA'], string>
  // Fields of these sources are read only by their own evaluators.
  | (EntryVarOf<
      | Source['STRING_INTERPOLATION']
      | Source['ENVIRONMENT_VARIABLE']
      | Source['CALLABLE']
      | Source['QUERY_INTERPOLATION']
    > & { readonly [field: string]: unknown });

/**
 * The operation form: operands and "operator" entry vars alternating; a list of length 1 or of
 * even length stands for its first element.
 */
export type OperationEntryVar = readonly (EntryVar | OperationEntryVar)[];

// ---------------------------------------------------------------- function nodes and processes

interface AppProcessDetails {
  readonly entryVars?: StoredRecord<{ readonly name: string; readonly type: string }>;
  readonly id: string;
}

export interface FunctionNode {
  readonly appProcessDetails?: AppProcessDetails;
  /** Callback name to the ids of the nodes to run. */
  readonly callback?: StoredRecord<readonly string[]>;
  readonly customName?: string;
  readonly entryVars?: StoredRecord<EntryVar | OperationEntryVar>;
  readonly executionStatus?: 'disabled' | 'debugging';
  readonly function: string;
  /** Equal to the node's key in `functions`. */
  readonly id: string;
  readonly name?: string;
}

export interface AppProcessRecord {
  readonly callbacks?: StoredRecord<{ readonly type: string }>;
  readonly description?: string;
  readonly functions?: readonly string[];
  readonly inputData?: StoredRecord<{ readonly type: string }>;
  readonly name: string;
  readonly runingOnCloud?: boolean;
}

// ---------------------------------------------------------------- controls and pages

export interface ControlEventDefinition {
  /** Equal to `type` as the editor writes it. */
  readonly id: string;
  readonly type: string;
  readonly process: readonly string[];
}

export type ControlStyle = StoredRecord<unknown> & {
  readonly flexDirection?: FlexDirection;
};

export interface ControlRecord {
  readonly T?: number;
  /** Children in drawing order: inline records (older form) or control ids. */
  readonly controls?: readonly (ControlRecord | string)[];
  readonly events?: readonly ControlEventDefinition[];
  readonly id: string;
  readonly isDynamicLoadingEnabled?: boolean;
  readonly isHidden?: boolean;
  readonly style?: ControlStyle;
  readonly tag: ControlTag | string;
  readonly triggeredEvent?: string;
  /** Fields of each tag. */
  readonly [field: string]: unknown;
}

export interface PageRecord extends ControlRecord {
  readonly avoidKeboard?: boolean;
  readonly backgroundImage?: string;
  readonly bottomMenuSheet?: ControlRecord & { readonly active?: boolean };
  readonly initialPage?: boolean;
  readonly resizeMode?: string;
  readonly rotation?: unknown;
  readonly sideMenu?: boolean;
  readonly statusBarHidden?: boolean;
  readonly statusBarStyle?: 'default' | 'light-content' | 'dark-content' | string;
  readonly tag: 'page';
  readonly topNavigationBar?: ControlRecord & { readonly active?: boolean };
}

// ---------------------------------------------------------------- API connectors

interface ApiFieldSpec {
  readonly defaultValue: string;
  readonly helpText: string;
  /** Equal to its key. */
  readonly label: string;
  readonly required: boolean;
  readonly type: 'string' | 'number' | 'object' | string;
}

interface ApiParamSpec {
  /** Target name; "." separates nested body members. */
  readonly path: string;
  /** "field": `value` names an input or configuration field; "value": `value` is literal text. */
  readonly type: 'field' | 'value' | string;
  readonly value: string;
}

interface ApiRequestDefinition {
  readonly concatParams?: readonly { readonly type: string; readonly value: string }[];
  readonly httpHeaders?: StoredRecord<ApiParamSpec>;
  readonly requestBody?: StoredRecord<ApiParamSpec>;
  readonly shouldOmitEmptyParameters?: boolean;
  readonly urlParams?: StoredRecord<ApiParamSpec>;
}

interface ApiModuleRecord {
  readonly description: string;
  readonly endPoint: string;
  readonly inputFields: StoredRecord<ApiFieldSpec>;
  readonly name: string;
  readonly outputFields: StoredRecord<{ readonly path: string; readonly type: string }>;
  readonly requestDefinition: ApiRequestDefinition;
  readonly requestType: 'GET' | 'POST' | string;
}

interface ApiModuleCategoryRecord {
  readonly description: string;
  readonly modules: StoredRecord<ApiModuleRecord>;
  readonly name: string;
}

interface ApiDefinition {
  readonly baseDefinition: { readonly baseURL: string; readonly requestDefinition?: ApiRequestDefinition };
  readonly baseURL: string;
  readonly configInputs?: StoredRecord<ApiFieldSpec>;
  readonly creationTimeStamp: number;
  readonly current: boolean;
  readonly description: string;
  readonly modulesCategories: StoredRecord<ApiModuleCategoryRecord>;
  readonly updateTimeStamp: number;
}

export interface ApiDefinitionRecord {
  readonly baseInputValues?: StoredRecord<string>;
  readonly definition: ApiDefinition;
  readonly generalInformation: {
    readonly access: string;
    readonly category: string;
    readonly description: string;
    readonly logoURL: string;
    readonly name: string;
    readonly role: number;
  };
  readonly versionNumber: number;
}

// ---------------------------------------------------------------- top level

export interface BuildOrders {
  readonly apis?: StoredRecord<ApiDefinitionRecord>;
  readonly appProcesses?: StoredRecord<AppProcessRecord>;
  readonly configurations?: {
    readonly appIcon?: string;
    readonly customFontUrl?: string;
    readonly splashScreenUrl?: string;
  };
  readonly editorUniqueIdentifier?: string;
  readonly fontFamily?: string;
  readonly fontSize?: unknown;
  readonly functions?: StoredRecord<FunctionNode>;
  readonly googleApis?: { readonly googleApiKey?: string };
  readonly menus?: { readonly sideMenu?: ControlRecord };
  readonly pages?: StoredRecord<PageRecord>;
  readonly palette?: { readonly shadeBases?: StoredRecord<string> };
  /** Other top-level keys are carried along unread. */
  readonly [key: string]: unknown;
}

/** The served app a build carries. */
export interface InitialAppState {
  readonly appId: string;
  readonly projectId: string;
  /** The stored build orders; checked by the readers before use. */
  readonly buildOrders: unknown;
  readonly customFontName?: string;
}
