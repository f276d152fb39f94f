// Entry-var evaluation: one stored entry var (or its operation form) to its value at run time.

import { v1 as uuidv1 } from 'uuid';
import { ENTRY_VAR_SOURCE } from '../../../host/buildOrders';
import {
  getValueByPathFromUnknown,
  recordDefine,
  recordGetOwn,
  recordHasOwn,
  unknownToText,
  valueIsArray,
  valueIsRecord,
  valueIsString,
  type UnknownRecord,
} from '../../../host/helpers';
import { appStateSelectFC, appStateSelectRoutingStackCurrentRoute } from '../../../host/stores';
import { buildFunctionEvaluator } from '../engine/computeFunction';
import { executeProcessesFactory, runNodeForValue } from '../engine/executeProcesses';
import { functionDefinitionsFromUnknown } from '../engine/functionDefinitions';
import { createRunnableProcess, createRunnableProcessList } from '../engine/runnableProcess';
import type {
  EvaluateEntryVar,
  EvaluatorContext,
  EvaluatorWithProcessor,
  FunctionDefinitions,
  FunctionOutputs,
  ListItemContext,
  Processor,
  ProcessorStore,
  RootProcessor,
} from '../types';
import { elementsInstruction } from './elements';
import {
  entryVarEvaluatorNowRegister,
  entryVarsEvaluateAllNow,
  evaluateObjectOfEntryVars,
  evaluateObjectOfEntryVarsNow,
  type EvaluateEntryVarNow,
} from './objectOfEntryVars';
import { operationEvaluateValues } from './operation';

const S = ENTRY_VAR_SOURCE;

/**
 * CALLABLE_NODE_NOT_FOUND ends in a space because the functionId is appended to it where it is
 * thrown; the other texts are thrown as they stand.
 */
const ENTRY_VAR_FAILURES = {
  NO_FLATTED_CONTROLS: 'No flatted controls on processor',
  NO_CONTROL_CALLER_ID: 'No control caller id',
  INVALID_CONTROL_ID: 'Invalid controlId',
  UPDATE_LINK_WITHOUT_ITEM_ID: 'Error, all links on an update should have an itemId',
  EMPTY_LIST: 'An empty list is not an entry var',
  SHORT_UPDATE_INSTRUCTION: 'A database update instruction needs a path element and a value',
  INTERPOLATION_WITHOUT_TEMPLATE: 'A string interpolation needs a template text',
  ENVIRONMENT_VARIABLE_WITHOUT_NAME: 'An environment variable entry var needs a name',
  ENTRIES_PAIR: 'Each entry of an entries entry var must be a [key, value] pair',
  CALLABLE_WITHOUT_TARGET: 'A callable entry var needs a process list or a functionId',
  CALLABLE_NODE_NOT_FOUND: 'No function node that can run was found with id ',
} as const;

/**
 * Used only while building an error message, so it must not throw itself. JSON.stringify throws on
 * a cycle or a BigInt, and then the plain text form is used; for undefined or a function it
 * returns undefined, which String turns into the text "undefined".
 */
function entryVarAsJson(entryVar: unknown): string {
  try {
    return String(JSON.stringify(entryVar));
  } catch {
    return unknownToText(entryVar);
  }
}

/**
 * Accepts any input, since it also reports entry vars that are not objects at all; for those and
 * for lists the source is shown as the text form of undefined, and the JSON line tells what was
 * really given.
 */
function entryVarInvalidSourceMessage(entryVar: unknown): string {
  const source = valueIsRecord(entryVar) ? entryVar.source : undefined;
  const indent = '\n' + ' '.repeat(20);
  return (
    indent +
    'The source instruction [' +
    unknownToText(source) +
    '] is not a valid instruction' +
    indent +
    'entry var: ' +
    entryVarAsJson(entryVar) +
    '\n' +
    ' '.repeat(16)
  );
}

// ---------------------------------------------------------------- small readers

/** A dotted path from a sub-attribute: a text, or an entry var that yields one; nothing selects all. */
function valueAtPathText(value: unknown, text: unknown): unknown {
  // The text "a.b" becomes the path ["a", "b"]. A sub-attribute that evaluates to something other
  // than a text, or to an empty one, returns the value whole and raises no error.
  return typeof text === 'string' && text !== '' ? getValueByPathFromUnknown(value, text.split('.')) : value;
}

/** The value inside `value` at a dotted sub-attribute (a text, or an entry var giving one); nothing selects all. */
function valueAtSubAttribute(value: unknown, subAttribute: unknown, evaluate: EvaluateEntryVar): unknown {
  // Only the last case gives a promise. With no sub-attribute or a literal text the value is
  // returned directly, which lets evaluateNow answer without waiting.
  if (subAttribute === undefined || subAttribute === null || subAttribute === '') return value;
  if (typeof subAttribute === 'string') return valueAtPathText(value, subAttribute);
  return evaluate(subAttribute).then((text) => valueAtPathText(value, text));
}

/**
 * The key is spelled "subAtribute" in the stored entry vars, so the spelling here has to stay the
 * same or no path would be found.
 */
function subPathSubAttribute(entryVar: UnknownRecord): unknown {
  const subPath = recordGetOwn(entryVar, 'subPath');
  return valueIsRecord(subPath) ? recordGetOwn(subPath, 'subAtribute') : undefined;
}

/** The item of the list that the control draws, from its run context on the root. */
function processorGetControlListItemContextById(
  controlId: string | null | undefined,
  root: RootProcessor,
): ListItemContext | undefined {
  return root.getControlRunContext(controlId)?.itemContext;
}

/**
 * The controls are read from the store's current state at each call and not kept, so an evaluation
 * sees the state of its own moment. A state without a record of controls throws.
 */
function storeFlattedControls(store: ProcessorStore): UnknownRecord {
  const flattedControls: unknown = appStateSelectFC(store.getState());
  if (!valueIsRecord(flattedControls)) throw new Error(ENTRY_VAR_FAILURES.NO_FLATTED_CONTROLS);
  return flattedControls;
}

/**
 * Only null and undefined become empty. Other falsy values, such as 0 and false, still go through
 * unknownToText.
 */
function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return '';
  return unknownToText(value);
}

// ---------------------------------------------------------------- the evaluator

interface EntryVarEvaluatorOptions {
  readonly store: ProcessorStore;
  readonly rootProcessor: RootProcessor;
  /** The processor whose runs this evaluator serves; read at each evaluation. */
  readonly getProcessor: () => Processor;
  readonly functionsDefinitions: FunctionDefinitions;
}

/**
 * What one run context gives to its entry vars. The parsed forms are shared between contexts, so
 * everything that differs from run to run has to reach them through this object.
 */
interface Scope {
  readonly options: EntryVarEvaluatorOptions;
  readonly controlCallerId: string | undefined;
  readonly lastFunctionsOutputs: FunctionOutputs;
  readonly eventOutputs: unknown;
  /**
   * Always answers with a promise, and a failure is always a rejection; the async evaluators below
   * use this one.
   */
  readonly evaluate: EvaluateEntryVar;
  /**
   * May answer with the plain value or a promise, and may throw at once, so a caller has to handle
   * all three.
   */
  readonly evaluateNow: EvaluateEntryVarNow;
}

function scopeBuild(options: EntryVarEvaluatorOptions, context: EvaluatorContext): Scope {
  // The two closures name the scope that is still being built. That works because they are called
  // only after the assignment, and it makes nested entry vars run under the same outputs and
  // caller as the outer one.
  const scope: Scope = {
    options,
    controlCallerId: valueIsString(context.controlCallerId) ? context.controlCallerId : undefined,
    lastFunctionsOutputs: context.lastFunctionsOutputs,
    eventOutputs: context.eventOutputs,
    evaluate: (entryVar) => {
      // Some sources are evaluated synchronously and can throw before any promise exists. The
      // catch turns such a throw into a rejection, so callers using then or await see one kind of
      // failure.
      try {
        return Promise.resolve(evaluateInScope(scope, entryVar));
      } catch (failure) {
        return Promise.reject(failure);
      }
    },
    evaluateNow: (entryVar) => evaluateInScope(scope, entryVar),
  };
  return scope;
}

/** The evaluator factory of one processor. */
function entryVarEvaluatorBuild(options: EntryVarEvaluatorOptions): EvaluatorWithProcessor {
  // Each context gets a scope of its own, even when the same factory serves many runs.
  const factory: EvaluatorWithProcessor = (context) => scopeBuild(options, context).evaluate;
  // The immediate variant is registered under the factory itself as key, so it belongs to this
  // exact function; a wrapper around the factory would be a different key.
  entryVarEvaluatorNowRegister(factory, (context) => scopeBuild(options, context).evaluateNow);
  return factory;
}

export interface EvaluateVarFactoryWithProcessorOptions {
  readonly store: ProcessorStore;
  readonly rootProcessor: RootProcessor;
  /** The processor (or copy), with or without an evaluator of its own. */
  readonly processor: Omit<Processor, 'evaluateVarFactory'> & { readonly evaluateVarFactory?: EvaluatorWithProcessor };
  readonly functionsDefinitions: unknown;
}

/**
 * The evaluator factory bound to a processor; runs started from inside an entry var get that
 * processor with this same factory as its `evaluateVarFactory`.
 */
export function evaluateVarFactoryWithProcessor(
  options: EvaluateVarFactoryWithProcessorOptions,
): EvaluatorWithProcessor {
  // Filled on first use, because the processor copy has to contain the factory, which does not
  // exist until entryVarEvaluatorBuild has returned.
  let runProcessor: Processor | undefined;
  const factory = entryVarEvaluatorBuild({
    store: options.store,
    rootProcessor: options.rootProcessor,
    getProcessor: () => {
      // One shallow copy is made and then reused for every evaluation of this factory. Members
      // reassigned on the given processor after that first use are not seen through the copy,
      // while objects that both hold stay shared.
      runProcessor ??= { ...options.processor, evaluateVarFactory: factory };
      return runProcessor;
    },
    functionsDefinitions: functionDefinitionsFromUnknown(options.functionsDefinitions),
  });
  return factory;
}

/** The value of an entry var, or a promise of it when it is not known at once; may throw. */
function evaluateInScope(scope: Scope, entryVar: unknown): unknown {
  // Anything but an object is simply not found.
  let parsed = parsedEntryVars.get(entryVar as object);
  // The first evaluation of an object pays for the parsing; later ones find the parsed form by
  // identity. Two equal but separate objects are parsed separately.
  if (parsed === undefined) {
    // Texts, numbers, null and undefined end here. A bare literal is therefore not an entry var,
    // and has to be wrapped in a record with a source.
    if (!valueIsArray(entryVar) && !valueIsRecord(entryVar)) throw new Error(entryVarInvalidSourceMessage(entryVar));
    parsed = entryVarParse(entryVar);
    parsedEntryVars.set(entryVar, parsed);
  }
  return parsed(scope);
}

// ---------------------------------------------------------------- parsed forms

/**
 * What one stored entry var (a record, or a list in the operation form) does, worked out once:
 * its source's evaluator, the members that its source reads before any evaluation, the value of
 * a source that the entry var alone fixes. Stored build orders are never changed in place.
 */
type ParsedEntryVar = (scope: Scope) => unknown;

/**
 * Shared by all evaluators of this module, so a parsed form may keep what it read from the entry
 * var but nothing from a scope. The weak keys let an entry var that is no longer used be collected
 * together with its parsed form.
 */
const parsedEntryVars = new WeakMap<object, ParsedEntryVar>();

/**
 * Works out the form without running it. Malformed input gives a function that throws instead of a
 * throw here, so the failure is cached too and comes back at each evaluation. The source maps are
 * constants defined further down, so nothing may be evaluated while this module is still loading.
 */
function entryVarParse(entryVar: readonly unknown[] | UnknownRecord): ParsedEntryVar {
  if (valueIsArray(entryVar)) {
    if (entryVar.length === 0)
      return () => {
        throw new Error(ENTRY_VAR_FAILURES.EMPTY_LIST);
      };
    // An operation alternates values and operators, so it has an odd length of at least 3: [a, op,
    // b] or [a, op, b, op, c]. A list of length 1, 2 or 4 falls through, and only its first
    // element is evaluated; the rest is ignored.
    if (entryVar.length >= 3 && entryVar.length % 2 === 1) {
      const elements = operationParse(entryVar);
      return (scope) => evaluateOperation(scope, elements);
    }
    const first: unknown = entryVar[0];
    return (scope) => evaluateInScope(scope, first);
  }
  const source = recordGetOwn(entryVar, 'source');
  // The lookup order matters: fixed sources first, then those with a parse step, then the general
  // evaluators. A source found in an earlier map never reaches its entry in a later one.
  const fixed = valueIsString(source) ? FIXED_SOURCES.get(source) : undefined;
  if (fixed !== undefined) {
    // Computed once and handed out by reference at every evaluation. When the value is an object,
    // all receivers share it with the stored entry var, so they must not change it.
    const value = fixed(entryVar);
    return () => value;
  }
  const parse = valueIsString(source) ? PARSED_SOURCES.get(source) : undefined;
  if (parse !== undefined) return parse(entryVar);
  const evaluateSource = valueIsString(source) ? SOURCE_EVALUATORS.get(source) : undefined;
  if (evaluateSource === undefined) {
    // Built while parsing, so repeated evaluations of the same invalid entry var throw new errors
    // with the same text without serializing it again.
    const message = entryVarInvalidSourceMessage(entryVar);
    return () => {
      throw new Error(message);
    };
  }
  return (scope) => evaluateSource(entryVar, scope);
}

/** "outVar": the output of the node `functionId`, or a value inside it. */
function outVarParse(entryVar: UnknownRecord): ParsedEntryVar {
  // Both members of subPath are read here, once. Without a text functionId the answer is always
  // undefined, whatever outputs the run has.
  const subPath = recordGetOwn(entryVar, 'subPath');
  const functionId = valueIsRecord(subPath) ? recordGetOwn(subPath, 'functionId') : undefined;
  if (!valueIsString(functionId)) return () => undefined;
  const subAttribute = subPathSubAttribute(entryVar);
  return (scope) => {
    const output = scope.lastFunctionsOutputs.get(functionId);
    // Tells a node that has no output yet from one whose output is undefined. In the first case
    // the sub-attribute is not evaluated at all; in the second it is, so a failing sub-attribute
    // still shows.
    if (output === undefined && !scope.lastFunctionsOutputs.has(functionId)) return undefined;
    return valueAtSubAttribute(output, subAttribute, scope.evaluate);
  };
}

/**
 * These sources split their work: the outer call reads the entry var once, the returned function
 * runs per scope. Their entries in SOURCE_EVALUATORS are not used by entryVarParse, but keep the
 * source in the list of known ones.
 */
const PARSED_SOURCES = new Map<string, (entryVar: UnknownRecord) => ParsedEntryVar>([[S.OUT_VAR, outVarParse]]);

// ---------------------------------------------------------------- the operation form

/** One element of an operation: its value where the entry var alone fixes it, else the entry var. */
interface OperationElement {
  readonly fixed: boolean;
  readonly value: unknown;
}

/**
 * With [text "a", operator, outVar] the first two elements are marked fixed and hold their values,
 * while the third keeps its entry var for later. Nested lists and elements that are not records
 * stay unfixed as well, so an invalid one fails only on evaluation.
 */
function operationParse(operation: readonly unknown[]): readonly OperationElement[] {
  return operation.map((element): OperationElement => {
    const source = valueIsRecord(element) ? recordGetOwn(element, 'source') : undefined;
    const fixedValue = valueIsString(source) ? FIXED_SOURCES.get(source) : undefined;
    return fixedValue === undefined
      ? { fixed: false, value: element }
      : { fixed: true, value: fixedValue(element as UnknownRecord) };
  });
}

function evaluateOperation(scope: Scope, parsed: readonly OperationElement[]): unknown {
  let values: unknown[];
  // With no open element there is nothing to wait for, so the scope is not touched. Only the
  // element values are cached; the operation itself is computed again each time, from a new array.
  if (parsed.every((element) => element.fixed)) {
    values = parsed.map((element) => element.value);
  } else {
    const all = entryVarsEvaluateAllNow(
      (element) => {
        // The callback receives the parsed elements, not entry vars, hence the cast. Passing a
        // fixed element's value on to evaluateInScope would treat a plain value as an entry var
        // and throw.
        const { fixed, value } = element as OperationElement;
        return fixed ? value : evaluateInScope(scope, value);
      },
      parsed,
      false,
    );
    // An array means that all values were known at once and the result can be returned directly;
    // otherwise the operation waits for the promise of them. This keeps an operation on available
    // outputs synchronous.
    if (!Array.isArray(all)) return all.then(operationEvaluateValues);
    values = all;
  }
  return operationEvaluateValues(values);
}

/**
 * May return a value or a promise, or throw; evaluateInScope passes on whichever it gets.
 */
type SourceEvaluator = (entryVar: UnknownRecord, scope: Scope) => unknown;

// ---------------------------------------------------------------- sources left open by the format

/** "c": `template` text whose "${name}" places take the text form of `values`[name]. */
async function entryVarStringInterpolationEvaluate(
  entryVar: UnknownRecord,
  evaluate: EvaluateEntryVar,
): Promise<string> {
  const template = recordGetOwn(entryVar, 'template');
  if (!valueIsString(template)) throw new Error(ENTRY_VAR_FAILURES.INTERPOLATION_WITHOUT_TEMPLATE);
  const entryVarsObject = recordGetOwn(entryVar, 'values');
  // All values are evaluated before the text is built, including those that no place in the
  // template names, so a failing unused value still rejects the interpolation.
  const values = await evaluateObjectOfEntryVars({ evaluator: evaluate, entryVarsObject });
  // Names are trimmed and looked up among the own members only. With values { n: 3 }, "${ n } of
  // ${max}" gives "3 of ${max}": an unknown name stays as written, while a known name holding null
  // becomes empty. Using a function as replacement keeps "$" sequences inside a value from being
  // interpreted.
  return template.replace(/\$\{([^{}]*)\}/g, (placeholder, name: string) => {
    const key = name.trim();
    return recordHasOwn(values, key) ? textOrEmpty(values[key]) : placeholder;
  });
}

/** "d": the variable named `name`; in the previewer asked of the network first, then the root's environment. */
async function entryVarEnvironmentVariableEvaluate(entryVar: UnknownRecord, scope: Scope): Promise<unknown> {
  const name = recordGetOwn(entryVar, 'name');
  if (!valueIsString(name) || name === '') throw new Error(ENTRY_VAR_FAILURES.ENVIRONMENT_VARIABLE_WITHOUT_NAME);
  const root = scope.options.rootProcessor;
  if (root.isInDevelopment) {
    const fromNetwork = await scope.options.getProcessor().requestDevEnvVariableFromNetwork(name);
    // Only null and undefined fall through to the environment; an empty text or false from the
    // network counts as an answer. A rejected request is not caught and rejects the evaluation.
    if (fromNetwork !== undefined && fromNetwork !== null) return fromNetwork;
  }
  return valueIsRecord(root.environment) ? recordGetOwn(root.environment, name) : undefined;
}

/** "b": a record from the [key, value] pairs under `i`; keys that are not texts take their text form. */
async function entryVarEvaluateEntries(
  entryVar: UnknownRecord,
  evaluate: EvaluateEntryVar,
): Promise<Record<string, unknown>> {
  const pairs = recordGetOwn(entryVar, 'i');
  const result: Record<string, unknown> = {};
  // No pairs at all gives an empty record, but a value that is present and not a list is an error.
  if (pairs === undefined || pairs === null) return result;
  if (!valueIsArray(pairs)) throw new Error(ENTRY_VAR_FAILURES.ENTRIES_PAIR);
  const evaluated = await Promise.all(
    pairs.map((pair) => {
      if (!valueIsArray(pair) || pair.length !== 2) throw new Error(ENTRY_VAR_FAILURES.ENTRIES_PAIR);
      return Promise.all([evaluate(pair[0]), evaluate(pair[1])]);
    }),
  );
  // Promise.all keeps the order of the list, so members are defined in the order of the pairs,
  // whichever evaluation finished first.
  for (const [key, value] of evaluated) recordDefine(result, valueIsString(key) ? key : unknownToText(key), value);
  return result;
}

/** "tagsString": the parts' text forms joined with `joiner`, "." when none is given. */
async function entryVarEvaluateTagString(
  evaluate: EvaluateEntryVar,
  parts: unknown,
  joiner: string | undefined,
): Promise<string> {
  // Anything but a list of parts gives an empty text and no error.
  if (!valueIsArray(parts)) return '';
  const values = await Promise.all(parts.map((part) => evaluate(part)));
  // Null parts become empty but keep their place, so the texts "a", null and "b" give "a..b" with
  // the default joiner.
  return values.map(textOrEmpty).join(joiner ?? '.');
}

/** "a": the language code of the device's locale ("en" of "en-US"). */
function entryVarEvaluateLanguage(root: RootProcessor): string | undefined {
  const locale: unknown = root.getLanguageLocale();
  if (!valueIsString(locale) || locale === '') return undefined;
  // Splits on both separators, so "pt-BR" and "pt_BR" both give "pt". A locale without a separator
  // is returned whole, in lower case.
  return (locale.split(/[-_]/)[0] ?? locale).toLowerCase();
}

/** "platformOS": the platform name as the root holds it. */
function entryVarEvaluatePlatformOs(root: RootProcessor): string {
  return root.platformOS;
}

/** "appRuntimeData" and "pageInputData": an app value, or a page parameter (an app process's input). */
function entryVarEvaluatorContextInputData(
  store: ProcessorStore,
  entryVar: UnknownRecord,
  processor: Processor,
): unknown {
  // Here subPath itself is the name, a single key and not a dotted path; any other form gives
  // undefined.
  const name = recordGetOwn(entryVar, 'subPath');
  if (!valueIsString(name)) return undefined;
  if (entryVar.source === S.APP_RUNTIME_DATA) return recordGetOwn(processor.root.appParams, name);
  // Overwritten params replace those of the current route completely, with no merging: a name
  // absent from them gives undefined even if the route has it.
  const params = processor.ovewritedPageParams ?? appStateSelectRoutingStackCurrentRoute(store.getState())?.params;
  return valueIsRecord(params) ? recordGetOwn(params, name) : undefined;
}

interface CallableEntryVarArgument {
  readonly lastFunctionsOutputs?: FunctionOutputs;
  readonly extraFunctionDefinitions?: FunctionDefinitions;
}

/**
 * "e": with `process`, a function that runs that list under the outputs and extra definitions it
 * is called with and answers the run's promise at once; with `functionId`, the result of that
 * node's callable (a value callable), its entry vars evaluated here.
 */
async function entryVarEvaluateCallback(entryVar: UnknownRecord, scope: Scope): Promise<unknown> {
  const { store, functionsDefinitions } = scope.options;
  const processor = scope.options.getProcessor();
  const processIds = recordGetOwn(entryVar, 'process');
  // The process list is checked first, so it wins when both members are present. Evaluating this
  // form runs nothing; it only yields the function.
  if (valueIsArray(processIds)) {
    return (argument?: CallableEntryVarArgument): Promise<void> => {
      // Outputs given by the caller replace those of the scope, they are not merged. The
      // controlCallerId and eventOutputs are always the ones of the scope in which the entry var
      // was evaluated.
      const lastFunctionsOutputs = argument?.lastFunctionsOutputs ?? scope.lastFunctionsOutputs;
      // The list is built anew at each call, since the extra definitions can differ from one call
      // to the next.
      const list = createRunnableProcessList({
        store,
        processor,
        functionIds: processIds,
        extraFunctionDefinitions: argument?.extraFunctionDefinitions,
        functionsDefinitions,
      });
      const executeProcesses = executeProcessesFactory({
        store,
        processor,
        lastFunctionsOutputs,
        controlCallerId: scope.controlCallerId,
        eventOutputs: scope.eventOutputs,
      });
      return executeProcesses(undefined, list, undefined);
    };
  }
  const functionId = recordGetOwn(entryVar, 'functionId');
  if (!valueIsString(functionId)) throw new Error(ENTRY_VAR_FAILURES.CALLABLE_WITHOUT_TARGET);
  // No extra definitions apply in this form, so functionId has to be found without them; otherwise
  // the check below throws with the id.
  const process = createRunnableProcess({
    store,
    processor,
    functionId,
    extraFunctionDefinitions: undefined,
    functionsDefinitions,
  });
  if (process === undefined) throw new Error(ENTRY_VAR_FAILURES.CALLABLE_NODE_NOT_FOUND + functionId);
  return runNodeForValue(
    {
      store,
      processor,
      lastFunctionsOutputs: scope.lastFunctionsOutputs,
      controlCallerId: scope.controlCallerId,
      eventOutputs: scope.eventOutputs,
    },
    process,
  );
}

// ---------------------------------------------------------------- sources with fixed forms

async function evaluateElements(entryVar: UnknownRecord, scope: Scope): Promise<unknown> {
  // Read before the property is looked at, so missing controls reject the evaluation even when the
  // answer would come from controlsExtraData.
  const flattedControls = storeFlattedControls(scope.options.store);
  const subPath = recordGetOwn(entryVar, 'subPath');
  // subPath is either the control id itself or a record holding it under "controlId". Only the
  // record form can carry a sub-attribute.
  const controlId = valueIsString(subPath)
    ? subPath
    : valueIsRecord(subPath)
      ? recordGetOwn(subPath, 'controlId')
      : undefined;
  if (!valueIsString(controlId) || controlId === '') throw new Error(ENTRY_VAR_FAILURES.INVALID_CONTROL_ID);
  const property = recordGetOwn(entryVar, 'property');
  // Any property text containing "extraData" takes the second way, through the root's
  // controlsExtraData; all others are answered from the flatted controls.
  if (!valueIsString(property) || !property.includes('extraData')) {
    return elementsInstruction({ flattedControls, controlId, propName: property });
  }
  // The control id is the first step of the path: with id "c1" and sub-attribute "a.b" the path is
  // ["c1", "a", "b"]. Without a sub-attribute the whole extra data of the control is returned.
  let keyPath = controlId;
  const subAttribute = valueIsRecord(subPath) ? recordGetOwn(subPath, 'subAtribute') : undefined;
  if (subAttribute !== undefined && subAttribute !== null && subAttribute !== '') {
    const text = valueIsString(subAttribute) ? subAttribute : unknownToText(await scope.evaluate(subAttribute));
    keyPath += '.' + text;
  }
  return getValueByPathFromUnknown(scope.options.rootProcessor.controlsExtraData, keyPath.split('.'));
}

async function evaluateListInstructions(entryVar: UnknownRecord, scope: Scope): Promise<unknown> {
  const subPath = recordGetOwn(entryVar, 'subPath');
  if (!valueIsRecord(subPath)) return subPath;
  const listOptions = recordGetOwn(subPath, 'listOptions');
  const orderByField = valueIsRecord(listOptions) ? recordGetOwn(listOptions, 'orderByField') : undefined;
  if (orderByField === undefined || orderByField === null) return subPath;
  // Only orderByField is evaluated; all other members pass through as stored. Both levels are
  // copied, because writing the result into the stored record would change the entry var for later
  // evaluations.
  return {
    ...subPath,
    listOptions: {
      ...(valueIsRecord(listOptions) ? listOptions : {}),
      orderByField: await scope.evaluate(orderByField),
    },
  };
}

/**
 * Each update becomes one flat list: links (users, u1) and (posts, p1) with data d give ["users",
 * "u1", "posts", "p1", d]. An update without data is left out, so the result can be shorter than
 * the list of updates. Evaluations run one after another.
 */
async function evaluateUpdatesDB(entryVar: UnknownRecord, scope: Scope): Promise<unknown[][]> {
  const updates = recordGetOwn(entryVar, 'updates');
  const instructions: unknown[][] = [];
  if (!valueIsArray(updates)) return instructions;
  for (const update of updates) {
    if (!valueIsRecord(update)) continue;
    const data = recordGetOwn(update, 'data');
    if (data === undefined || data === null) continue;
    const instruction: unknown[] = [];
    const path = recordGetOwn(update, 'path');
    for (const link of valueIsArray(path) ? path : []) {
      const itemId = valueIsRecord(link) ? recordGetOwn(link, 'itemId') : undefined;
      // One link without an itemId rejects the whole evaluation, including the updates already
      // worked out, so no partial list of instructions is returned.
      if (!valueIsRecord(link) || itemId === undefined || itemId === null) {
        throw new Error(ENTRY_VAR_FAILURES.UPDATE_LINK_WITHOUT_ITEM_ID);
      }
      instruction.push(recordGetOwn(link, 'collectionName'));
      instruction.push(await scope.evaluate(itemId));
    }
    instruction.push(await scope.evaluate(data));
    instructions.push(instruction);
  }
  return instructions;
}

/**
 * Like the links of an update, but here a link may lack an itemId and then adds only its
 * collection name. Links (users, u1) and (posts) give ["users", "u1", "posts"], a path that ends
 * at a collection.
 */
async function evaluateDbWritePath(entryVar: UnknownRecord, scope: Scope): Promise<unknown[]> {
  const path = recordGetOwn(entryVar, 'path');
  const segments: unknown[] = [];
  if (!valueIsArray(path)) return segments;
  for (const link of path) {
    if (!valueIsRecord(link)) continue;
    segments.push(recordGetOwn(link, 'collectionName'));
    const itemId = recordGetOwn(link, 'itemId');
    if (itemId !== undefined && itemId !== null) segments.push(await scope.evaluate(itemId));
  }
  return segments;
}

/**
 * Each inner list holds path elements followed by the value to write as its last element. Being no
 * async function, it can throw at once on a short list; scope.evaluate turns that into a
 * rejection.
 */
function evaluateDbUpdateInstruction(entryVar: UnknownRecord, scope: Scope): Promise<unknown[][]> {
  const subPath = recordGetOwn(entryVar, 'subPath');
  if (!valueIsArray(subPath)) return Promise.resolve([]);
  return Promise.all(
    subPath.map((inner) => {
      if (!valueIsArray(inner) || inner.length < 2) throw new Error(ENTRY_VAR_FAILURES.SHORT_UPDATE_INSTRUCTION);
      // Copied because the splice below would otherwise insert an id into the stored entry var,
      // and each further evaluation would add to it.
      const elements = inner.slice();
      const lastPathElement = elements[elements.length - 2];
      // When the path stops at a collection, a new id is put between it and the value: [posts,
      // value] becomes [posts, new id, value]. The id is wrapped as a text entry var because every
      // element is evaluated afterwards.
      if (valueIsRecord(lastPathElement) && recordGetOwn(lastPathElement, 'auxType') === 'collection') {
        elements.splice(elements.length - 1, 0, { source: S.TEXT, subPath: String(Date.now()) + '-' + uuidv1() });
      }
      return Promise.all(elements.map((element) => scope.evaluate(element)));
    }),
  );
}

async function evaluatePageTransition(entryVar: UnknownRecord, scope: Scope): Promise<unknown> {
  const subPath = recordGetOwn(entryVar, 'subPath');
  const pageId = valueIsRecord(subPath) ? recordGetOwn(subPath, 'pageId') : undefined;
  const dataToSend = valueIsRecord(subPath) ? recordGetOwn(subPath, 'dataToSend') : undefined;
  // The pageId is passed on as stored, without evaluation; only the members of dataToSend are
  // entry vars.
  return {
    pageId,
    params: await evaluateObjectOfEntryVars({ evaluator: scope.evaluate, entryVarsObject: dataToSend }),
  };
}

async function evaluateRelational(entryVar: UnknownRecord, scope: Scope): Promise<boolean> {
  const operator = await scope.evaluate(recordGetOwn(entryVar, 'operator'));
  const value1 = await scope.evaluate(recordGetOwn(entryVar, 'value1'));
  const value2 = await scope.evaluate(recordGetOwn(entryVar, 'value2'));
  // Checked after both values have been evaluated, so a failure in either of them is reported
  // before an unknown operator. The comparison is strict: 1 and the text "1" are not equal.
  if (operator !== '===') throw new Error('No valid relational operator [' + unknownToText(operator) + ']');
  return value1 === value2;
}

async function evaluateIfStatement(entryVar: UnknownRecord, scope: Scope): Promise<unknown> {
  const value = recordGetOwn(entryVar, 'value');
  const branches = valueIsRecord(value) ? value : {};
  const condition = await scope.evaluate(recordGetOwn(branches, 'condition'));
  // Only the chosen branch is evaluated, so the other may contain an entry var that would fail.
  // The condition counts by truthiness: 0, an empty text and null choose falseResult. A chosen
  // branch that is absent is undefined, which is not an entry var and rejects.
  return scope.evaluate(recordGetOwn(branches, condition ? 'trueResult' : 'falseResult'));
}

function userInfoMember(scope: Scope, member: 'email' | 'name' | 'phone' | 'photoURL'): unknown {
  return scope.options.rootProcessor.userInfo?.[member];
}

/**
 * Read from the auth instance at each evaluation, so a sign-in or sign-out between two evaluations
 * changes the result; undefined when nobody is signed in.
 */
function currentUserId(scope: Scope): string | undefined {
  const user = scope.options.rootProcessor.firebase.auth().currentUser;
  return user ? user.uid : undefined;
}

/** Sources whose value the entry var alone fixes. */
const FIXED_SOURCES = new Map<string, (entryVar: UnknownRecord) => unknown>([
  [S.VOID, () => undefined],
  [S.UNDEFINED, () => undefined],
  [S.NULL, () => null],
  [S.CODE, (entryVar) => recordGetOwn(entryVar, 'value')],
  [S.SELF, (entryVar) => recordGetOwn(entryVar, 'value')],
  [S.OPERATOR, (entryVar) => recordGetOwn(entryVar, 'value')],
  [S.COLOR_VALUE, (entryVar) => recordGetOwn(entryVar, 'value')],
  [S.STRING, (entryVar) => textOrEmpty(recordGetOwn(entryVar, 'value'))],
  [S.TEXT, (entryVar) => recordGetOwn(entryVar, 'subPath')],
  [S.FANCY_TEXT, (entryVar) => recordGetOwn(entryVar, 'subPath')],
]);

/**
 * The fixed sources are spread in so that the key list is complete, although entryVarParse answers
 * them earlier. Sources such as UUIDV1 and CURRENT_TIMESTAMP need no scope but must not move to
 * FIXED_SOURCES, where their first value would be cached and repeated for the same entry var.
 */
const SOURCE_EVALUATORS = new Map<string, SourceEvaluator>([
  ...FIXED_SOURCES,

  [S.QUERY_INTERPOLATION, (entryVar) => entryVar],
  [
    S.TAGS_STRING,
    (entryVar, scope) => {
      const joiner = recordGetOwn(entryVar, 'joiner');
      const parts = recordGetOwn(entryVar, 'subPath');
      // An empty joiner counts as none, so it leads to the default "." and not to parts joined
      // without a separator.
      const separator = valueIsString(joiner) && joiner !== '' ? joiner : undefined;
      return entryVarEvaluateTagString(scope.evaluate, parts, separator);
    },
  ],
  [
    S.LIST_ITEM_DATA,
    (entryVar, scope) => {
      // Outside a drawn list item there is no context, and the result is undefined without
      // evaluating the sub-attribute.
      const item = processorGetControlListItemContextById(scope.controlCallerId, scope.options.rootProcessor);
      return item === undefined
        ? undefined
        : valueAtSubAttribute(item.data, subPathSubAttribute(entryVar), scope.evaluate);
    },
  ],
  [
    S.LIST_ITEM_ID,
    (_entryVar, scope) =>
      processorGetControlListItemContextById(scope.controlCallerId, scope.options.rootProcessor)?.id,
  ],
  [S.OUT_VAR, (entryVar, scope) => outVarParse(entryVar)(scope)],
  [
    S.EVENT_OUTPUTS,
    (entryVar, scope) => valueAtSubAttribute(scope.eventOutputs, subPathSubAttribute(entryVar), scope.evaluate),
  ],
  [
    S.SELF_ELEMENT,
    (entryVar, scope) => {
      const flattedControls = storeFlattedControls(scope.options.store);
      // Runs not started by a control have no caller id, and for them this source is an error,
      // unlike the list item sources, which yield undefined.
      if (scope.controlCallerId === undefined) throw new Error(ENTRY_VAR_FAILURES.NO_CONTROL_CALLER_ID);
      const propName = recordGetOwn(entryVar, 'property');
      return elementsInstruction({ flattedControls, controlId: scope.controlCallerId, propName });
    },
  ],
  [
    S.CURRENT_PAGE,
    (_entryVar, scope) => {
      const flattedControls = storeFlattedControls(scope.options.store);
      // The page is looked up as a control under its own pageId. No propName is passed, and an
      // empty routing stack gives undefined.
      const pageId = appStateSelectRoutingStackCurrentRoute(scope.options.store.getState())?.pageId;
      return pageId === undefined ? undefined : elementsInstruction({ flattedControls, controlId: pageId });
    },
  ],
  [S.ELEMENTS, evaluateElements],
  [
    S.OBJECT_OF_ENTRY_VARS,
    (entryVar, scope) => evaluateObjectOfEntryVarsNow(scope.evaluateNow, recordGetOwn(entryVar, 'subPath')),
  ],
  [S.UUIDV1, () => uuidv1()],
  [S.CURRENT_USER_ID, (_entryVar, scope) => currentUserId(scope)],
  [S.LIST_INSTRUNCTIONS, evaluateListInstructions],
  [S.UPDATES_DB, evaluateUpdatesDB],
  [S.DB_WRITE_PATH, evaluateDbWritePath],
  [S.DB_UPDATE_INSTRUCTION, evaluateDbUpdateInstruction],
  [S.PAGE_TRANSITION, evaluatePageTransition],
  [
    S.APP_RUNTIME_DATA,
    (entryVar, scope) => entryVarEvaluatorContextInputData(scope.options.store, entryVar, scope.options.getProcessor()),
  ],
  [
    S.PAGE_INPUT_DATA,
    (entryVar, scope) => entryVarEvaluatorContextInputData(scope.options.store, entryVar, scope.options.getProcessor()),
  ],
  [S.RELATIONAL, evaluateRelational],
  [S.IF_STATEMENT, evaluateIfStatement],
  [S.CURRENT_TIMESTAMP, () => Date.now()],
  [S.EMAIL, (_entryVar, scope) => userInfoMember(scope, 'email')],
  [S.NAME, (_entryVar, scope) => userInfoMember(scope, 'name')],
  [S.USER_PHONE, (_entryVar, scope) => userInfoMember(scope, 'phone')],
  [S.CURRENT_USER_PROFILE_PIC_URL, (_entryVar, scope) => userInfoMember(scope, 'photoURL')],
  [
    S.USER_CUSTOM_DATA,
    (entryVar, scope) => {
      const customData = scope.options.rootProcessor.userInfo?.customData;
      // The key is a literal text under "value" and is not evaluated; it names one direct member
      // of customData, not a dotted path.
      const key = recordGetOwn(entryVar, 'value');
      return valueIsRecord(customData) && valueIsString(key) ? recordGetOwn(customData, key) : undefined;
    },
  ],
  [S.CALLABLE, entryVarEvaluateCallback],
  [
    S.COMPUTE_FUNCTION,
    (entryVar, scope) =>
      buildFunctionEvaluator({
        store: scope.options.store,
        processor: scope.options.getProcessor(),
        functionEntryVar: entryVar,
        controlCallerId: scope.controlCallerId,
        eventOutputs: scope.eventOutputs,
        lastFunctionsOutputs: scope.lastFunctionsOutputs,
        functionsDefinitions: scope.options.functionsDefinitions,
      }),
  ],
  [S.STRING_INTERPOLATION, (entryVar, scope) => entryVarStringInterpolationEvaluate(entryVar, scope.evaluate)],
  [S.ENVIRONMENT_VARIABLE, entryVarEnvironmentVariableEvaluate],
  [S.ENTRIES, (entryVar, scope) => entryVarEvaluateEntries(entryVar, scope.evaluate)],
  [S.LANGUAGE, (_entryVar, scope) => entryVarEvaluateLanguage(scope.options.rootProcessor)],
  [S.PLATFORM_OS, (_entryVar, scope) => entryVarEvaluatePlatformOs(scope.options.rootProcessor)],
]);

/** Every source kind has its evaluator. */
export function entryVarSourcesWithEvaluator(): string[] {
  // Returns a new array at each call, so a caller can sort or change it without touching the map.
  return [...SOURCE_EVALUATORS.keys()];
}
