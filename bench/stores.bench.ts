// Per-app store: creation for generated build orders, and one control update.
// Run: npx jest --config bench/jest.config.js bench/stores.bench.ts
// Figures are printed relative to the smallest case; nothing is asserted on time.
// Creation should grow with the controls, an update not with the app.

import { performance } from 'perf_hooks';
import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  type AppStateLocalStorage,
} from '../src/host/stores';

/**
 * Counts the 4 containers as well as their texts: (20 - 4) / 4 gives 4 texts per container,
 * numbered 0 to 3. The ids built in measure rely on that range.
 */
const CONTROLS_PER_PAGE = 20;
/**
 * Keep these ascending: the first entry serves as warm-up and as the base of the ratios, the last
 * as the largest case.
 */
const PAGE_COUNTS = [50, 200, 800];
const RUNS = 15;
const SERIES_LENGTH = 100;

/**
 * Reads give null and writes are dropped, so no run starts from what an earlier one stored, and no
 * real storage adds to the times.
 */
const nullStorage: AppStateLocalStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** Each page: 4 containers of 4 texts each (20 controls). */
function generateBuildOrders(pageCount: number) {
  const pages: Record<string, unknown> = {};
  for (let page = 0; page < pageCount; page += 1) {
    const pageId = `pg_${page}`;
    const containers = [];
    for (let box = 0; box < 4; box += 1) {
      const children = [];
      for (let item = 0; item < (CONTROLS_PER_PAGE - 4) / 4; item += 1) {
        children.push({ id: `c_${page}_${box}_${item}`, tag: 'text', text: `text ${item}`, style: { fontSize: 14 } });
      }
      containers.push({
        id: `c_${page}_${box}`,
        tag: 'container',
        style: { flexDirection: 'column' },
        controls: children,
      });
    }
    pages[pageId] = { id: pageId, tag: 'page', initialPage: page === 0, controls: containers };
  }
  return { pages, functions: {}, palette: { shadeBases: { primary: '#123456' } } };
}

/**
 * Sorts a copy, since sort would reorder the caller's array. An even count takes the upper middle
 * value: 1500 updates give index 750. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The build orders are generated anew within this call, so stores share none of these objects, and
 * the creation time in measure includes generating them.
 */
function createStore(pageCount: number) {
  return appStateCreateStoreWidthoutInitialize({
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders: generateBuildOrders(pageCount),
    functions: { areEnabled: true, definitions: {} },
    localStorage: nullStorage,
  });
}

type Store = ReturnType<typeof createStore>;

/** The time of one dispatch that sets the text of that control. */
function updateText(store: Store, controlId: string, text: string): number {
  // Looked up before the clock starts, so that only the dispatch is timed. An unknown id gives
  // undefined here instead of throwing, so ids must match those from generateBuildOrders.
  const control = store.getState().flattedControls[controlId]?.control;
  const started = performance.now();
  store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload: { control, dataToUpdate: { text } } });
  return performance.now() - started;
}

function measure(pageCount: number) {
  const creation: number[] = [];
  const first: number[] = [];
  const updates: number[] = [];
  const series: number[] = [];
  const children: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const store = createStore(pageCount);
    creation.push(performance.now() - started);
    // Right after creation the collector is still busy with the new app, whatever its size.
    first.push(updateText(store, `c_${Math.floor(pageCount / 2)}_2_3`, 'changed'));
    // Then one update on each of many pages in turn, as a user moving through the app causes.
    let total = 0;
    for (let step = 0; step < SERIES_LENGTH; step += 1) {
      // 7 shares no factor with 50, 200 or 800, so pages repeat only once all have had a turn.
      // With 50 pages, steps 10 and 60 both reach page 20, but in containers 2 and 0, so no text
      // is updated twice in this loop.
      const elapsed = updateText(store, `c_${(step * 7) % pageCount}_${step % 4}_1`, `step ${step}`);
      updates.push(elapsed);
      total += elapsed;
    }
    // The mean keeps the weight of rare slow updates, which the median over all updates hides.
    series.push(total / SERIES_LENGTH);
    for (let step = 0; step < SERIES_LENGTH; step += 1) {
      const boxId = `c_${(step * 7) % pageCount}_${step % 4}`;
      // Read from the current state at each step, as earlier dispatches may have replaced the
      // control. The step in the child's id, as in c_20_2_new_10, keeps it unique within the
      // store.
      const control = store.getState().flattedControls[boxId]?.control;
      const dataToUpdate = { controls: [{ id: `${boxId}_new_${step}`, tag: 'text', text: 'new' }] };
      const started = performance.now();
      store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload: { control, dataToUpdate } });
      children.push(performance.now() - started);
    }
  }
  return {
    creation: median(creation),
    first: median(first),
    update: median(updates),
    series: median(series),
    children: median(children),
  };
}

const ratio = (value: number, base: number) => `x${(value / base).toFixed(2)}`;

test('per-app store creation and one BO_UPDATE_CONTROL_BY_ID', () => {
  // The result is dropped; this run lets the engine load and compile the code, so that the base
  // case does not bear that cost.
  measure(PAGE_COUNTS[0] as number); // warm-up
  const results = PAGE_COUNTS.map((pages) => ({ pages, controls: pages * CONTROLS_PER_PAGE, ...measure(pages) }));
  const base = results[0] as (typeof results)[number];
  // Milliseconds times 1000 are microseconds: 5 ms for the 1000 controls of 50 pages is 5 us each.
  // A ratio near x1.00 means that creation grows in proportion to the controls.
  const perControl = (result: typeof base) => (result.creation * 1000) / result.controls;
  const lines = results.map(
    (result) =>
      `${String(result.pages).padStart(4)} pages (${result.controls} controls): ` +
      `creation ${result.creation.toFixed(2)} ms, ${perControl(result).toFixed(2)} us per control ` +
      `(${ratio(perControl(result), perControl(base))}); ` +
      `one update ${result.update.toFixed(3)} ms (${ratio(result.update, base.update)}), ` +
      `mean ${result.series.toFixed(3)} ms (${ratio(result.series, base.series)}), ` +
      `first after creation ${result.first.toFixed(3)} ms (${ratio(result.first, base.first)}); ` +
      `new children ${result.children.toFixed(3)} ms (${ratio(result.children, base.children)})`,
  );
  const largest = results[results.length - 1] as typeof base;
  // The aim is only printed beside the ratio; the test fails only if something throws.
  console.log(
    [
      `Per-app store, medians of ${RUNS} stores with ${SERIES_LENGTH} updates each on page after page, ` +
        `relative to ${base.pages} pages:`,
      ...lines,
      `one update, ${largest.pages} / ${base.pages} pages: ${ratio(largest.update, base.update)} (aim at most 1.5); ` +
        `creation per control: ${ratio(perControl(largest), perControl(base))}`,
    ].join('\n'),
  );
});
