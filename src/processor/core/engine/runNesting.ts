// How deep list runs nest. A list that a node starts runs one level below that node's list, so a
// list that runs itself (directly, or through an app process) goes one level deeper each round
// and is stopped at the limit instead of keeping the page busy for good. Only rounds that follow
// one another without a pause count: a round started from a timer, a listener or a dialog (a
// later task of the event loop) begins again at the first level.

import type { Processor, RunnableProcess } from '../types';

/** Far deeper than any app nests its lists. */
export const RUN_NESTING_LIMIT = 1000;

export interface RunLevel {
  readonly depth: number;
  /** The task of the event loop in which the run at this level began. */
  readonly task: number;
}

let task = 0;
let taskEndScheduled = false;
// Taken when the module loads, so that a fake clock installed later cannot hold the count back.
const scheduleTaskEnd: typeof setTimeout = globalThis.setTimeout.bind(globalThis);

/** The current task's number; a timer of 0 ms runs once the current task and its jobs are done. */
function currentTask(): number {
  if (!taskEndScheduled) {
    taskEndScheduled = true;
    scheduleTaskEnd(() => {
      taskEndScheduled = false;
      task += 1;
    }, 0);
  }
  return task;
}

/** The level of a run started from one at `parent` (nothing: from outside any run). */
export function runLevelBelow(parent: RunLevel | undefined): RunLevel {
  const now = currentTask();
  return parent !== undefined && parent.task === now ? { depth: parent.depth + 1, task: now } : { depth: 1, task: now };
}

/** The deeper of two levels, counting only levels of the current task. */
export function runLevelDeeper(a: RunLevel | undefined, b: RunLevel | undefined): RunLevel | undefined {
  if (a === undefined || a.task !== task) return b !== undefined && b.task === task ? b : undefined;
  if (b === undefined || b.task !== task) return a;
  return a.depth >= b.depth ? a : b;
}

// Levels that travel with what a run hands on: the callback lists of a node (an app process runs
// its caller's lists with an executor of its own) and processor copies (an app process runs on one).
const listLevels = new WeakMap<readonly RunnableProcess[], RunLevel>();
const processorLevels = new WeakMap<Processor, RunLevel>();

export function runLevelNoteList(list: readonly RunnableProcess[], level: RunLevel): void {
  listLevels.set(list, level);
}

export function runLevelOfList(list: readonly RunnableProcess[]): RunLevel | undefined {
  return listLevels.get(list);
}

/** A copy made from `parent` runs one level below it. */
export function runLevelNoteProcessorCopy(parent: Processor, copy: Processor): void {
  processorLevels.set(copy, runLevelBelow(processorLevels.get(parent)));
}

export function runLevelOfProcessor(processor: Processor): RunLevel | undefined {
  return processorLevels.get(processor);
}

export const RUN_NESTING_FAILURE_MESSAGE =
  'Its lists run inside one another more than ' + String(RUN_NESTING_LIMIT) + ' levels deep; the run ends here';
