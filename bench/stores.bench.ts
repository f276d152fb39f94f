// Per-app store: creation for generated build orders, and one control update.
// Run: npx jest --config bench/jest.config.js bench/stores.bench.ts
// Figures are printed relative to the smallest case; nothing is asserted on time.

import { performance } from 'perf_hooks';
import { AppStateConstants, appStateCreateStoreWidthoutInitialize, type AppStateLocalStorage } from '../src/host/stores';

const CONTROLS_PER_PAGE = 20;
const PAGE_COUNTS = [50, 200, 800];
const RUNS = 15;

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
      containers.push({ id: `c_${page}_${box}`, tag: 'container', style: { flexDirection: 'column' }, controls: children });
    }
    pages[pageId] = { id: pageId, tag: 'page', initialPage: page === 0, controls: containers };
  }
  return { pages, functions: {}, palette: { shadeBases: { primary: '#123456' } } };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function measure(pageCount: number) {
  const creation: number[] = [];
  const update: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const buildOrders = generateBuildOrders(pageCount);
    const started = performance.now();
    const store = appStateCreateStoreWidthoutInitialize({
      appId: 'app_bench',
      projectId: 'proj_bench',
      buildOrders,
      functions: { areEnabled: true, definitions: {} },
      localStorage: nullStorage,
    });
    creation.push(performance.now() - started);
    const middle = Math.floor(pageCount / 2);
    const control = store.getState().flattedControls[`c_${middle}_2_3`]?.control;
    const updateStarted = performance.now();
    store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload: { control, dataToUpdate: { text: 'changed' } } });
    update.push(performance.now() - updateStarted);
  }
  return { creation: median(creation), update: median(update) };
}

test('per-app store creation and one BO_UPDATE_CONTROL_BY_ID', () => {
  measure(PAGE_COUNTS[0] as number); // warm-up
  const results = PAGE_COUNTS.map((pages) => ({ pages, ...measure(pages) }));
  const base = results[0] as (typeof results)[number];
  const lines = results.map(
    ({ pages, creation, update }) =>
      `${String(pages).padStart(4)} pages (${pages * CONTROLS_PER_PAGE} controls): ` +
      `creation ${creation.toFixed(2)} ms (x${(creation / base.creation).toFixed(2)}), ` +
      `update ${update.toFixed(3)} ms (x${(update / base.update).toFixed(2)})`,
  );
  console.log(['Per-app store, median of ' + RUNS + ' runs, relative to 50 pages:', ...lines].join('\n'));
});
