/*
 * Checks the index of controls by id, and the build orders it points into, against a much simpler
 * model. The model is a plain copy of the build orders, written in place and walked afresh for
 * each update, while the store receives the same updates as actions. The long series of updates
 * pushes the store through its layered and merged forms. Other cases check object identity,
 * refused writes and an id that occurs twice.
 */
import { fixtureOptions } from '../../../test/storeFixtures';
import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  appStateSelectBOPageById,
  appStateSelectBOPages,
  appStateSelectControlParentById,
  type AppState,
} from '.';

type Json = Record<string, unknown>;

/**
 * Two things rest on this number: it exceeds the 32 pages that pagesWith lays over one base, and
 * it shares no factor with the 7 in updateSeries, so 40 steps in a row reach 40 different pages.
 */
const PAGE_COUNT = 40;

/** Pages of a box with two texts and a title; more pages than an update lays over the pages record. */
function generatedBuildOrders(): Json {
  const pages: Json = {};
  for (let page = 0; page < PAGE_COUNT; page += 1) {
    pages[`pg_${page}`] = {
      id: `pg_${page}`,
      tag: 'page',
      initialPage: page === 0,
      controls: [
        {
          id: `box_${page}`,
          tag: 'container',
          controls: [
            { id: `a_${page}`, tag: 'text', text: 'a' },
            { id: `b_${page}`, tag: 'text' },
          ],
        },
        { id: `title_${page}`, tag: 'text', text: 'title' },
      ],
    };
  }
  const sideMenu = { id: 'menu', tag: 'sideMenu', controls: [{ id: 'menuItem', tag: 'text' }] };
  return { functions: {}, menus: { sideMenu }, pages };
}

function makeStore(buildOrders: Json) {
  return appStateCreateStoreWidthoutInitialize(fixtureOptions({ buildOrders }));
}

const update = (id: string, dataToUpdate: Json) => ({
  type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
  payload: { control: { id }, dataToUpdate },
});

interface ModelControl {
  readonly record: Json;
  readonly parentId: string | undefined;
}

/** Every inline control of a plain copy of the build orders, with its parent, first place first. */
function modelControls(buildOrders: Json): Map<string, ModelControl> {
  const found = new Map<string, ModelControl>();
  const visit = (record: Json, parentId: string | undefined, isPage: boolean) => {
    if (!found.has(record.id as string)) found.set(record.id as string, { record, parentId });
    for (const child of (record.controls ?? []) as unknown[]) {
      if (typeof child !== 'object' || child === null) continue;
      visit(child as Json, isPage ? undefined : (record.id as string), false);
    }
  };
  for (const page of Object.values(buildOrders.pages as Json)) visit(page as Json, undefined, true);
  visit((buildOrders.menus as Json).sideMenu as Json, undefined, false);
  return found;
}

/** The update done in place on the plain copy (members keep their order, as copies do). */
function modelUpdate(model: Json, id: string, fields: Json): void {
  const held = modelControls(model).get(id);
  if (held === undefined) return;
  // Values are copied through JSON because the same objects are dispatched to the store, and a
  // later write in place must not reach them. The fields must not include an id: the store ignores
  // it, while the model would overwrite its own.
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete held.record[key];
    else held.record[key] = JSON.parse(JSON.stringify(value)) as unknown;
  }
}

/** Updates on page after page, past the points where the pages and the places are merged again. */
function updateSeries(): [string, Json][] {
  const series: [string, Json][] = [];
  // Ninety steps cross both limits. Step 32 replaces the 33rd distinct page, so the pages record
  // is made plain. Each box update drops two texts and adds two controls, four changes to the
  // places; the 17th, at step 50, brings them to 68, above the limit of 64, and they are merged.
  for (let step = 0; step < 90; step += 1) {
    const page = (step * 7) % PAGE_COUNT;
    if (step % 3 === 2) {
      const fresh = { id: `new_${step}`, tag: 'container', controls: [{ id: `inner_${step}`, tag: 'text' }] };
      series.push([`box_${page}`, { controls: [fresh] }]);
    } else if (step % 10 === 9) {
      series.push([`pg_${page}`, { statusBarHidden: step }]);
    } else {
      series.push([`title_${page}`, { text: `step ${step}`, extra: step % 4 === 0 ? undefined : step }]);
    }
  }
  return series;
}

function expectStateMatchesModel(state: AppState, model: Json): void {
  expect(JSON.stringify(state.buildOrders)).toBe(JSON.stringify(model));
  const controls = modelControls(model);
  // Sorted because the index lists ids added since the last merge after the older ones, whatever
  // their place in the tree.
  expect(Object.keys(state.flattedControls).sort()).toEqual([...controls.keys()].sort());
  for (const [id, { record, parentId }] of controls) {
    const entry = state.flattedControls[id];
    expect([id, entry?.control]).toEqual([id, record]);
    const atPath = entry?.path.reduce<unknown>(
      (node, key) => (node as Record<string | number, unknown>)[key],
      state.buildOrders,
    );
    // The path must lead to the very record the entry shows; an equal copy is not enough.
    expect(atPath).toBe(entry?.control);
    expect([id, appStateSelectControlParentById(id)(state)?.id]).toEqual([id, parentId]);
  }
}

describe('flattened controls over many updates', () => {
  it('agree with plain copies of the build orders, and every earlier state keeps what it showed', () => {
    const model = generatedBuildOrders();
    const store = makeStore(generatedBuildOrders());
    const seen: [AppState, string][] = [];
    for (const [id, fields] of updateSeries()) {
      store.dispatch(update(id, fields));
      modelUpdate(model, id, fields);
      seen.push([store.getState(), JSON.stringify(store.getState().buildOrders)]);
    }
    expectStateMatchesModel(store.getState(), model);
    // Earlier states are read again only after the whole series, since a later layer or merge that
    // wrote into shared maps would show up here.
    for (const [state, text] of seen) expect(JSON.stringify(state.buildOrders)).toBe(text);
  });

  it('keep every page and entry that an update does not reach the same object', () => {
    const store = makeStore(generatedBuildOrders());
    for (const [id, fields] of updateSeries()) {
      const before = store.getState();
      store.dispatch(update(id, fields));
      const after = store.getState();
      const touched = Number(id.split('_').pop());
      // Modulo 40, neither offset can come back to the touched page: for 39 they give 0 and 12.
      for (const page of [(touched + 1) % PAGE_COUNT, (touched + 13) % PAGE_COUNT]) {
        expect(appStateSelectBOPageById(`pg_${page}`)(after)).toBe(appStateSelectBOPageById(`pg_${page}`)(before));
        // Entries are made on reading and remembered by record, so they stay identical just while
        // both the record and its path object do.
        for (const control of [`pg_${page}`, `box_${page}`, `title_${page}`]) {
          expect(after.flattedControls[control]).toBe(before.flattedControls[control]);
        }
      }
      expect(after.flattedControls.menuItem).toBe(before.flattedControls.menuItem);
      // A page record is copied when anything below it changes, so its entry is new even if the
      // update named only a title.
      expect(after.flattedControls[`pg_${touched}`]).not.toBe(before.flattedControls[`pg_${touched}`]);
    }
  });

  it('refuse to be written in place', () => {
    const store = makeStore(generatedBuildOrders());
    // One update comes first so that the pages are a layered view, which refuses writes, and not
    // the record the store began with.
    store.dispatch(update('title_3', { text: 'changed' }));
    const state = store.getState();
    const pages = appStateSelectBOPages(state) as Json;
    const text = JSON.stringify(state.buildOrders);
    for (const record of [state.flattedControls, pages]) {
      expect(Reflect.set(record, 'pg_3', {})).toBe(false);
      expect(Reflect.set(record, 'added', {})).toBe(false);
      expect(Reflect.deleteProperty(record, 'pg_3')).toBe(false);
      expect(Reflect.defineProperty(record, 'pg_4', { value: {} })).toBe(false);
    }
    expect(JSON.stringify(state.buildOrders)).toBe(text);
    // Five controls on each of 40 pages, plus the side menu and its item, make 202; the refused
    // key must not be among them.
    expect(Object.keys(state.flattedControls)).toHaveLength(5 * PAGE_COUNT + 2);
  });
});

describe('an id held at two places', () => {
  function twoPlaces(): Json {
    return {
      pages: {
        pg_a: { id: 'pg_a', tag: 'page', initialPage: true, controls: [{ id: 'dup', tag: 'text', text: 'first' }] },
        pg_b: {
          id: 'pg_b',
          tag: 'page',
          controls: [{ id: 'box', tag: 'container', controls: [{ id: 'dup', tag: 'text', text: 'second' }] }],
        },
      },
    };
  }

  it('keeps its first place when the children around the second one are replaced', () => {
    const store = makeStore(twoPlaces());
    const controls = [
      { id: 'dup', tag: 'text', text: 'third' },
      { id: 'fresh', tag: 'text' },
    ];
    // The old dup under box sits at a path other than the indexed one in pg_a, so
    // removeDescendants leaves that entry and addSubtrees passes over the new dup. Only fresh is
    // added, with box as its parent.
    store.dispatch(update('box', { controls }));
    store.dispatch(update('dup', { text: 'changed' }));
    const state = store.getState();
    expect(state.flattedControls.dup?.control.text).toBe('changed');
    expect(state.flattedControls.dup?.path).toEqual(['pages', 'pg_a', 'controls', 0]);
    expect(appStateSelectControlParentById('fresh')(state)?.id).toBe('box');
    // The update by id went to the first place alone, so the second record still holds its own
    // text.
    expect(JSON.stringify(appStateSelectBOPageById('pg_b')(state))).toContain('"third"');
  });
});
