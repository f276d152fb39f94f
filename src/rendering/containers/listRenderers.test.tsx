/*
 * Checks the flat list and the section list by drawing them on a test page and reading the props
 * that reach the host components. `drawList` prepares a store and a processor, fills the list
 * through the database, and only then renders, so a test starts with its items in place. The tree
 * takes the list record from the store again on each `redraw`, which is how a store write becomes
 * visible on the page. Item, tab and header elements are made by calling the render props and are
 * drawn apart through `wrap`, with the same store and context. The text matchers and the item box
 * style are also checked directly.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { get, ref, set } from '../../platform/firebase';
import { valueIsRecord } from '../../host/helpers';
import { appStateSelectFC, type AppStateStore } from '../../host/stores';
import { buildProgresiveUpdater, createEmptyFunctionOutputs, type Processor } from '../../processor/core';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  renderTestContext,
  RenderTestPage,
  RenderTestProviders,
  renderTestRecorder,
  renderTestSetup,
} from '../../../test/renderSupport';
import { fuzzySearch, isMatched, useFlatListItemWrapperStyle } from './listRenderers';

const SHADE_BASES = { primary: '#3949ab', secondary: '#ffa000', black: '#212121' };
/**
 * The time and a random number give each run a root of its own, so rows left by an earlier run
 * cannot be read back here.
 */
const DB_ROOT = 'render_lists/run_' + String(Date.now()) + '_' + String(Math.floor(Math.random() * 1e6));

/**
 * The function `ended` uses the `record` function, so a run of it shows up in `seen`. The list is
 * the sole control of the initial page, and its id has to be `list`, because `fillFromDatabase`
 * and `listRecord` look it up by that id.
 */
function appOf(list: Record<string, unknown>) {
  return {
    functions: { ended: { id: 'ended', function: 'record' } },
    palette: { shadeBases: SHADE_BASES },
    fontSize: 14,
    pages: { pg_ls: { id: 'pg_ls', tag: 'page', initialPage: true, controls: [list] } },
  };
}

/**
 * Without a height the `style` key is left out altogether, since spreading `undefined !==
 * undefined`, that is `false`, adds nothing. The flat list then has no measure for its pages.
 */
const itemCard = (height?: number) => ({
  id: 'card',
  tag: 'View',
  ...(height !== undefined && { style: { height: { unit: 'px', value: height } } }),
  controls: [{ id: 'name', tag: 'text', text: 'design' }],
});

/** Writes the rows to the local realtime database and fills the list with what it reads back. */
async function fillFromDatabase(
  store: AppStateStore,
  processor: Processor,
  path: string,
  rows: readonly unknown[],
): Promise<void> {
  // The path is written whole before it is read, so two tests that share a tag and a row count,
  // such as the two section lists of three rows, do not mix their data.
  const database = processor.root.firebase.database();
  await set(ref(database, DB_ROOT + '/' + path), rows);
  const read: unknown = (await get(ref(database, DB_ROOT + '/' + path))).val();
  const items = Array.isArray(read) ? read : [];
  // Each item context takes its row's index as its id. The built controls carry that index in
  // theirs, which is why the expectations speak of `card-0` for the first row and `card-6` for the
  // seventh.
  const updater = await buildProgresiveUpdater({
    store,
    processor,
    itemContexts: items.map((data, index) => ({ id: index, data })),
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
    listInstructions: { listControlId: 'list' },
  });
  // The iteration is not awaited here. The flush inside `act` comes before the caller reads the
  // list record, so updates that are still pending get time to reach the store.
  updater.makeIteration?.();
  await act(() => coreTestFlush(100));
}

/**
 * Falls back to an empty record when the store has no entry for the list, so a missing list shows
 * up as a failed query in the test and not as an exception here.
 */
function listRecord(store: AppStateStore): Record<string, unknown> {
  const entry = (appStateSelectFC(store.getState()) as Record<string, unknown>).list;
  return valueIsRecord(entry) && valueIsRecord(entry.control) ? (entry.control as Record<string, unknown>) : {};
}

/** Draws the list from the store's record, as the page does after each write. */
async function drawList(list: Record<string, unknown>, rows: readonly unknown[]) {
  const { seen, registry } = renderTestRecorder();
  const { store, processor } = await renderTestSetup(appOf(list), registry);
  await fillFromDatabase(store, processor, String(list.tag) + '_' + String(rows.length), rows);
  const context = renderTestContext({ processor });
  // A function and not a constant element: `listRecord` has to run again for each render, or
  // `redraw` would show the record as it was at the first one.
  const tree = () => (
    <RenderTestProviders store={store} context={context}>
      <RenderTestPage controls={[listRecord(store)]} />
    </RenderTestProviders>
  );
  const view = render(tree());
  const redraw = () => view.rerender(tree());
  const wrap = (element: ReactElement | null) => (
    <RenderTestProviders store={store} context={context}>
      {element}
    </RenderTestProviders>
  );
  return { store, processor, seen, view, redraw, wrap };
}

const people = (count: number) =>
  Array.from({ length: count }, (_unused, index) => ({ name: 'Person ' + String(index), team: index % 3 }));

/**
 * Reads the rows handed to the host list and not what is on the screen, so the result is the paged
 * and filtered data. The slot must match exactly one element, or the query throws.
 */
function shownKeys(slot = 'FlatList'): string[] {
  return (screen.getByTestId(slot).props.data as { key: string }[]).map((row) => row.key);
}

describe('flat list', () => {
  afterEach(() => jest.useRealTimers());

  it('pages by 1.2 window heights of the first item, then runs "onReachEnd" once all rows show', async () => {
    const list = {
      id: 'list',
      tag: 'flatList',
      controls: [itemCard(100)],
      events: [{ id: 'e1', type: 'onReachEnd', process: ['ended'] }],
    };
    const { processor, seen } = await drawList(list, people(25));
    // Ten rows and not nine, because the page test is `index <= page * pageSize`. With a page size
    // of 9 the first page holds indexes 0 to 9, the second ends at index 18 (19 rows), and the
    // third would reach 27, past the last of the 25 rows.
    expect(shownKeys()).toHaveLength(10);
    expect(shownKeys()[0]).toBe('card-0');
    void act(() => screen.getByTestId('FlatList').props.onEndReached({ distanceFromEnd: 3 }));
    expect(shownKeys()).toHaveLength(19);
    void act(() => screen.getByTestId('FlatList').props.onEndReached({ distanceFromEnd: 2 }));
    expect(shownKeys()).toHaveLength(25);
    expect(seen).toEqual([]);
    // From here all rows show, so each call runs the event instead of adding a page. The two
    // earlier calls left `seen` empty, and the outputs keep the order of the calls.
    void act(() => screen.getByTestId('FlatList').props.onEndReached({ distanceFromEnd: 1 }));
    void act(() => screen.getByTestId('FlatList').props.onEndReached({ distanceFromEnd: 0 }));
    await act(() => coreTestFlush());
    expect(seen.map((run) => run.eventOutputs)).toEqual([[{ distanceFromEnd: 1 }], [{ distanceFromEnd: 0 }]]);
    expect(screen.getByTestId('FlatList').props.refreshing).toBe(false);
    processor.destroy();
  });

  it('shows every row when the first item has no height', async () => {
    const { processor } = await drawList({ id: 'list', tag: 'flatList', controls: [itemCard()] }, people(30));
    expect(shownKeys()).toHaveLength(30);
    processor.destroy();
  });

  it('filters the rows by the item data, literally and ignoring case and accents', async () => {
    // The last two rows have no usable `name`: one is a plain text and the other keeps its "José"
    // under another field. Both count as an empty value, so the search for "jose" finds the first
    // row alone.
    const rows = [{ name: 'José Núñez' }, { name: 'a.b' }, { name: 'axb' }, 'not a record', { other: 'José' }];
    const list = { id: 'list', tag: 'flatList', controls: [itemCard()], filterEnabled: true, filterProperty: 'name' };
    const { processor } = await drawList(list, rows);
    expect(screen.getByTestId('TextInput').props.placeholder).toBe('Search by name');
    expect(shownKeys()).toHaveLength(5);
    const search = (text: string) => {
      void act(() => screen.getByTestId('TextInput').props.onChangeText(text));
      return shownKeys();
    };
    expect(search('jose')).toEqual(['card-0']);
    expect(search('NUNEZ')).toEqual(['card-0']);
    // A dot is dropped from both sides, so "a.b" reads "ab"; no pattern is made of the text.
    expect(search('a.')).toEqual(['card-1', 'card-2']);
    // A bracket folds to an empty text, which any value contains, so even the rows without a name
    // stay.
    expect(search('(')).toHaveLength(5);
    expect(search('')).toHaveLength(5);
    processor.destroy();
  });

  it('shows only the notice when a horizontal list has items of a percentage width', async () => {
    const card = { ...itemCard(), style: { width: { unit: '%', value: 50 } } };
    const { processor } = await drawList(
      { id: 'list', tag: 'flatList', controls: [card], isHorizontal: true },
      people(2),
    );
    expect(screen.getByText('Horizontal list do not allow dimensions in percentages')).toBeTruthy();
    expect(screen.queryByTestId('FlatList')).toBeNull();
    processor.destroy();
  });

  // The expected widths are `String(100 / columns) + '%'`, with the full digits for three columns.
  // A count that is no whole number above 1 gives no columns and a full-width item. A horizontal
  // list still passes its columns on but sets no width.
  it.each<[string, unknown, boolean, unknown, unknown]>([
    ['2 columns', 2, false, 2, '50%'],
    ['3 columns', 3, false, 3, '33.333333333333336%'],
    ['1 column', 1, false, undefined, '100%'],
    ['2.5 columns', 2.5, false, undefined, '100%'],
    ['a text', '2', false, undefined, '100%'],
    ['horizontal with columns', 2, true, 2, undefined],
  ])('%s: columns and item width', async (_name, numColumns, isHorizontal, columns, width) => {
    // The empty `justifyContent` stands for an unset value and must not appear in the item box, so
    // `alignItems` is the one alignment key expected below.
    const list = {
      id: 'list',
      tag: 'flatList',
      controls: [itemCard()],
      numColumns,
      isHorizontal,
      contentContainerStyle: { alignItems: 'center', justifyContent: '' },
    };
    const { processor, wrap } = await drawList(list, people(1));
    const props = screen.getByTestId('FlatList').props;
    expect(props.numColumns).toBe(columns);
    const item = render(wrap(props.renderItem({ item: props.data[0] })));
    // The first `View` in the drawn item is the wrapper box; the card's own `View` lies inside it.
    const box = item.getAllByTestId('View')[0]?.props.style;
    expect(box).toEqual({ ...(width !== undefined && { width }), alignItems: 'center' });
    item.unmount();
    processor.destroy();
  });

  it('keeps the item style while its inputs stay', () => {
    const styles: unknown[] = [];
    function Probe({ list, columns }: { readonly list: Record<string, unknown>; readonly columns?: number }) {
      styles.push(useFlatListItemWrapperStyle(list, columns));
      return null;
    }
    // Each render gets a new list object with equal contents. The style must still be the same
    // object, so the hook has to depend on the single values and not on the record that holds
    // them.
    const view = render(<Probe list={{ contentContainerStyle: { alignItems: 'center' } }} columns={2} />);
    view.rerender(<Probe list={{ contentContainerStyle: { alignItems: 'center' } }} columns={2} />);
    view.rerender(<Probe list={{ contentContainerStyle: { alignItems: 'center' } }} columns={4} />);
    expect(styles[0]).toBe(styles[1]);
    expect(styles[2]).toEqual({ width: '25%', alignItems: 'center' });
  });

  it.each<[string, string, boolean]>([
    ['ab', 'xAbx', true],
    ['[a]', 'a', true],
    ['é', 'CAFE', true],
    ['b', 'a', false],
  ])('isMatched(%p, %p) is %p', (search, value, expected) => {
    expect(isMatched(search, value)).toBe(expected);
  });
});

describe('section list', () => {
  const teamCard = { id: 'card', tag: 'View', controls: [{ id: 'name', tag: 'text', text: 'design' }] };
  const sectionList = (extra: Record<string, unknown> = {}) => ({
    id: 'list',
    tag: 'sectionList',
    categoryField: 'team',
    controls: [teamCard],
    listStyles: {
      tab: { background: { type: 'custom', value: '#102030' }, color: { type: 'custom', value: '#ffffff' } },
    },
    ...extra,
  });

  // Reduces the sections to titles and row keys, so the expectations compare grouping and order
  // without the control records.
  function sections(): { title: string; keys: string[] }[] {
    const props = screen.getByTestId('SectionList').props as { sections: { title: string; data: { key: string }[] }[] };
    return props.sections.map((section) => ({ title: section.title, keys: section.data.map((row) => row.key) }));
  }

  it('groups rows by their category in the order the categories first come; 0 and empty belong nowhere', async () => {
    // The number 1 and the text "1" become the same title and share a section. "b" comes first
    // because row 0 opens it, and row 6 joins it later without moving it.
    const rows = [
      { team: 'b' },
      { team: 1 },
      { team: 'a' },
      { team: '1' },
      { team: 0 },
      { team: '' },
      { team: 'b' },
      {},
    ];
    const { processor } = await drawList(sectionList(), rows);
    expect(sections()).toEqual([
      { title: 'b', keys: ['card-0', 'card-6'] },
      { title: '1', keys: ['card-1', 'card-3'] },
      { title: 'a', keys: ['card-2'] },
    ]);
    const tabs = screen.getAllByTestId('FlatList')[0]?.props.data;
    expect(tabs).toEqual([{ key: 'b' }, { key: '1' }, { key: 'a' }]);
    processor.destroy();
  });

  it("filters by the first child's item data approximately", async () => {
    const rows = [
      { team: 'x', person: { name: 'Margaret' } },
      { team: 'y', person: { name: 'Tom' } },
      { team: 'x', person: { name: 'Greta' } },
      { team: 'y' },
    ];
    // The dotted property reaches into a nested record of the item data. The fourth row has no
    // `person`, so its value is empty and drops out of any search that is not empty.
    const { processor } = await drawList(sectionList({ filterEnabled: true, filterProperty: 'person.name' }), rows);
    const search = (text: string) => {
      void act(() => screen.getByTestId('TextInput').props.onChangeText(text));
      return sections();
    };
    // In "margaret" the letters g, r and t are found at positions 3, 5 and 7; "greta" has them at
    // 0, 1 and 3. For "tm" below, neither name has an m after its t, while "tom" does.
    expect(search('GRT')).toEqual([{ title: 'x', keys: ['card-0', 'card-2'] }]);
    expect(search('tm')).toEqual([{ title: 'y', keys: ['card-1'] }]);
    expect(search('zz')).toEqual([]);
    expect(search('')).toHaveLength(2);
    processor.destroy();
  });

  it("scrolls to a tab's section on every press, also the same tab twice", async () => {
    const { store, processor, redraw, wrap, view } = await drawList(sectionList(), [
      { team: 'a' },
      { team: 'b' },
      { team: 'c' },
    ]);
    expect(view.getByTestId('SectionList').props.scrollToLocation).toBeUndefined();
    // The tab is drawn apart from the page, yet its press handler belongs to the mounted list.
    // `redraw` then passes the updated record back in, without which the list would still hold the
    // old `scrollToCategory`.
    const pressTab = (title: string) => {
      const tab = render(wrap(view.getByTestId('FlatList').props.renderItem({ item: { key: title } })));
      expect(tab.getByTestId('TouchableOpacity').props.style).toMatchObject({
        backgroundColor: '#102030',
        justifyContent: 'center',
      });
      fireEvent.press(tab.getByText(title));
      tab.unmount();
      redraw();
      return view.getByTestId('SectionList').props.scrollToLocation;
    };
    const first = pressTab('b');
    expect(first).toEqual({ animated: true, itemIndex: 0, sectionIndex: 1 });
    expect(listRecord(store).scrollToCategory).toBe('b');
    const again = pressTab('b');
    expect(again).toEqual(first);
    // Equal contents but a new object mark a new scroll request. A redraw without a press must
    // keep the object, as checked next, or plain renders would ask for a scroll too.
    expect(again).not.toBe(first);
    redraw();
    expect(view.getByTestId('SectionList').props.scrollToLocation).toBe(again);
    processor.destroy();
  });

  it('scrolls nowhere to a category that is no title, and hides the tabs with noCategoriesTab', async () => {
    const { processor } = await drawList(sectionList({ scrollToCategory: 'zzz', noCategoriesTab: true }), [
      { team: 'a' },
    ]);
    expect(screen.getByTestId('SectionList').props.scrollToLocation).toBeUndefined();
    expect(screen.queryByTestId('FlatList')).toBeNull();
    processor.destroy();
  });

  it('lays out rows by the last measured heights of items and headers', async () => {
    const { processor, wrap, view } = await drawList(sectionList(), [{ team: 'a' }, { team: 'a' }, { team: 'b' }]);
    const props = screen.getByTestId('SectionList').props;
    const header = render(wrap(props.renderSectionHeader({ section: props.sections[0] })));
    // The header and the item are drawn outside the list, but their layout handlers set the state
    // of the mounted list. `getItemLayout` has to be read after both calls, because a changed
    // height makes a new function.
    void act(() => header.getAllByTestId('View')[0]?.props.onLayout({ nativeEvent: { layout: { height: 30 } } }));
    const item = render(wrap(props.renderItem({ item: props.sections[0].data[0] })));
    void act(() => item.getAllByTestId('View')[0]?.props.onLayout({ nativeEvent: { layout: { height: 50 } } }));
    const layout = view.getByTestId('SectionList').props.getItemLayout;
    const sectionsNow = view.getByTestId('SectionList').props.sections;
    // Positions: header a, item, item, footer a, header b, item, footer b.
    expect([0, 1, 2, 3, 4, 5].map((index) => layout(sectionsNow, index))).toEqual([
      { length: 30, offset: 0, index: 0 },
      { length: 50, offset: 30, index: 1 },
      { length: 50, offset: 80.5, index: 2 },
      { length: 0, offset: 130.5, index: 3 },
      { length: 30, offset: 130.5, index: 4 },
      { length: 50, offset: 160.5, index: 5 },
    ]);
    header.unmount();
    item.unmount();
    processor.destroy();
  });

  it.each<[string, string, boolean]>([
    ['grt', 'margaret', true],
    ['', 'x', true],
    ['tg', 'margaret', false],
  ])('fuzzySearch(%p, %p) is %p', (search, value, expected) => {
    expect(fuzzySearch(search, value)).toBe(expected);
  });
});
