/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { valueIsRecord } from '../../../host/helpers';
import { createEmptyFunctionOutputs } from '../engine/functionOutputs';
import {
  callableHarnessDestroyAll,
  harnessBackendConnect,
  harnessFlush,
  harnessProcessor,
  type HarnessProcessorSetup,
} from '../../../../test/callableHarness';
import type { ListUpdater } from '../types';
import { LIST_ITEM_TEMPLATE_FIELD, buildProgresiveUpdater } from './progressiveUpdater';
import { appStateSelectFC } from '../../../host/stores';

/**
 * Reads `name` from the item's data, so the item {name: 'Ann'} is expected to give its title the
 * text 'Ann'.
 */
const itemName = { source: 'listItemData', subPath: { subAtribute: { source: 'text', subPath: 'name' } } };
const pressEvents = [{ type: 'onPress', process: ['n1'] }];

/**
 * `card` is the item control that gets copied, and its `title` starts with a text that the
 * modifications replace. `plain` has no children, so an updater for it finds nothing to copy.
 */
const buildOrders = {
  functions: {},
  pages: {
    pg_1: {
      id: 'pg_1',
      tag: 'page',
      initialPage: true,
      controls: [
        {
          id: 'list',
          tag: 'flatList',
          controls: [{ id: 'card', tag: 'View', controls: [{ id: 'title', tag: 'text', text: 'design' }] }],
        },
        { id: 'plain', tag: 'View' },
      ],
    },
  },
};

let setup: HarnessProcessorSetup;

beforeAll(() => harnessBackendConnect());

// A filled list keeps its copies and its item control in the store, so each test sets up again
// instead of starting from an earlier test's list.
beforeEach(async () => {
  setup = await harnessProcessor({ buildOrders, definitions: {} });
});

afterEach(() => callableHarnessDestroyAll());

/**
 * Looks the control up in the state of this moment, so call it again after a write. An unknown id
 * gives an empty object.
 */
function control(id: string): Record<string, unknown> {
  const flatted: unknown = appStateSelectFC(setup.store.getState());
  const entry = valueIsRecord(flatted) ? flatted[id] : undefined;
  return (valueIsRecord(entry) && valueIsRecord(entry.control) ? entry.control : {}) as Record<string, unknown>;
}

/**
 * Modifications are keyed by the id in the design (`title`), not by a copy's id (`title-0`). The
 * key 'style|color' is split at the bar into a path, which sets `color` inside `style`. Building
 * writes no items; that waits for `makeIteration`.
 */
function updater(items: readonly unknown[], onDone?: () => void, listControlId = 'list'): Promise<ListUpdater> {
  return buildProgresiveUpdater({
    store: setup.store,
    processor: setup.processor,
    itemContexts: items.map((data, index) => ({ id: 'row' + String(index), data })),
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
    listInstructions: {
      listControlId,
      modifications: {
        title: { props: { text: itemName, 'style|color': { source: 'string', value: 'red' } }, events: pressEvents },
      },
    },
    onDone,
  });
}

describe('the list updater', () => {
  it('writes one copy of the item control per item, in order, with the evaluated props and events', async () => {
    const onDone = jest.fn();
    const list = await updater([{ name: 'Ann' }, { name: 'Bo' }], onDone);
    list.makeIteration?.();
    // The second call finds the filling already started and returns, which is why `onDone` is
    // still expected only once.
    list.makeIteration?.();
    // `makeIteration` returns nothing to await, so the test has to let the pending work run before
    // it reads the store.
    await harnessFlush(50);
    const items = control('list').controls as Record<string, unknown>[];
    expect(items.map((item) => item.id)).toEqual(['card-0', 'card-1']);
    expect(items.map((item) => (item.controls as Record<string, unknown>[])[0])).toEqual([
      { id: 'title-0', tag: 'text', text: 'Ann', style: { color: 'red' }, events: pressEvents },
      { id: 'title-1', tag: 'text', text: 'Bo', style: { color: 'red' }, events: pressEvents },
    ]);
    // Nested controls get a run context too, not just the card. The control's suffix is the item's
    // position, while the context holds the item's own id, here `row1`.
    expect(setup.processor.root.getControlRunContext('title-1')?.itemContext).toEqual({
      id: 'row1',
      data: { name: 'Bo' },
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('fills again from the item control it was designed with, also with no items at all', async () => {
    const first = await updater([{ name: 'Ann' }]);
    first.makeIteration?.();
    await harnessFlush(50);
    expect(control('list')[LIST_ITEM_TEMPLATE_FIELD]).toEqual(expect.objectContaining({ id: 'card' }));
    // With no items the filling loop never runs, so the empty list is written by a separate step;
    // without it the old copy `card-0` would stay.
    const empty = await updater([]);
    empty.makeIteration?.();
    await harnessFlush(50);
    expect(control('list').controls).toEqual([]);
    const again = await updater([{ name: 'Cy' }]);
    again.makeIteration?.();
    await harnessFlush(50);
    // The list is empty by now, so the item control can only come from the kept template. Copying
    // the earlier `card-0` instead would have given `card-0-0`.
    expect((control('list').controls as Record<string, unknown>[]).map((item) => item.id)).toEqual(['card-0']);
  });

  it('writes nothing more and never calls onDone after cancel', async () => {
    const onDone = jest.fn();
    const list = await updater([{ name: 'Ann' }], onDone);
    list.makeIteration?.();
    // The filling has already begun, but it is waiting for its first item and checks for
    // cancelling before it writes, so the designed `card` stays.
    list.cancel();
    await harnessFlush(50);
    expect((control('list').controls as Record<string, unknown>[]).map((item) => item.id)).toEqual(['card']);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['no list control id', '', 'The list instructions name no list control'],
    ['an unknown list control', 'nope', 'The list control with id nope was not found'],
    ['a list without item control', 'plain', 'The list control with id plain has no item control'],
  ])('refuses %s', async (_name, listControlId, message) => {
    // The rejection comes from building the updater, before any `makeIteration`.
    await expect(updater([], undefined, listControlId)).rejects.toThrow(message);
  });

  it('is cancelled when another updater takes its list, and when the top route key changes', async () => {
    const { root } = setup.processor;
    const first = { cancel: jest.fn() };
    const second = { cancel: jest.fn() };
    root.registerListUpdater('list', first);
    root.registerListUpdater('list', second);
    expect(first.cancel).toHaveBeenCalledTimes(1);
    expect(second.cancel).not.toHaveBeenCalled();
    root.cleanListeners();
    expect(second.cancel).toHaveBeenCalledTimes(1);
    expect(root.controlListUpdatersById).toEqual({});
  });
});
