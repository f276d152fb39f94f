import { act, render } from '@testing-library/react-native';

import {
  RenderTestControl,
  RenderTestProviders,
  renderTestContext,
  renderTestSetup,
} from '../../../../test/renderSupport';
import {
  callableCall,
  callableHarnessDestroyAll,
  callableHarnessReady,
  type CallableHarnessReady,
  harnessFlush,
  INTERFACE_HARNESS,
} from '../../../../test/callableHarness';
import type { Callable } from '../../../processor/contract';
import { generateSwiperContent, modifyDOM, orderListItems, setAppValue, triggerEvent } from './controlStateCallables';
import { appStateSelectFC } from '../../../host/stores';

const CONTROLS = [
  { id: 'txt', tag: 'text', text: 'before', isDynamicLoadingEnabled: true },
  { id: 'map', tag: 'map', region: { latitude: 1, longitude: 2, isFromCallback: true } },
  { id: 'btn', tag: 'button', events: [{ id: 'e1', type: 'onPress', process: ['pressed'] }] },
  { id: 'swp', tag: 'Swiper', controls: [{ id: 'card', tag: 'View', controls: [{ id: 'cardText', tag: 'text' }] }] },
];

const BUILD_ORDERS = {
  functions: { pressed: { id: 'pressed', function: 'record' } },
  pages: { pg_ctrl01: { id: 'pg_ctrl01', tag: 'page', initialPage: true, controls: CONTROLS } },
};

function controlOf(test: CallableHarnessReady, id: string): Record<string, unknown> | undefined {
  return appStateSelectFC(test.store.getState())[id]?.control as Record<string, unknown> | undefined;
}

let test: CallableHarnessReady;

beforeEach(async () => {
  test = await callableHarnessReady({ ...INTERFACE_HARNESS, buildOrders: BUILD_ORDERS });
});

afterEach(() => callableHarnessDestroyAll());

describe('modifyDOM', () => {
  it("sets a control's property, ending its loading placeholder", () => {
    modifyDOM(
      test.context({ entryVars: { element: { id: 'txt', tag: 'text' }, property: 'text', data: 'after' } }).context,
    );
    expect(controlOf(test, 'txt')).toMatchObject({ text: 'after', isDynamicLoadingEnabled: false });
  });

  it('moves a map to a region changed through a path, marking it as not from the map itself', () => {
    modifyDOM(test.context({ entryVars: { element: 'map', property: 'region.latitude', data: 9 } }).context);
    expect(controlOf(test, 'map')?.region).toEqual({ latitude: 9, longitude: 2, isFromCallback: false });
  });

  it.each([
    ['the whole extra data of a control that does not exist', 'ghost', 'extraData', { a: 1 }, { ghost: { a: 1 } }],
    ['a two-segment path inside the extra data', 'txt', 'extraData.a.b', 5, { txt: { a: { b: 5 } } }],
  ])('writes %s on the root and leaves the store alone', (_name, element, property, data, expected) => {
    const before = test.store.getState();
    modifyDOM(test.context({ entryVars: { element, property, data } }).context);
    expect(test.root.controlsExtraData).toEqual(expected);
    expect(test.store.getState()).toBe(before);
  });

  it.each(['a b', 'text.', '.text', 'a..b', '', 7])('throws for the property path %p, without an alert', (property) => {
    const { context } = test.context({ entryVars: { element: 'txt', property, data: 1 } });
    expect(() => modifyDOM(context)).toThrow('Your property is not a valid path');
    expect(test.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a number, even with a bad path', 5, 'a b'],
    ['a record without id', { tag: 'text' }, 'text'],
    ['a record whose id is empty', { id: '' }, 'text'],
  ])('alerts for %s as element', (_name, element, property) => {
    modifyDOM(test.context({ entryVars: { element, property, data: 1 } }).context);
    expect(test.alert.mock.calls).toEqual([['Modify control error', 'The control to modify was not found']]);
  });

  it('does nothing for a control id that no control has', () => {
    const before = test.store.getState();
    modifyDOM(test.context({ entryVars: { element: 'nope', property: 'text', data: 1 } }).context);
    expect(test.store.getState()).toBe(before);
    expect(test.alert).not.toHaveBeenCalled();
  });
});

describe('triggerEvent', () => {
  it.each([
    [
      'a control that is neither text nor record',
      { control: 5, eventName: 'onPress' },
      'The control to execute trigger event was not found.',
    ],
    [
      'a record whose id is no text',
      { control: { id: 3 }, eventName: 'onPress' },
      'The control to execute trigger event was not found.',
    ],
    ['an event name that is no text', { control: 'btn', eventName: 3 }, 'Event name must be a string and is required.'],
  ])('runs error with the node as owner for %s', (_name, entryVars, message) => {
    const run = test.context({ entryVars, functionId: 'n_trigger' });
    triggerEvent(run.context);
    expect(run.runs).toEqual([{ list: 'error', owner: 'n_trigger', value: message }]);
  });

  it('runs success without owner and changes nothing for a control that does not exist', () => {
    const before = test.store.getState();
    const run = test.context({ entryVars: { control: { id: '' }, eventName: 'onPress' } });
    triggerEvent(run.context);
    expect(test.store.getState()).toBe(before);
    expect(run.runs).toEqual([{ list: 'success', owner: undefined, value: undefined }]);
  });

  it('writes the event name with a new request number each time', () => {
    triggerEvent(test.context({ entryVars: { control: 'btn', eventName: 'onPress' } }).context);
    const first = controlOf(test, 'btn');
    triggerEvent(test.context({ entryVars: { control: { id: 'btn' }, eventName: 'onPress' } }).context);
    const second = controlOf(test, 'btn');
    expect(first?.triggeredEvent).toBe('onPress');
    expect(second?.triggeredEvent).toBe('onPress');
    expect(second?.triggeredEventRequest as number).toBeGreaterThan(first?.triggeredEventRequest as number);
  });

  it('makes a drawn control run its event once per request, also across a remount', async () => {
    const seen: string[] = [];
    const record: Callable = (context) => void seen.push(context.functionId);
    const { store, processor } = await renderTestSetup(BUILD_ORDERS, { ...test.definitions, record });
    const context = renderTestContext({ processor });
    const mount = () =>
      render(
        <RenderTestProviders store={store} context={context}>
          <RenderTestControl controlId="btn" />
        </RenderTestProviders>,
      );
    const trigger = () =>
      act(() => {
        triggerEvent(
          callableCall({ store, processor }, { entryVars: { control: 'btn', eventName: 'onPress' } }).context,
        );
      });
    const view = mount();
    trigger();
    trigger();
    await act(() => harnessFlush());
    expect(seen).toEqual(['pressed', 'pressed']);
    view.unmount();
    mount();
    await act(() => harnessFlush());
    expect(seen).toEqual(['pressed', 'pressed']);
  });
});

describe('generateSwiperContent', () => {
  async function filled(test: CallableHarnessReady, data: unknown, listOptions?: Record<string, unknown>) {
    const run = test.context({
      entryVars: {
        data,
        swiperGenerationInstruction: { listControlId: 'swp', ...(listOptions ? { listOptions } : {}) },
      },
    });
    await generateSwiperContent(run.context);
    await harnessFlush(60);
    const items = (controlOf(test, 'swp')?.controls ?? []) as { id: string; controls: { id: string }[] }[];
    return {
      run,
      itemIds: items.map((item) => test.root.getControlRunContext(item.id)?.itemContext.id),
      items,
    };
  }

  it('fills the swiper in the text order of the keys, with a run context per item control, then runs onDone', async () => {
    const data = Array.from({ length: 12 }, (_, index) => ({ n: index }));
    const { run, itemIds, items } = await filled(test, data);
    expect(itemIds).toEqual(['0', '1', '10', '11', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(items[2]?.controls[0]?.id).toBe('cardText-2');
    expect(test.root.getControlRunContext('cardText-2')?.itemContext).toEqual({ id: '10', data: { n: 10 } });
    expect(run.runs).toEqual([{ list: 'onDone', owner: undefined, value: undefined }]);
    expect(test.root.controlListUpdatersById.swp).toBeDefined();
  });

  it.each([
    ['numbers compare as numbers', { a: { n: 10 }, b: { n: 9 } }, ['b', 'a']],
    ['a number beside a text compares as text', { a: { n: '10' }, b: { n: 9 } }, ['a', 'b']],
    [
      'null values dropped, a non-record has no key ("undefined")',
      { a: null, b: { n: 2 }, c: 'x', d: { n: 1 } },
      ['d', 'b', 'c'],
    ],
  ])('orders by the field when ordering is on: %s', async (_name, data, expected) => {
    const { itemIds } = await filled(test, data, { orderByEnabled: 1, orderByField: 'n' });
    expect(itemIds).toEqual(expected);
  });

  it.each([
    ['data as text', 'abc', { listControlId: 'swp' }, 'Invalid list of data', 'abc'],
    ['an instruction that is no record', [1], 'swp', 'Invalid list instructions', 'swp'],
    ['an instruction without list control', [1], { listControlId: null }, 'Invalid list control id', '[object Object]'],
  ])('alerts for %s and registers nothing', async (_name, data, swiperGenerationInstruction, title, message) => {
    const run = test.context({ entryVars: { data, swiperGenerationInstruction } });
    await generateSwiperContent(run.context);
    expect(test.alert.mock.calls).toEqual([[title, message]]);
    expect(test.root.controlListUpdatersById).toEqual({});
    expect(run.runs).toEqual([]);
  });
});

describe('orderListItems', () => {
  it.each([
    [
      'keys compare upper-cased, equal ones keep their order',
      { b: 1, A: 2, a: 3 },
      ([key]: readonly [string, unknown]) => key,
      ['A', 'a', 'b'],
    ],
    [
      'list indices are keys, null and absent values are dropped',
      [5, null, undefined, 6],
      ([key]: readonly [string, unknown]) => key,
      ['0', '3'],
    ],
    [
      'an absent key compares as "undefined"',
      { x: { k: 'v' }, y: {} },
      ([, value]: readonly [string, unknown]) => (value as { k?: string }).k,
      ['y', 'x'],
    ],
  ])('%s', (_name, data, keyOf, expected) => {
    expect(orderListItems(data, keyOf).map(([key]) => key)).toEqual(expected);
  });
});

describe('setAppValue', () => {
  it('stores a value under any text key, the empty one too, for later reads', async () => {
    setAppValue(test.context({ entryVars: { key: '', value: 4 } }).context);
    const evaluate = test.processor.evaluateVarFactory({
      lastFunctionsOutputs: test.context().context.lastFunctionsOutputs,
    });
    await expect(evaluate({ source: 'appRuntimeData', subPath: '' })).resolves.toBe(4);
  });

  it('alerts for a key that is no text', () => {
    setAppValue(test.context({ entryVars: { key: 5, value: 4 } }).context);
    expect(test.alert.mock.calls).toEqual([['Invalid key to set app param', '5']]);
    expect(test.root.appParams).toEqual({});
  });
});
