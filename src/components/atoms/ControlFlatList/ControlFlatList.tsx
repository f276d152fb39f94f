/*
 * Draws a list by passing a narrowed set of props straight to React Native's FlatList, and
 * remounts that list when the column count changes.
 */
import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import type { ControlStyleInput } from '../ControlView';

export interface ControlFlatListProps<Item> {
  readonly data?: readonly Item[];
  readonly renderItem?: (info: { readonly item: Item; readonly index: number }) => ReactElement | null;
  readonly horizontal?: boolean;
  readonly inverted?: boolean;
  /**
   * Going from 2 to 3 changes the key from columns-2 to columns-3, so React discards the old list
   * with its scroll position and item state. A count above 1 can't be combined with horizontal.
   */
  readonly numColumns?: number;
  readonly style?: ControlStyleInput<ViewStyle>;
  readonly refreshing?: boolean;
  /**
   * Passing this adds pull-to-refresh; refreshing must then be given as well, since the caller
   * owns that flag and the list only shows it.
   */
  readonly onRefresh?: () => void;
  readonly onEndReached?: FlatListProps<Item>['onEndReached'];
  /**
   * Counted in visible lengths of the list, not in pixels: 0.5 fires onEndReached when the end is
   * half a visible length away.
   */
  readonly onEndReachedThreshold?: number;
  readonly onScroll?: FlatListProps<Item>['onScroll'];
  readonly onScrollBeginDrag?: FlatListProps<Item>['onScrollBeginDrag'];
  readonly onScrollEndDrag?: FlatListProps<Item>['onScrollEndDrag'];
  readonly testID?: string;
}

/** The toolkit's plain list, with its default item keys. */
export function ControlFlatList<Item>({
  data,
  renderItem,
  horizontal,
  inverted,
  numColumns,
  style,
  refreshing,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  testID,
}: ControlFlatListProps<Item>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      horizontal={horizontal}
      inverted={inverted}
      // The toolkit cannot change columns on the fly: a new count draws a new list.
      key={numColumns === undefined ? undefined : `columns-${numColumns}`}
      numColumns={numColumns}
      style={style as StyleProp<ViewStyle>}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
    />
  );
}
