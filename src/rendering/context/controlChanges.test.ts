/*
 * Drives a real per-app store with control updates and checks that `buildOrdersChangedControlIds`
 * names every id whose record or parent differs between the states before and after the last
 * write. The expected ids are not written by hand: `idsThatChanged` works them out from the
 * store's flattened index. Each row also lists controls that must stay unnamed, which keeps the
 * result from passing by naming everything.
 */
import { fixtureBuildOrders, fixtureOptions } from '../../../test/storeFixtures';
import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  appStateSelectControlParentById,
  type AppState,
} from '../../host/stores';
import { buildOrdersChangedControlIds } from './controlChanges';

type Json = Record<string, unknown>;

/**
 * Builds the action without dispatching it, so a row can list several and the test decides which
 * falls between the two snapshots.
 */
const update = (id: string, dataToUpdate: Json) => ({
  type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
  payload: { control: { id }, dataToUpdate },
});

/** The ids whose record or parent record differ between the states, as the flattened index reads them. */
function idsThatChanged(before: AppState, after: AppState): string[] {
  // Takes ids from both states, so a control present in only one is compared with undefined and
  // counts as changed, as `fresh` does when it is added.
  const ids = new Set([...Object.keys(before.flattedControls), ...Object.keys(after.flattedControls)]);
  return [...ids].filter(
    (id) =>
      before.flattedControls[id]?.control !== after.flattedControls[id]?.control ||
      appStateSelectControlParentById(id)(before) !== appStateSelectControlParentById(id)(after),
  );
}

describe('buildOrdersChangedControlIds', () => {
  // Each row: the writes made before (the last is the one looked at), and controls it leaves.
  it.each<[string, ReturnType<typeof update> | readonly ReturnType<typeof update>[], readonly string[]]>([
    ['a field of a nested text', update('first', { text: 'uno' }), ['otherText', 'menuItem', 'barTitle']],
    ['the children of a box', update('box', { controls: [{ id: 'fresh', tag: 'text' }, 'title'] }), ['otherText']],
    ['a control moved into another box', update('box', { controls: [{ id: 'title', tag: 'text' }] }), ['menuItem']],
    ['the bar of a page', update('pg_home', { topNavigationBar: { id: 'bar2', tag: 'topNavBar' } }), ['otherText']],
    ['the side menu', update('menu', { controls: [] }), ['first', 'otherText']],
    ['a page whose children go', update('pg_other', { controls: [] }), ['first', 'menuItem']],
    [
      'a write to another page after one to the first',
      [update('first', { text: 'uno' }), update('otherText', { text: 'other' })],
      ['first', 'second'],
    ],
  ])('names every control that %s changes, and not those elsewhere', (_name, writes, untouched) => {
    const store = appStateCreateStoreWidthoutInitialize(fixtureOptions({ buildOrders: fixtureBuildOrders() }));
    const actions = Array.isArray(writes) ? writes : [writes];
    // All writes but the last go in before the snapshot. In the two-write row the change to
    // `first` is already part of `before`, so `first` must not be named.
    for (const earlier of actions.slice(0, -1)) store.dispatch(earlier);
    const before = store.getState();
    store.dispatch(actions[actions.length - 1] as ReturnType<typeof update>);
    const after = store.getState();
    // Guards against an empty pass: a write that changed nothing would leave no ids to miss.
    expect(after.buildOrders).not.toBe(before.buildOrders);

    const named = buildOrdersChangedControlIds(before.buildOrders, after.buildOrders);
    // Checked one way only, since the function may name more ids than changed but never fewer.
    const missed = idsThatChanged(before, after).filter((id) => !named.has(id));
    expect(missed).toEqual([]);
    for (const id of untouched) expect(named.has(id)).toBe(false);
  });

  it('names nothing for build orders that stay, and every control for ones made anew', () => {
    const orders = fixtureBuildOrders();
    expect(buildOrdersChangedControlIds(orders, orders).size).toBe(0);
    // The spread makes a new outer object but shares `pages` and `menus`, so both comparisons stop
    // at once.
    expect(buildOrdersChangedControlIds(orders, { ...orders, palette: {} }).size).toBe(0);
    const named = buildOrdersChangedControlIds(orders, fixtureBuildOrders());
    for (const id of ['pg_home', 'bar', 'barTitle', 'box', 'first', 'byIdOnly', 'title', 'otherText', 'menuItem']) {
      expect(named.has(id)).toBe(true);
    }
  });
});
