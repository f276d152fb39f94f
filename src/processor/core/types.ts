// Contracts of the processor: the processor and its root, the services it is built from, the
// callable contract of the process engine, and the root services that other modules of the
// processor implement (database core, cloud calls, run logs).

import type { DbRoute, UnknownRecord } from '../../host/helpers';
import type {
  AdMobInterstitialAdsRecord,
  AlertRecord,
  AppState,
  AppStateAction,
  ConfirmAlertRecord,
  DbCacheEntry,
  ImageViewerRecord,
  InputDialogRecord,
} from '../../host/stores';
import type { AlertButton } from '../../platform/alert';
import type { Auth, Database, FirebaseStorage, Functions } from '../../platform/firebase';
import type { PlatformMessaging } from '../../platform/messaging';

// ---------------------------------------------------------------- per-app store

/** What the processor needs of the per-app store; the store of src/host/stores has this shape. */
export interface ProcessorStore {
  getState(): AppState;
  dispatch(action: AppStateAction): unknown;
  subscribe(listener: () => void): () => void;
}

// ---------------------------------------------------------------- outputs of a run

/** Node id to that node's last output. A write gives a new map and leaves this one unchanged. */
export interface FunctionOutputs {
  get(nodeId: string): unknown;
  has(nodeId: string): boolean;
  set(nodeId: string, value: unknown): FunctionOutputs;
}

// ---------------------------------------------------------------- entry vars

export interface EvaluatorContext {
  readonly controlCallerId?: string | null;
  readonly lastFunctionsOutputs: FunctionOutputs;
  readonly eventOutputs?: unknown;
}

/** Evaluates one stored entry var (or its operation form); rejects with the evaluation's failure. */
export type EvaluateEntryVar = (entryVar: unknown) => Promise<unknown>;

/** The evaluator of one processor, given the run context. */
export type EvaluatorWithProcessor = (context: EvaluatorContext) => EvaluateEntryVar;

// ---------------------------------------------------------------- callables and runs

export type Callable = (context: CallableContext) => unknown;

/** Function id to callable: the registry, or the extra definitions of a run. */
export type FunctionDefinitions = Readonly<Record<string, Callable | undefined>>;

/** One node made ready for one run. */
export interface RunnableProcess {
  readonly nodeId: string;
  /** The stored node; checked to hold a text `id` and `function`. */
  readonly node: UnknownRecord & { readonly id: string; readonly function: string };
  readonly callable: Callable;
  readonly extraFunctionDefinitions: FunctionDefinitions | undefined;
  /** The registry the process was made with; its callbacks are made with it too. */
  readonly functionsDefinitions: FunctionDefinitions;
}

/**
 * Runs one callback list. With an owner the value becomes the owner's output for the nodes of
 * the list; an absent list runs nothing. The promise settles once the list has run and rejects
 * with the failure that ended it; it is always marked as handled.
 */
export type ExecuteProcesses = (
  owner: string | null | undefined,
  list: readonly RunnableProcess[] | null | undefined,
  value?: unknown,
) => Promise<void>;

export interface CallableContext {
  /** The id of the node being run; the owner under which its values reach its callbacks. */
  readonly functionId: string;
  readonly entryVars: Readonly<Record<string, unknown>>;
  readonly callbacks: Readonly<Record<string, readonly RunnableProcess[] | undefined>>;
  readonly callbacksDefinition: Readonly<Record<string, readonly string[]>>;
  readonly executeProcesses: ExecuteProcesses;
  readonly processor: Processor;
  readonly store: ProcessorStore;
  readonly lastFunctionsOutputs: FunctionOutputs;
  readonly controlCallerId: string | undefined;
  readonly eventOutputs: unknown;
  readonly extraFunctionDefinitions: FunctionDefinitions | undefined;
}

/** Event name to the function the renderer calls with the event's output. */
export type ControlEventCallbacks = Readonly<Record<string, (eventOutput?: unknown) => void>>;

// ---------------------------------------------------------------- lists

/** The item a control inside a list draws. */
export interface ListItemContext {
  readonly id: unknown;
  readonly data: unknown;
}

export interface ControlRunContext {
  /** Runs this control's events in place of the page's processor. */
  readonly processor: Processor;
  readonly itemContext: ListItemContext;
}

/** Fills one list or swiper control; the root holds one per list control. */
export interface ListUpdater {
  cancel(): void;
  makeIteration?: () => void;
}

// ---------------------------------------------------------------- user

export interface UserInfo {
  readonly name: string | null;
  readonly phone: string | number | null;
  readonly photoURL: string | null;
  readonly customData?: UnknownRecord;
  readonly email: string | null;
}

// ---------------------------------------------------------------- database core

/** What a read hands to its listener. */
export interface DbSnapshot {
  val(): unknown;
}

export interface DbCacheUpdate {
  readonly route: DbRoute;
  readonly data: unknown;
}

export interface DatabaseReadRequest {
  readonly path: string;
  readonly projectId: string;
  readonly isDevelopment: boolean;
  readonly orderBy?: unknown;
  readonly filter?: unknown;
  readonly startAt?: unknown;
  readonly endAt?: unknown;
  readonly limitToFirst?: unknown;
  readonly limitToLast?: unknown;
  readonly isRealTime?: boolean;
  /** Seconds a cached answer stays good; the cache takes part only above 0. */
  readonly timeToRefresh?: unknown;
  readonly listener: (snapshot: DbSnapshot) => void;
  readonly sendUpdateToDbCache?: (update: DbCacheUpdate) => void;
  readonly shouldUpdateDbCache?: boolean;
  /** Called once when the database refuses the read, cancels a listening or refuses the query. */
  readonly onError?: (error: unknown) => void;
}

export interface DatabaseWriteRequest {
  /** Path below the data root to the value written there. */
  readonly updates: Readonly<Record<string, unknown>>;
  readonly projectId: string;
  readonly isDevelopment: boolean;
  readonly shouldUpdateDbCache?: boolean;
  readonly setRenderDbCache?: (update: DbCacheUpdate) => void;
  /** A failure text for each failed path, then once nothing when every path has settled. */
  readonly listener?: (failure?: string) => void;
}

export interface DatabaseDeleteRequest {
  readonly path: string;
  readonly projectId: string;
  readonly isDevelopment: boolean;
  readonly shouldUpdateDbCache?: boolean;
  readonly setRenderDbCache?: (update: DbCacheUpdate) => void;
  readonly listener?: (succeeded: boolean) => void;
}

export interface DatabaseCore {
  read(request: DatabaseReadRequest): void;
  write(request: DatabaseWriteRequest): Promise<void>;
  delete(request: DatabaseDeleteRequest): void;
  /** Stops every listening that `read` started. */
  cleanListeners(): void;
}

export interface DatabaseCoreServices {
  readonly database: Database;
  readonly getDatabaseCache: () => readonly DbCacheEntry[];
}

/** `databaseCore` of src/processor/database. */
type DatabaseCoreBuilder = (services: DatabaseCoreServices) => DatabaseCore;

// ---------------------------------------------------------------- cloud calls

/** One callable cloud function: the payload in, the reply's data out; rejects with the client's error. */
export type CloudCall = (data?: unknown) => Promise<unknown>;

export interface RootCloudCalls {
  readonly rendererLogIn: CloudCall;
  readonly rendererUpdateCloudMessageToken: CloudCall;
  readonly saveMemberData: CloudCall;
  readonly rendererChangeMyPassword: CloudCall;
  readonly executeAppProcessCloud: CloudCall;
  readonly renderForgetPassword: CloudCall;
}

/** The root's `cloud` record, built by src/processor/cloud; it takes the functions client at each call. */
type CloudCallsBuilder = (getFunctions: () => Promise<Functions>) => RootCloudCalls;

// ---------------------------------------------------------------- run logs

export interface FunctionLogger {
  updateArgs(args: unknown): Promise<void>;
  updateCallback(callbackName: string, value: unknown): Promise<void>;
  updateReturn(value: unknown): Promise<void>;
}

export interface FunctionLoggerOptions {
  readonly appId: string;
  readonly database: Database;
  readonly functionId: string;
  readonly generateId: () => string;
  readonly getTimestamp: () => number;
}

/** `createFunctionLogger` of src/processor/runLogs. */
type FunctionLoggerBuilder = (options: FunctionLoggerOptions) => Promise<FunctionLogger>;

// ---------------------------------------------------------------- services of a processor

type ProcessorAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

/** An action of the app-level store. */
interface ApplicationAction {
  readonly type: string;
  readonly payload?: unknown;
}

interface ProcessorFirebaseServices {
  readonly auth: () => Auth;
  readonly database: () => Database;
  readonly messaging: () => PlatformMessaging;
  /** Completes with the client once it is made; the first call loads the library. */
  readonly functions: () => Promise<Functions>;
  /** Completes with the client once it is made; the first call loads the library. */
  readonly storage: () => Promise<FirebaseStorage>;
}

/** What the host hands over to build a processor. */
export interface ProcessorServices {
  readonly requestDevEnvVariableFromNetwork: (variableName?: string) => Promise<unknown>;
  readonly requestCorvaneFunction: (nodeId?: string) => Promise<unknown>;
  readonly store: ProcessorStore;
  readonly alert: ProcessorAlert;
  readonly dispatch: (action: ApplicationAction) => unknown;
  readonly isInDevelopment: boolean;
  /** The app-level store's `appState` slice. */
  readonly getApplicationState: () => unknown;
  readonly firebase: ProcessorFirebaseServices;
  readonly platformOS: string;
  readonly getLanguageLocale: () => string;
  readonly environment?: unknown;
  /** Runs at the end of every `cleanListeners`. */
  readonly onClearListeners?: () => void;
}

/** The root services that other modules of the processor build; handed to `buildCorvaneProcessor`. */
export interface ProcessorRootBuilders {
  readonly databaseCore: DatabaseCoreBuilder;
  readonly buildCloudCalls: CloudCallsBuilder;
  readonly createFunctionLogger: FunctionLoggerBuilder;
  /** Milliseconds since the epoch; the system clock unless given. */
  readonly getTimestamp?: () => number;
}

// ---------------------------------------------------------------- processor and root

export type PageParams = Record<string, unknown>;

export interface Processor {
  readonly id: string;
  readonly root: RootProcessor;
  readonly requestDevEnvVariableFromNetwork: (variableName?: string) => Promise<unknown>;
  /** A copy of the base processor with page parameters of its own, sharing the root. */
  readonly copyProcessorWithContext: (params: PageParams) => Processor;
  readonly destroy: () => void;
  readonly evaluateVarFactory: EvaluatorWithProcessor;
  /** On copies only: the page parameters of an app process. */
  readonly ovewritedPageParams?: PageParams;
}

interface SetControlExtraDataRequest {
  readonly controlId: string;
  readonly path?: string | null;
  readonly data: unknown;
}

interface GeoFireListenerEntry {
  readonly path: string;
  readonly listener: (snapshot: unknown) => void;
}

interface GeoQuerySubscription {
  cancel(): void;
}

export type TimerHandle = ReturnType<typeof setInterval> | number;

export interface RootProcessor {
  readonly alert: ProcessorAlert;
  readonly dispatch: (action: ApplicationAction) => unknown;
  readonly requestCorvaneFunction: (nodeId?: string) => Promise<unknown>;
  readonly isInDevelopment: boolean;
  userInfo: UserInfo | undefined;
  readonly databaseCore: DatabaseCore;
  readonly firebase: ProcessorFirebaseServices;
  readonly cloud: RootCloudCalls;
  userUid: string | undefined;
  readonly platformOS: string;
  readonly getLanguageLocale: () => string;
  readonly environment: unknown;
  arrayIntervals: TimerHandle[];
  arrayOfTimeouts: string[];
  appParams: Record<string, unknown>;
  controlsExtraData: Record<string, unknown>;
  setAppParam(key: string, value: unknown): void;
  setControlExtraData(request: SetControlExtraDataRequest): void;
  createFunctionLogger(functionId: string): Promise<FunctionLogger>;
  openInputDialog(record: InputDialogRecord): void;
  openAlert(record: AlertRecord): void;
  openConfirmAlert(record: ConfirmAlertRecord): void;
  openAdMobInterstitialAds(record: AdMobInterstitialAdsRecord): void;
  setUserUid(uid: string | undefined): void;
  setUserInfo(userInfo: UserInfo | undefined): void;
  getIsBottomMenuOpened(): boolean;
  getAPIInformationById(id: string): unknown;
  getControlInfoById(id: string): unknown;
  getControlById(id: string): UnknownRecord | null;
  setIsSideMenuOpened(flag?: boolean): void;
  setTransitionSideMenu(transition: { readonly type?: string; readonly speed?: string }): void;
  setIsBottomMenuOpened(flag: boolean): void;
  cleanListeners(): void;
  controlListUpdatersById: Record<string, ListUpdater | undefined>;
  registerListUpdater(controlId: string, updater: ListUpdater): void;
  cleanAllListUpdaters(): void;
  geoFireListeners: GeoFireListenerEntry[];
  registerGeoFireListener(entry: GeoFireListenerEntry): void;
  cleanGeoFireListeners(): void;
  geoQuerySubscriptions: GeoQuerySubscription[];
  cancelGeoQuery(): void;
  registerGeoQuery(subscriptions: readonly GeoQuerySubscription[]): void;
  arrayTimers: TimerHandle[];
  registerTimer(entry: { readonly timer: TimerHandle }): void;
  clearTimers(): void;
  controlsRunContext: Record<string, ControlRunContext | undefined>;
  getControlRunContext(controlId: string | null | undefined): ControlRunContext | undefined;
  setControlRunContext(controlId: string, context: ControlRunContext): void;
  destroy(): void;
  registerInterval(fn: () => void, ms: number): TimerHandle;
  registerTimeout(fn: () => void, ms: number): void;
  clearIntervals(): void;
  stopInterval(handle: unknown): void;
  loadFirebaseUserInfo(): Promise<void>;
  openImageViewer(record: ImageViewerRecord): void;
  /** Set and read by the side-menu callable and the side-menu backdrop. */
  isSideMenuOpened?: boolean;
  /** Triggered-event request numbers already run, by control id; kept as long as the root. */
  readonly servedTriggeredEventRequests: Map<string, Set<number>>;
}
