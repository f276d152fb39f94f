// Checking and compiling the app author's code-compute snippets.

import { MAX_CHARACTERS_PER_CODE_COMPUTE } from '../vocabulary';
import type { CorvaneObject } from './corvaneObject';

/** Runs the snippet on its argument and gives the snippet's own result. */
type CodeComputeRun = (args: unknown) => unknown;

/** A compiled snippet: given the Corvane object, the function that runs it. */
type CodeComputeCompiled = (corvane: CorvaneObject) => CodeComputeRun;

/** Fragments a snippet may not hold, tested in this order by plain substring search. */
const CODE_COMPUTE_FORBIDDEN_FRAGMENTS: readonly (readonly [fragment: string, message: string])[] = [
  ['console.', 'Validation: Code cannot contain console.*'],
  ['require(', 'Validation: Code cannot contain require('],
  ['import', 'Validation: Code cannot contain import'],
  ['export', 'Validation: Code cannot contain export'],
  ['process.', 'Validation: Code cannot contain process.*'],
  ['global.', 'Validation: Code cannot contain global.*'],
  ['window.', 'Validation: Code cannot contain window.*'],
  ['document.', 'Validation: Code cannot contain document.*'],
  ['fetch(', 'Validation: Code cannot contain fetch('],
  ['XMLHttpRequest', 'Validation: Code cannot contain XMLHttpRequest'],
  ['alert(', 'Validation: Code cannot contain alert('],
  ['await ', 'Validation: Code cannot contain await'],
  ['async ', 'Validation: Code cannot contain async'],
];

/**
 * Names of the host that the snippet's scope hides (they read as undefined there). This is no
 * sandbox: the snippet runs in the app's own engine and can still reach the global object, for
 * example through a function's constructor. It only keeps the obvious doors shut.
 */
const CODE_COMPUTE_HIDDEN_NAMES: readonly string[] = [
  'globalThis',
  'global',
  'window',
  'self',
  'document',
  'process',
  'require',
  'module',
  'exports',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'eval',
  'Function',
];

/** What `this` is inside a snippet, in place of the global object. */
const SNIPPET_THIS: object = Object.freeze(Object.create(null) as object);

/**
 * The snippet as the body of an inner function of one parameter, `args`, inside a function of
 * the Corvane object. `new Function` compiles at the top level of the engine, so the snippet
 * sees none of the runtime's own variables. A syntax error throws the engine's own error.
 */
function codeComputeCompile(code: string): CodeComputeCompiled {
  const outer = new Function(...CODE_COMPUTE_HIDDEN_NAMES, 'corvane', 'return function (args) {\n' + code + '\n};') as (
    ...scope: unknown[]
  ) => (this: object, args: unknown) => unknown;
  const hidden = CODE_COMPUTE_HIDDEN_NAMES.map(() => undefined);
  return (corvane) => {
    const inner = outer(...hidden, corvane);
    return (args) => inner.call(SNIPPET_THIS, args);
  };
}

/** Fails with the message of the first rule the snippet breaks. */
function codeComputeValidate(code: string): void {
  for (const [fragment, message] of CODE_COMPUTE_FORBIDDEN_FRAGMENTS) {
    if (code.includes(fragment)) throw new Error(message);
  }
  if (code.length > MAX_CHARACTERS_PER_CODE_COMPUTE) {
    throw new Error('Validation: Code cannot be longer than ' + MAX_CHARACTERS_PER_CODE_COMPUTE + ' characters');
  }
}

export type GetFunctionFromCache = (code: unknown) => CodeComputeCompiled;

/**
 * `getFunctionFromCache` over a cache of its own: each exact text is checked and compiled once;
 * a text that fails is not kept and fails again at every call.
 */
export function buildGetFunctionFromCache(): GetFunctionFromCache {
  const compiledByText = new Map<string, CodeComputeCompiled>();
  return (code) => {
    if (typeof code !== 'string') throw new Error('Validation: Code is not a string');
    const cached = compiledByText.get(code);
    if (cached !== undefined) return cached;
    codeComputeValidate(code);
    const compiled = codeComputeCompile(code);
    compiledByText.set(code, compiled);
    return compiled;
  };
}
