// A page of 500 controls drawn from build orders, against a hand-written React Native tree of
// the same shape: mount time, and the time to apply one control update. It runs on an app of one
// page and on an app of 50 such pages (the page drawn is the first), so the app's size shows.
// Run: npx jest --config bench/jest.config.js bench/render.bench.ts
// Figures are printed as ratios (build orders / hand-written); nothing is asserted on time.

import { act, render } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import * as React from 'react';
import { createElement, memo, useState, type ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { clientRenderComponents } from '../src/components/clientRenderComponents';
import {
  AppStateConstants,
  AppStateStoreProvider,
  appStateCreateStoreWidthoutInitialize,
  type AppStateLocalStorage,
  type AppStateStore,
} from '../src/host/stores';
import {
  RendererContext,
  controlChildrenArrayToComponent,
  defaultRendererContext,
  type RenderComponentTable,
  type RendererContextValue,
} from '../src/rendering';

// 50 groups, each an outer view holding an inner view of 4 texts and 4 buttons: 500 controls.
const GROUPS = 50;
const ITEMS = 4;
const RUNS = 9;
const UPDATES = 20;
const APP_PAGES = [1, 50] as const;

const nullStorage: AppStateLocalStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

const px = (value: number) => ({ unit: 'px', value });
const boxStyle = {
  flexDirection: 'column',
  paddingTop: px(8),
  paddingLeft: px(8),
  background: { type: 'custom', value: '#fafafa' },
};
const textStyle = { fontSize: 14, color: { type: 'palette', value: { base: 'primary', shade: '800', alpha: null } } };
const buttonStyle = {
  fontSize: 16,
  height: px(44),
  width: { unit: '%', value: 60 },
  background: { type: 'palette', value: { base: 'secondary', shade: '500', alpha: null } },
};

function pageControls(prefix: string) {
  const groups = [];
  for (let group = 0; group < GROUPS; group += 1) {
    const items = [];
    for (let item = 0; item < ITEMS; item += 1) {
      items.push({ id: `${prefix}t_${group}_${item}`, tag: 'text', text: `text ${group}.${item}`, style: textStyle });
    }
    for (let item = 0; item < ITEMS; item += 1) {
      items.push({
        id: `${prefix}b_${group}_${item}`,
        tag: 'button',
        text: `button ${group}.${item}`,
        style: buttonStyle,
      });
    }
    const inner = { id: `${prefix}i_${group}`, tag: 'View', style: boxStyle, controls: items };
    groups.push({ id: `${prefix}g_${group}`, tag: 'View', style: boxStyle, controls: [inner] });
  }
  return groups;
}

/** The drawn page, "pg_bench", and after it pages of the same shape whose ids start with their page's. */
function appBuildOrders(pageCount: number) {
  const pages: Record<
    string,
    { id: string; tag: string; initialPage: boolean; controls: ReturnType<typeof pageControls> }
  > = {
    pg_bench: { id: 'pg_bench', tag: 'page', initialPage: true, controls: pageControls('') },
  };
  for (let page = 1; page < pageCount; page += 1) {
    pages[`pg_${page}`] = { id: `pg_${page}`, tag: 'page', initialPage: false, controls: pageControls(`p${page}_`) };
  }
  return {
    functions: {},
    fontSize: 14,
    palette: { shadeBases: { primary: '#3949ab', secondary: '#ffa000' } },
    pages,
  };
}

const context: RendererContextValue = {
  ...defaultRendererContext,
  dimentions: { window: { height: 800, width: 400 }, screen: { height: 800, width: 400 } },
  Render: clientRenderComponents as unknown as RenderComponentTable,
};

type PageOrders = ReturnType<typeof appBuildOrders>;

function BuildOrdersPage({ store }: { readonly store: AppStateStore }): ReactElement {
  const orders = store.getState().buildOrders as PageOrders;
  return createElement(
    AppStateStoreProvider,
    { store },
    createElement(
      RendererContext.Provider,
      { value: context },
      controlChildrenArrayToComponent(orders.pages.pg_bench?.controls),
    ),
  );
}

// The hand-written tree: the same views, texts and touchables, memoised leaves, texts held in state.
const handBox = { flexDirection: 'column', paddingTop: 8, paddingLeft: 8, backgroundColor: '#fafafa' } as const;
const handText = { fontSize: 14, color: '#283593' } as const;
const handButton = {
  height: 44,
  width: '60%',
  backgroundColor: '#ffa000',
  justifyContent: 'center',
  alignItems: 'center',
} as const;
const handButtonText = { fontSize: 16 } as const;

const HandText = memo(({ text }: { readonly text: string }) => createElement(Text, { style: handText }, text));
const HandButton = memo(({ text, onPress }: { readonly text: string; readonly onPress: () => void }) =>
  createElement(TouchableOpacity, { style: handButton, onPress }, createElement(Text, { style: handButtonText }, text)),
);
const noop = () => undefined;

const HandGroup = memo(({ group, texts }: { readonly group: number; readonly texts: readonly string[] }) => {
  const children: ReactElement[] = [];
  for (let item = 0; item < ITEMS; item += 1)
    children.push(createElement(HandText, { key: `t${item}`, text: texts[item] as string }));
  for (let item = 0; item < ITEMS; item += 1)
    children.push(createElement(HandButton, { key: `b${item}`, text: `button ${group}.${item}`, onPress: noop }));
  return createElement(View, { style: handBox }, createElement(View, { style: handBox }, children));
});

let setHandTexts:
  ((next: (texts: readonly (readonly string[])[]) => readonly (readonly string[])[]) => void) | undefined;

function HandPage(): ReactElement {
  const [texts, setTexts] = useState<readonly (readonly string[])[]>(() =>
    Array.from({ length: GROUPS }, (_, group) => Array.from({ length: ITEMS }, (__, item) => `text ${group}.${item}`)),
  );
  setHandTexts = setTexts;
  return createElement(
    View,
    null,
    texts.map((groupTexts, group) => createElement(HandGroup, { key: `g${group}`, group, texts: groupTexts })),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// A full collection before each measured step, so that garbage of the step before (a mount
// leaves much) is not collected, or marked, inside the next one.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// The development build records a debugging stack for each element it makes, until 10,000 were
// made since its last reset, which it makes at most once a second. Each step starts from a reset,
// so both trees pay that per element alike instead of whichever comes first in the second.
const reactInternals = (React as unknown as Record<string, { recentlyCreatedOwnerStacks?: number } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

function timed(run: () => void): number {
  collectGarbage();
  if (reactInternals?.recentlyCreatedOwnerStacks !== undefined) reactInternals.recentlyCreatedOwnerStacks = 0;
  const started = performance.now();
  run();
  return performance.now() - started;
}

function measureBuildOrders(pageCount: number): { mount: number; update: number } {
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_bench_render',
    projectId: 'proj_bench_render',
    buildOrders: appBuildOrders(pageCount),
    functions: { areEnabled: true, definitions: {} },
    localStorage: nullStorage,
  });
  let view: ReturnType<typeof render> | undefined;
  const mount = timed(() => {
    view = render(createElement(BuildOrdersPage, { store }));
  });
  const updates: number[] = [];
  for (let round = 0; round < UPDATES; round += 1) {
    const id = `t_${(round * 7) % GROUPS}_${round % ITEMS}`;
    updates.push(
      timed(() => {
        act(() => {
          store.dispatch({
            type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
            payload: {
              control: store.getState().flattedControls[id]?.control,
              dataToUpdate: { text: `changed ${round}` },
            },
          });
          // The page reads its inline records from the store, as the page renderer does.
          view?.rerender(createElement(BuildOrdersPage, { store }));
        });
      }),
    );
  }
  if (!view?.queryByText('changed 0')) throw new Error('The update was not drawn');
  view.unmount();
  return { mount, update: median(updates) };
}

function measureHandWritten(): { mount: number; update: number } {
  let view: ReturnType<typeof render> | undefined;
  const mount = timed(() => {
    view = render(createElement(HandPage));
  });
  const updates: number[] = [];
  for (let round = 0; round < UPDATES; round += 1) {
    const group = (round * 7) % GROUPS;
    const item = round % ITEMS;
    updates.push(
      timed(() => {
        act(() => {
          setHandTexts?.((texts) =>
            texts.map((groupTexts, index) =>
              index === group ? groupTexts.map((text, at) => (at === item ? `changed ${round}` : text)) : groupTexts,
            ),
          );
        });
      }),
    );
  }
  if (!view?.queryByText('changed 0')) throw new Error('The update was not drawn');
  view.unmount();
  return { mount, update: median(updates) };
}

interface Figures {
  readonly mount: number[];
  readonly update: number[];
}

function report(pageCount: number, orders: Figures, hand: Figures): string {
  const [om, ou, hm, hu] = [median(orders.mount), median(orders.update), median(hand.mount), median(hand.update)];
  return [
    `Page of ${GROUPS * (2 + 2 * ITEMS)} controls in an app of ${pageCount} page(s), median of ${RUNS} runs:`,
    `mount: build orders ${om.toFixed(1)} ms, hand-written ${hm.toFixed(1)} ms, ratio ${(om / hm).toFixed(2)}`,
    `one control update: build orders ${ou.toFixed(2)} ms, hand-written ${hu.toFixed(2)} ms, ratio ${(ou / hu).toFixed(2)}`,
  ].join('\n');
}

test('a page of 500 controls from build orders against a hand-written tree, in apps of 1 and 50 pages', () => {
  for (const pageCount of APP_PAGES) measureBuildOrders(pageCount); // warm-up
  measureHandWritten();
  // Each run measures the hand-written tree once and then both apps, so they share its figures.
  const hand: Figures = { mount: [], update: [] };
  const orders = new Map<number, Figures>(APP_PAGES.map((pageCount) => [pageCount, { mount: [], update: [] }]));
  for (let run = 0; run < RUNS; run += 1) {
    const handWritten = measureHandWritten();
    hand.mount.push(handWritten.mount);
    hand.update.push(handWritten.update);
    for (const pageCount of APP_PAGES) {
      const fromOrders = measureBuildOrders(pageCount);
      orders.get(pageCount)?.mount.push(fromOrders.mount);
      orders.get(pageCount)?.update.push(fromOrders.update);
    }
  }
  console.log(APP_PAGES.map((pageCount) => report(pageCount, orders.get(pageCount) ?? hand, hand)).join('\n'));
});
