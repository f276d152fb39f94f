// Damaged build orders: pages of randomly broken copies of the served app must draw what
// remains without failing, and never draw a control inside itself.

import { act, render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import appBuildOrders from '../../../app-data/buildOrders.json';
import { valueIsRecord as valueIsReadonlyRecord } from '../../host/helpers';
import type { AppState } from '../../host/stores';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  renderTaggingWrapper,
  renderTestContext,
  RenderTestPage,
  RenderTestProviders,
  renderTestSetup,
} from '../../../test/renderSupport';

const COPIES = 300;
const SEED = 0x5eed_c0de;

// Every page of every copy is drawn: the time grows with the served app, and with the machine's load.
jest.setTimeout(60000);

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
// The copies are plain JSON, changed in place.
type UnknownRecord = Record<string, unknown>;
const valueIsRecord = (value: unknown): value is UnknownRecord => valueIsReadonlyRecord(value);

const pick = <T,>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

const WRONG_KINDS: readonly unknown[] = [
  null,
  0,
  -1,
  NaN,
  'x',
  '',
  true,
  false,
  [],
  [1, 'a'],
  {},
  { value: 'px' },
  { unit: 'px' },
];
const TAGS = [
  'View',
  'topNavBar',
  'text',
  'button',
  'image',
  'icon',
  'switch',
  'Picker',
  'radio',
  'checkbox',
  'calendar',
  'page',
  'flatList',
  'nope',
  '',
];

/** Every member of the copy, with the record or array holding it. */
function membersOf(root: unknown): { holder: UnknownRecord | unknown[]; key: string | number }[] {
  const found: { holder: UnknownRecord | unknown[]; key: string | number }[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        found.push({ holder: value, key: index });
        walk(item);
      });
    } else if (valueIsRecord(value)) {
      for (const key of Object.keys(value)) {
        found.push({ holder: value, key });
        walk(value[key]);
      }
    }
  };
  walk(root);
  return found;
}

/** Every control record of the copy's pages, inline ones included. */
function controlsOf(buildOrders: UnknownRecord): UnknownRecord[] {
  const found: UnknownRecord[] = [];
  const walk = (value: unknown, depth: number) => {
    if (!Array.isArray(value) || depth > 20) return;
    for (const child of value) {
      if (valueIsRecord(child) && typeof child.id === 'string') {
        found.push(child);
        walk(child.controls, depth + 1);
      }
    }
  };
  if (valueIsRecord(buildOrders.pages))
    for (const page of Object.values(buildOrders.pages)) if (valueIsRecord(page)) walk(page.controls, 0);
  return found;
}

// Build orders are JSON: damage never makes a cycle of records.
const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function controlsListOf(control: UnknownRecord): unknown[] {
  if (!Array.isArray(control.controls)) control.controls = [];
  return control.controls as unknown[];
}

const DAMAGES: readonly ((copy: UnknownRecord, random: Random) => void)[] = [
  // A member removed.
  (copy, random) => {
    const { holder, key } = pick(random, membersOf(copy));
    if (Array.isArray(holder)) holder.splice(key as number, 1);
    else delete holder[key];
  },
  // A member of the wrong kind.
  (copy, random) => {
    const { holder, key } = pick(random, membersOf(copy));
    (holder as Record<string | number, unknown>)[key] = pick(random, WRONG_KINDS);
  },
  // A dangling id among a control's children.
  (copy, random) => {
    const controls = controlsOf(copy);
    if (controls.length > 0) controlsListOf(pick(random, controls)).push('gone_' + String(Math.floor(random() * 1000)));
  },
  // A control listed inside itself, by id or as its own record.
  (copy, random) => {
    const controls = controlsOf(copy);
    if (controls.length === 0) return;
    const control = pick(random, controls);
    control.tag = 'View';
    controlsListOf(control).push(random() < 0.5 ? control.id : clone(control));
  },
  // Some controls moved into a new container, which may list one of them (or itself) again by id.
  (copy, random) => {
    if (!valueIsRecord(copy.pages)) return;
    const page = pick(random, Object.values(copy.pages));
    if (!valueIsRecord(page) || !Array.isArray(page.controls)) return;
    const taken = page.controls.splice(0, 1 + Math.floor(random() * page.controls.length));
    const id = 'box_' + String(Math.floor(random() * 1e6));
    const again = taken.find((child): child is UnknownRecord => valueIsRecord(child) && typeof child.id === 'string');
    page.controls.push({
      id,
      tag: 'View',
      style: { flexDirection: 'column' },
      controls: [...taken, again?.id ?? id, id],
    });
  },
  // A control of another tag, or one that exists twice.
  (copy, random) => {
    const controls = controlsOf(copy);
    if (controls.length === 0) return;
    const control = pick(random, controls);
    if (random() < 0.5) control.tag = pick(random, TAGS);
    else controlsListOf(pick(random, controls)).push({ ...clone(control), text: 'twin' });
  },
];

function damagedCopy(random: Random): UnknownRecord {
  const copy = clone(appBuildOrders) as UnknownRecord;
  const count = 1 + Math.floor(random() * 6);
  for (let step = 0; step < count; step += 1) pick(random, DAMAGES)(copy, random);
  return copy;
}

interface DrawnControl {
  readonly id: string;
  readonly children: DrawnControl[];
}

/** The controls the tagging wrapper drew, as a tree. */
function drawnTree(json: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): DrawnControl[] {
  if (json === null || typeof json === 'string') return [];
  if (Array.isArray(json)) return json.flatMap(drawnTree);
  const testID: unknown = json.props.testID;
  const inner = (json.children ?? []).flatMap((child) => drawnTree(child));
  if (typeof testID === 'string' && testID.startsWith('control:'))
    return [{ id: testID.slice('control:'.length), children: inner }];
  return inner;
}

/** What a page of these children must show: visible controls with a text id, never one already on the path. */
function expectedTree(
  state: AppState,
  children: unknown,
  path: readonly string[],
  repeats: { count: number },
): DrawnControl[] {
  if (!Array.isArray(children)) return [];
  const out: DrawnControl[] = [];
  for (const child of children) {
    let control: unknown;
    if (valueIsRecord(child)) control = child;
    else if (typeof child === 'string' && Object.prototype.hasOwnProperty.call(state.flattedControls, child))
      control = state.flattedControls[child]?.control;
    if (
      !valueIsRecord(control) ||
      !Object.prototype.hasOwnProperty.call(control, 'id') ||
      typeof control.id !== 'string'
    )
      continue;
    const id = control.id;
    if (path.includes(id)) {
      repeats.count += 1;
      continue;
    }
    if (control.isHidden || control.isDynamicLoadingEnabled) continue;
    const isContainer = control.tag === 'View' || control.tag === 'topNavBar';
    out.push({ id, children: isContainer ? expectedTree(state, control.controls, [...path, id], repeats) : [] });
  }
  return out;
}

function pathsHoldNoRepeat(tree: readonly DrawnControl[], path: readonly string[] = []): boolean {
  return tree.every((node) => !path.includes(node.id) && pathsHoldNoRepeat(node.children, [...path, node.id]));
}

describe('pages of damaged build orders', () => {
  let errorSpy: jest.SpyInstance;
  beforeAll(() => {
    // Events of damaged nodes report their failures; the drawing is what is checked here.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => errorSpy.mockRestore());

  it(`draws what remains of ${COPIES} damaged copies, never a control inside itself`, async () => {
    const random = mulberry32(SEED);
    let drawnControls = 0;
    const repeats = { count: 0 };
    for (let copyIndex = 0; copyIndex < COPIES; copyIndex += 1) {
      const copy = damagedCopy(random);
      const { store, processor } = await renderTestSetup(copy);
      const state = store.getState();
      const pages = valueIsRecord(copy.pages) ? Object.values(copy.pages) : [];
      for (const page of pages) {
        const controls = valueIsRecord(page) ? page.controls : undefined;
        const view = render(
          <RenderTestProviders
            store={store}
            context={renderTestContext({ processor, renderControl: renderTaggingWrapper })}
          >
            <RenderTestPage controls={controls} />
          </RenderTestProviders>,
        );
        await act(() => coreTestFlush());
        const drawn = drawnTree(view.toJSON());
        const expected = expectedTree(state, controls, [], repeats);
        if (JSON.stringify(drawn) !== JSON.stringify(expected)) {
          throw new Error(
            `copy ${copyIndex}: drew ${JSON.stringify(drawn)}, expected ${JSON.stringify(expected)}\n${JSON.stringify(copy.pages)}`,
          );
        }
        expect(pathsHoldNoRepeat(drawn)).toBe(true);
        const count = (tree: readonly DrawnControl[]): number =>
          tree.reduce((sum, node) => sum + 1 + count(node.children), 0);
        drawnControls += count(drawn);
        view.unmount();
      }
      processor.destroy();
    }
    // The damage leaves most of the app drawable, and controls listed inside themselves were met.
    expect(drawnControls).toBeGreaterThan(COPIES * 2);
    expect(repeats.count).toBeGreaterThan(COPIES / 10);
    // Hundreds of mounts: seconds alone, several times that on a busy machine.
  }, 60000);
});
