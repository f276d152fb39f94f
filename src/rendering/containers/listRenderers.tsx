// Renderers of the lists the app's logic fills: "flatList" (paged rows, columns, a text filter)
// and "sectionList" (rows grouped by a field of their data, with a bar of tabs).

import { memo, useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { getValueByPathFromUnknown, valueIsRecord, type UnknownRecord } from '../../host/helpers';
import type { Processor } from '../../processor/core';
import {
  rendererProcessorIsReady,
  useRendererContext,
  type RenderLayoutEvent,
  type RenderListEntry,
  type RenderSection,
  type RenderSectionListScrollLocation,
  type RenderStyle,
  type RenderViewProps,
} from '../context';
import { useContainerStyle } from './containerStyle';
import { AppRenderControl, ControlRenderer, controlIsLegacy } from '../controls/ControlRenderer';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateUpdateControlById, useControlParentNotNewById } from '../controls/storeBindings';
import { controlEventCallbackGet } from '../events';
import {
  useAppAtomStyleFromControlStyle,
  useAppGetColorFromSpecification,
  useAppGetFontSizeFromSpecification,
} from '../styles';
import { computeComplexUnit, valueIsStyleComplexUnitPercentage } from '../styles/units';
import { controlTextOf, useRendererBinding } from '../renderers/rendererSupport';

/**
 * Narrows the control of a list entry to a record, so the filters can read its fields without
 * checking it again.
 */
interface ListRow extends RenderListEntry {
  readonly control: UnknownRecord;
}

/**
 * Frozen and shared at module level, so the search inputs of both renderers receive the same style
 * object on each render.
 */
const flatListSearchInputStyle = Object.freeze({
  marginLeft: 15,
  marginRight: 15,
  width: '100%',
  height: 50,
  color: 'black',
});
const inputSearchStyle = flatListSearchInputStyle;
const NOTICE_STYLE = Object.freeze({ backgroundColor: 'white' });
const SEARCH_PLACEHOLDER_COLOR = '#bdbdbd';
const PERCENT_NOTICE = 'Horizontal list do not allow dimensions in percentages';

/** Marks the search ignores: accents fold to their letters, anything not a letter, digit or space goes. */
function removeUnnusualCharacters(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark. The mark is neither
  // letter, digit nor space, so the pattern removes it along with punctuation: "Núñez" becomes
  // "Nunez" and "a.b" becomes "ab". The `u` flag is required for the `\p{…}` classes.
  return text.normalize('NFD').replace(/[^\p{L}\p{N}\s]/gu, '');
}

/** The value holds the search text, case and marks ignored; the search text is taken literally. */
export function isMatched(search: string, value: string): boolean {
  // Both sides go through the same steps, so they stay comparable. A search made up of nothing but
  // ignored characters, such as "(", becomes empty and matches any value.
  return removeUnnusualCharacters(value.toUpperCase()).includes(removeUnnusualCharacters(search.toUpperCase()));
}

/** Every character of the search occurs in the value in the same order. */
export function fuzzySearch(search: string, value: string): boolean {
  // `at` is the position after the last character found, so each search goes on from there. For
  // "grt" in "margaret" it moves 0, 4, 6, 8; for "tg" the t leaves it at 8 and no g follows. The
  // comparison minds case, so callers fold it first. An empty search matches.
  let at = 0;
  for (const character of search) {
    const found = value.indexOf(character, at);
    if (found < 0) return false;
    // The loop steps by code points, and one outside the basic plane takes two units in the
    // string, hence the length and not 1.
    at = found + character.length;
  }
  return true;
}

function controlRowOf(control: UnknownRecord): ListRow {
  return { control, key: controlTextOf(controlGetField(control, 'id')) };
}

/**
 * The item data is not in the control record; it is looked up in the processor's run context under
 * the control's id. Without a processor, a text id or a context the result is undefined, which the
 * callers treat as a row without data.
 */
function rowDataOf(processor: Processor | undefined, controlId: unknown): unknown {
  if (processor === undefined || typeof controlId !== 'string') return undefined;
  return processor.root.getControlRunContext(controlId)?.itemContext.data;
}

/**
 * Undefined until the processor is ready. Until then the section list finds no categories and so
 * has no sections, while the flat list still shows its rows as long as nothing is searched.
 */
function useRendererProcessor(): Processor | undefined {
  const { functions } = useRendererContext();
  return rendererProcessorIsReady(functions.processor) ? functions.processor : undefined;
}

/** The box of each item: its width from the columns (none when horizontal) and the list's alignment. */
export function useFlatListItemWrapperStyle(list: UnknownRecord, numColumns: number | undefined): RenderStyle {
  const content = controlGetField(list, 'contentContainerStyle');
  // An empty text and null count as unset, so the key is left out of the style and not passed on
  // with an empty value.
  const field = (key: string) => {
    const value = valueIsRecord(content) ? controlGetField(content, key) : undefined;
    return value === '' || value === null ? undefined : value;
  };
  const alignItems = field('alignItems');
  const flexDirection = field('flexDirection');
  const justifyContent = field('justifyContent');
  const horizontal = Boolean(controlGetField(list, 'isHorizontal'));
  // The dependencies are the single values and not the list record, which may be a new object with
  // equal contents. As long as they stay, the style object stays, and the memoised item wrappers
  // need not render again. Three columns give "33.333333333333336%", and no columns give "100%".
  return useMemo(() => {
    const width = horizontal ? undefined : numColumns !== undefined ? String(100 / numColumns) + '%' : '100%';
    return {
      ...(width !== undefined && { width }),
      ...(alignItems !== undefined && { alignItems }),
      ...(flexDirection !== undefined && { flexDirection }),
      ...(justifyContent !== undefined && { justifyContent }),
    };
  }, [horizontal, numColumns, alignItems, flexDirection, justifyContent]);
}

interface FlatListItemWrapperProps {
  readonly control: unknown;
  readonly flatListItemContainer: RenderStyle;
  readonly View: ComponentType<RenderViewProps>;
  readonly onLayout?: (event: RenderLayoutEvent) => void;
}

function FlatListItemWrapperBody({
  control,
  flatListItemContainer,
  View,
  onLayout,
}: FlatListItemWrapperProps): ReactElement {
  // A control record is drawn directly, and a text is taken as a control id and drawn through
  // `AppRenderControl`. Anything else leaves an empty box, which still reports its layout.
  return (
    <View style={flatListItemContainer} onLayout={onLayout}>
      {controlIsLegacy(control) ? (
        <ControlRenderer control={control as RenderedControl} />
      ) : typeof control === 'string' ? (
        <AppRenderControl controlId={control} />
      ) : null}
    </View>
  );
}

/**
 * The props are compared by identity, so this saves work only while the callers pass the same
 * style and `onLayout` objects. That is why both renderers memoise them.
 */
const FlatListItemWrapper = memo(FlatListItemWrapperBody);
FlatListItemWrapper.displayName = 'FlatListItemWrapper';

/**
 * Whole numbers above 1 count as columns. A text such as "2", a fraction or 1 gives undefined,
 * which means a plain list with items of full width.
 */
function columnsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 1 ? value : undefined;
}

/**
 * Gives the measure for the page size. When the first child is no control record, has no height
 * record, or its value is not a number, the result is undefined and the flat list does not page.
 */
function firstHeightOf(children: unknown): number | undefined {
  const first: unknown = Array.isArray(children) ? children[0] : undefined;
  if (!controlIsLegacy(first)) return undefined;
  const height = controlGetField(controlGetStyle(first), 'height');
  const value = valueIsRecord(height) ? controlGetField(height, 'value') : undefined;
  return typeof value === 'number' ? value : undefined;
}

function searchPlaceholderOf(control: UnknownRecord): string {
  const placeholder = controlGetField(control, 'filterPlaceholder');
  if (typeof placeholder === 'string' && placeholder !== '') return placeholder;
  return 'Search by ' + controlTextOf(controlGetField(control, 'filterProperty'));
}

/** The list's own box: its container style as a column, next to its parent. */
function useListStyle(control: RenderedControl): RenderStyle {
  // The parent is needed because a wrapper `View` or `Swiper` can impose its own values on the
  // container style. Its `flexDirection`, if set, even replaces the column chosen below.
  const parent = useControlParentNotNewById(control.id);
  const stored = controlGetField(control, 'style');
  // `flexDirection` comes after the spread, so it wins over the stored one. The memo matters
  // beyond saving the copy: `useContainerStyle` keeps its results by the identity of the style
  // record, so a new copy per render would have the specification and the converted style built
  // again each time.
  const columnStyle = useMemo(() => ({ ...(valueIsRecord(stored) ? stored : {}), flexDirection: 'column' }), [stored]);
  const specification = useContainerStyle(columnStyle, parent ?? null);
  const convert = useAppAtomStyleFromControlStyle();
  return useMemo(() => convert(specification), [convert, specification]);
}

/**
 * Rows pass through two steps: the text filter picks them from the children, then the page count
 * cuts the result. Reaching the end first raises the page, and once nothing is held back it runs
 * the app's `onReachEnd` event instead.
 */
export function FlatListRenderer({ flatListControl }: { readonly flatListControl: RenderedControl }): ReactElement {
  const { Render, callbacks } = useRendererBinding(flatListControl);
  const { dimentions } = useRendererContext();
  const processor = useRendererProcessor();
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');

  const controls = controlGetField(flatListControl, 'controls');
  const numColumns = columnsOf(controlGetField(flatListControl, 'numColumns'));
  const isHorizontal = Boolean(controlGetField(flatListControl, 'isHorizontal'));
  const filterEnabled = Boolean(controlGetField(flatListControl, 'filterEnabled'));
  const filterProperty = controlGetField(flatListControl, 'filterProperty');
  const firstChild: unknown = Array.isArray(controls) ? controls[0] : undefined;
  // The check looks at the first child alone, whose style stands for the items of the list. A
  // vertical list may use percentage widths freely.
  const percentNotice =
    isHorizontal &&
    controlIsLegacy(firstChild) &&
    valueIsStyleComplexUnitPercentage(controlGetField(controlGetStyle(firstChild), 'width'));
  const firstHeight = firstHeightOf(controls);
  const windowHeight = dimentions.window.height;

  // Children that are not control records are dropped before anything else. The filter applies
  // only when it is enabled, names a property and has a search text; otherwise all rows pass. A
  // row without a data record is compared as an empty text, so it stays only if the search folds
  // to nothing.
  const rows = useMemo(() => {
    if (!Array.isArray(controls)) return [];
    const all = controls.filter(controlIsLegacy).map(controlRowOf);
    if (!filterEnabled || typeof filterProperty !== 'string' || filterProperty === '' || search === '') return all;
    return all.filter((row) => {
      const data = rowDataOf(processor, controlGetField(row.control, 'id'));
      const value = valueIsRecord(data) ? controlTextOf(controlGetField(data, filterProperty)) : '';
      return isMatched(search, value);
    });
  }, [controls, filterEnabled, filterProperty, search, processor]);

  // A page holds about 1.2 window heights of rows, measured by the first item; without a
  // measure every row shows.
  const pageSize =
    firstHeight !== undefined && firstHeight !== 0 ? Math.floor((windowHeight / firstHeight) * 1.2) : undefined;
  // The comparison includes the index `page * pageSize`, so there is one row more than the
  // product. A page size of 9 shows 10 rows on page 1 and 19 on page 2. The cut comes after the
  // filter, so it counts matching rows.
  const shown = useMemo(
    () => (pageSize === undefined ? rows : rows.filter((_row, index) => index <= page * pageSize)),
    [rows, page, pageSize],
  );
  const allShown = shown.length >= rows.length;
  const onReachEnd = controlEventCallbackGet(callbacks, 'onReachEnd');
  // The arguments of the host list are gathered into one array, which becomes the outputs of the
  // event. The page is raised from its current value, so two calls before the next render add two
  // pages.
  const onEndReached = useCallback(
    (...values: unknown[]) => {
      if (!allShown) setPage((current) => current + 1);
      else onReachEnd?.(values);
    },
    [allShown, onReachEnd],
  );

  const itemStyle = useFlatListItemWrapperStyle(flatListControl, numColumns);
  const listStyle = useListStyle(flatListControl);
  const renderItem = useCallback(
    ({ item }: { readonly item: RenderListEntry }) => (
      <FlatListItemWrapper control={item.control} flatListItemContainer={itemStyle} View={Render.View} />
    ),
    [itemStyle, Render.View],
  );

  // This return has to stay below the hooks. Leaving earlier would change the number of hooks
  // between renders when the width or the direction changes, which React does not allow.
  if (percentNotice) {
    return (
      <Render.View style={listStyle}>
        <Render.View style={NOTICE_STYLE}>
          <Render.Text>{PERCENT_NOTICE}</Render.Text>
        </Render.View>
      </Render.View>
    );
  }
  // The container style goes on the outer box, so the search input and the list sit inside it as a
  // column. `refreshing` is fixed to false, so the pull indicator is not kept showing while
  // `onRefresh` runs. A threshold of 1 reports the end one visible length ahead, which leaves time
  // to draw the next page.
  return (
    <Render.View style={listStyle}>
      {filterEnabled && (
        <Render.TextInput
          placeholder={searchPlaceholderOf(flatListControl)}
          placeholderTextColor={SEARCH_PLACEHOLDER_COLOR}
          value={search}
          onChangeText={setSearch}
          style={flatListSearchInputStyle}
        />
      )}
      <Render.FlatList
        refreshing={false}
        horizontal={isHorizontal}
        data={shown}
        renderItem={renderItem}
        inverted={Boolean(controlGetField(flatListControl, 'inverted'))}
        numColumns={numColumns}
        onRefresh={controlEventCallbackGet(callbacks, 'onRefresh')}
        onScroll={controlEventCallbackGet(callbacks, 'onScroll')}
        onScrollEndDrag={controlEventCallbackGet(callbacks, 'onScrollEndDrag')}
        onScrollBeginDrag={controlEventCallbackGet(callbacks, 'onScrollBeginDrag')}
        onEndReachedThreshold={1}
        onEndReached={onEndReached}
      />
    </Render.View>
  );
}

/**
 * The fields typed unknown come straight from the stored record, and the function checks them
 * itself before use.
 */
interface BuildControlsByCategoryOptions {
  readonly categoryField: unknown;
  readonly controls: unknown;
  readonly processor: Processor | undefined;
  readonly filterProperty: unknown;
  readonly filterEnabled: boolean;
  readonly searchInput: string;
}

/** The rows grouped by their data's `categoryField`, sections in the order their first row came. */
function buildControlsByCategory(options: BuildControlsByCategoryOptions): readonly [RenderSection[], string[]] {
  const { categoryField, controls, processor, filterProperty, filterEnabled, searchInput } = options;
  const sections: { title: string; data: ListRow[] }[] = [];
  const titles: string[] = [];
  // Without a category field or an array of children there is nothing to group, and both results
  // stay empty.
  if (typeof categoryField !== 'string' || !Array.isArray(controls)) return [sections, titles];
  const filtering = filterEnabled && typeof filterProperty === 'string' && filterProperty !== '' && searchInput !== '';
  // The property is split at its dots, so "person.name" becomes the path itemContext, data,
  // person, name and reaches a nested value. The flat list, in contrast, reads its property as a
  // single field name.
  const filterPath = ('itemContext.data.' + controlTextOf(filterProperty)).split('.');
  for (const control of controls) {
    if (!controlIsLegacy(control)) continue;
    const data = rowDataOf(processor, controlGetField(control, 'id'));
    const category = valueIsRecord(data) ? controlGetField(data, categoryField) : undefined;
    // Such a row belongs to no section and is not shown. Note that 0 and false count as missing
    // here, while the texts "0" and "false" make sections of their own.
    if (category === undefined || category === null || category === '' || category === 0 || category === false)
      continue;
    // Titles are texts, so the number 1 and the text "1" fall into one section. Objects are
    // compared by their JSON, in which the order of the keys counts.
    const title =
      typeof category === 'object' ? JSON.stringify(category) : String(category as string | number | boolean);
    if (filtering) {
      // The category comes from the context of the row itself, but the filter value comes from the
      // context of its first child. A row whose first child is missing has an empty value and
      // fails the filter.
      const children = controlGetField(control, 'controls');
      const first: unknown = Array.isArray(children) ? children[0] : undefined;
      const context = controlIsLegacy(first)
        ? processor?.root.getControlRunContext(controlTextOf(controlGetField(first, 'id')))
        : undefined;
      const value = controlTextOf(getValueByPathFromUnknown(context, filterPath));
      // The filter runs before a section is looked up or made, so a category whose rows all drop
      // out leaves neither an empty section nor a tab.
      if (!fuzzySearch(searchInput.toLowerCase(), value.toLowerCase())) continue;
    }
    const row = controlRowOf(control);
    const section = sections.find((candidate) => candidate.title === title);
    if (section) section.data.push(row);
    else {
      // Both arrays grow together, so a title's index in `titles` is also the index of its
      // section. The scroll target depends on that.
      sections.push({ title, data: [row] });
      titles.push(title);
    }
  }
  return [sections, titles];
}

/**
 * Used both for the drawn separator and for the computed offsets. If the two differed, the offsets
 * would drift further with each item.
 */
const SEPARATOR_HEIGHT = 0.5;
// A horizontal list grows and shrinks by default; the tab bar keeps its tabs' height beside the sections.
const TAB_BAR_STYLE = Object.freeze({ flexGrow: 0, flexShrink: 0 });
const SEPARATOR_STYLE = Object.freeze({ height: SEPARATOR_HEIGHT, backgroundColor: '#e0e0e0' });

/** A hairline between two items of a section. */
function ItemSeparatorComponent(): ReactElement {
  const { Render } = useRendererContext();
  return <Render.View style={SEPARATOR_STYLE} />;
}

/**
 * Despite the `get` in their names these are plain numbers. One height stands for all items and
 * one for all headers, so the offsets hold as far as the rows are equally high.
 */
interface SectionListLayoutHeights {
  readonly getItemHeight: number;
  readonly getSeparatorHeight: number;
  readonly getSectionHeaderHeight: number;
  readonly getSectionFooterHeight: number;
  readonly listHeaderHeight: number;
}

/**
 * Length and offset of the entry at a flat position of a section list with fixed heights. The list
 * counts, per section, its header, its items and its footer, after the list header.
 */
function sectionListGetItemLayout(heights: SectionListLayoutHeights) {
  return (
    sections: unknown,
    index: number,
  ): { readonly length: number; readonly offset: number; readonly index: number } => {
    // Walks the entries from the start, carrying the offset and the flat position, until the
    // position equals the index. With headers of 30 and items of 50, index 2 in the first section
    // lies at 30 + 50 + 0.5 = 80.5. A section without items still takes two positions, its header
    // and its footer.
    let offset = heights.listHeaderHeight;
    let position = 0;
    const list = Array.isArray(sections) ? (sections as readonly { readonly data?: readonly unknown[] }[]) : [];
    for (const section of list) {
      const count = Array.isArray(section.data) ? section.data.length : 0;
      if (index === position) return { length: heights.getSectionHeaderHeight, offset, index };
      offset += heights.getSectionHeaderHeight;
      position += 1;
      for (let item = 0; item < count; item += 1) {
        if (index === position) return { length: heights.getItemHeight, offset, index };
        // The separator is added between items only, so the footer starts directly at the end of
        // the last one.
        offset += heights.getItemHeight + (item < count - 1 ? heights.getSeparatorHeight : 0);
        position += 1;
      }
      // The footer takes a position even when its height is 0. Leaving it out would shift the
      // entries of the following sections by one.
      if (index === position) return { length: heights.getSectionFooterHeight, offset, index };
      offset += heights.getSectionFooterHeight;
      position += 1;
    }
    // An index past the end gets a zero length at the total offset, so the caller still receives a
    // valid layout.
    return { length: 0, offset, index };
  };
}

/**
 * Each inner style is frozen by itself, since `Object.freeze` does not reach nested objects.
 */
const sectionListStyles = Object.freeze({
  tabContainer: Object.freeze({
    marginLeft: 2.5,
    marginRight: 2.5,
    borderTopRightRadius: 10,
    borderTopLeftRadius: 10,
    paddingLeft: 5,
    paddingRight: 5,
  }),
  tabText: Object.freeze({ fontWeight: '500' }),
  sectionHeaderText: Object.freeze({ fontWeight: 'bold', paddingHorizontal: 5 }),
});

/**
 * Sections and tabs come from one grouping of the children, so filtering changes both. A tab press
 * writes the category to the store, and the scroll target is worked out from the record that comes
 * back. The heights measured from drawn headers and items feed the offsets the list needs to
 * scroll to a section.
 */
export function SectionListRenderer({ listControl }: { readonly listControl: RenderedControl }): ReactElement {
  const { Render, callbacks } = useRendererBinding(listControl);
  const processor = useRendererProcessor();
  const updateControl = useAppStateUpdateControlById();
  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();
  const [search, setSearch] = useState('');
  // Both heights are 0 until the first layout events arrive, and the computed offsets are
  // meaningful only after that.
  const [heights, setHeights] = useState({ header: 0, item: 0 });

  const controls = controlGetField(listControl, 'controls');
  const categoryField = controlGetField(listControl, 'categoryField');
  const filterProperty = controlGetField(listControl, 'filterProperty');
  const filterEnabled = Boolean(controlGetField(listControl, 'filterEnabled'));
  const [sections, titles] = useMemo(
    () =>
      buildControlsByCategory({
        categoryField,
        controls: controls ?? [],
        processor,
        filterProperty,
        filterEnabled,
        searchInput: search,
      }),
    [categoryField, controls, processor, filterProperty, filterEnabled, search],
  );

  const listStyles = controlGetField(listControl, 'listStyles');
  // The `tab` record styles the section headers as well as the tabs. They share the background and
  // text colours, while each has its own height and font size. Without a `tab` record each field
  // reads as undefined.
  const tab = valueIsRecord(listStyles) ? controlGetField(listStyles, 'tab') : undefined;
  const tabField = (key: string) => (valueIsRecord(tab) ? controlGetField(tab, key) : undefined);
  const tabColor = getColor(tabField('background'));
  const textColor = getColor(tabField('color'));
  const tabHeight = computeComplexUnit(tabField('heightTopBar'));
  const separatorHeight = computeComplexUnit(tabField('heightSeparator'));
  const tabFontSize = getFontSize(tabField('fontSizeTopBar'));
  const titleFontSize = getFontSize(tabField('fontSizeSeparator'));

  const listStyle = useListStyle(listControl);
  const itemStyle = useFlatListItemWrapperStyle(listControl, undefined);

  // A new target per press, so pressing the same tab again scrolls back to its section.
  const scrollToCategory = controlGetField(listControl, 'scrollToCategory');
  const [press, setPress] = useState(0);
  // `press` only rises from 0, so the `press < 0` test does not alter the outcome. What counts is
  // that `press` is a dependency: each press gives a new target object, even for the same
  // category. A category that is no current title, for instance one filtered away, gives no
  // target.
  const scrollToLocation = useMemo<RenderSectionListScrollLocation | undefined>(() => {
    const sectionIndex = typeof scrollToCategory === 'string' ? titles.indexOf(scrollToCategory) : -1;
    return sectionIndex < 0 || press < 0 ? undefined : { animated: true, itemIndex: 0, sectionIndex };
  }, [scrollToCategory, titles, press]);
  // Two updates are needed. The store write changes the category, and the counter covers a press
  // on the tab already stored, where the title stays the same and would not renew the target.
  const pressTab = useCallback(
    (title: string) => {
      setPress((count) => count + 1);
      updateControl({ control: listControl, dataToUpdate: { scrollToCategory: title } });
    },
    [listControl, updateControl],
  );

  // Changed heights make a new function, so the list sees a new prop and does not keep working
  // with the old offsets.
  const getItemLayout = useMemo(
    () =>
      sectionListGetItemLayout({
        getItemHeight: heights.item,
        getSeparatorHeight: SEPARATOR_HEIGHT,
        getSectionHeaderHeight: heights.header,
        getSectionFooterHeight: 0,
        listHeaderHeight: 0,
      }),
    [heights],
  );
  // The last reported height stands for its whole kind. Returning the current object when the
  // height is unchanged lets React skip the render; otherwise each layout event would cause
  // another one.
  const storeHeight = useCallback(
    (kind: 'header' | 'item') => (event: RenderLayoutEvent) => {
      const height = event.nativeEvent.layout.height;
      setHeights((current) => (current[kind] === height ? current : { ...current, [kind]: height }));
    },
    [],
  );
  // One handler per kind, made once. A new handler per render would defeat the memoised item
  // wrapper.
  const onItemLayout = useMemo(() => storeHeight('item'), [storeHeight]);
  const onHeaderLayout = useMemo(() => storeHeight('header'), [storeHeight]);
  // The title serves as key, label and scroll category at once. That works because the grouping
  // makes each title a single time.
  const tabs = useMemo(() => titles.map((title) => ({ key: title })), [titles]);
  const tabStyle = useMemo(
    () => ({
      ...sectionListStyles.tabContainer,
      backgroundColor: tabColor,
      height: tabHeight,
      justifyContent: 'center',
    }),
    [tabColor, tabHeight],
  );
  const tabTextStyle = useMemo(
    () => ({ ...sectionListStyles.tabText, color: textColor, fontSize: tabFontSize }),
    [textColor, tabFontSize],
  );
  // The header takes the tabs' background colour but the separator height. Its drawn height is
  // reported through `onHeaderLayout` and used for the offsets.
  const headerStyle = useMemo(
    () => ({ backgroundColor: tabColor, height: separatorHeight, justifyContent: 'center' }),
    [tabColor, separatorHeight],
  );
  const headerTextStyle = useMemo(
    () => ({ ...sectionListStyles.sectionHeaderText, color: textColor, fontSize: titleFontSize }),
    [textColor, titleFontSize],
  );
  const renderTab = useCallback(
    ({ item }: { readonly item: RenderListEntry }) => (
      <Render.TouchableOpacity style={tabStyle} onPress={() => pressTab(item.key)}>
        <Render.Text style={tabTextStyle}>{item.key}</Render.Text>
      </Render.TouchableOpacity>
    ),
    [Render, tabStyle, tabTextStyle, pressTab],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { readonly section: RenderSection }) => (
      <Render.View style={headerStyle} onLayout={onHeaderLayout}>
        <Render.Text style={headerTextStyle}>{section.title}</Render.Text>
      </Render.View>
    ),
    [Render, headerStyle, headerTextStyle, onHeaderLayout],
  );
  // Passes `onItemLayout`, which the flat list does not need: there the page size comes from the
  // stored height, while here the offsets use the measured one.
  const renderItem = useCallback(
    ({ item }: { readonly item: RenderListEntry }) => (
      <FlatListItemWrapper
        control={item.control}
        flatListItemContainer={itemStyle}
        View={Render.View}
        onLayout={onItemLayout}
      />
    ),
    [Render.View, itemStyle, onItemLayout],
  );

  // The tab bar is itself a horizontal list placed above the sections, and `noCategoriesTab`
  // removes it without changing the grouping. Headers scroll away with their rows, since sticky
  // headers are switched off. The rows' control ids serve as their keys.
  return (
    <Render.View style={listStyle}>
      {filterEnabled && (
        <Render.TextInput
          placeholder={searchPlaceholderOf(listControl)}
          placeholderTextColor={SEARCH_PLACEHOLDER_COLOR}
          value={search}
          onChangeText={setSearch}
          style={inputSearchStyle}
        />
      )}
      {!controlGetField(listControl, 'noCategoriesTab') && (
        <Render.FlatList horizontal data={tabs} renderItem={renderTab} style={TAB_BAR_STYLE} />
      )}
      <Render.SectionList
        scrollToLocation={scrollToLocation}
        sections={sections}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled={false}
        onScroll={controlEventCallbackGet(callbacks, 'onScroll')}
        horizontal={Boolean(controlGetField(listControl, 'isHorizontal'))}
        ItemSeparatorComponent={ItemSeparatorComponent}
        getItemLayout={getItemLayout}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
    </Render.View>
  );
}
