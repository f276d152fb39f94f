/*
 * Wraps the animated list so that callers deal in page numbers and plain sizes rather than native
 * events. Control goes in through the scroll index, which an effect turns into an animated scroll,
 * and comes out through two callbacks, one when momentum ends and one at each layout. The
 * component holds no page state: the resting page is worked out from each event, and the caller
 * decides whether to feed it back as the next index.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';

export interface ControlAnimatedFlatListProps<Item> {
  readonly data?: readonly Item[];
  readonly keyExtractor?: FlatListProps<Item>['keyExtractor'];
  readonly renderItem?: FlatListProps<Item>['renderItem'];
  readonly horizontal?: boolean;
  /**
   * Not just a starting position: each change of this value scrolls the mounted list to that
   * index.
   */
  readonly initialScrollIndex?: number;
  /**
   * Length of one page along the scroll axis; undefined and 0 both make the page arithmetic use
   * the visible size instead.
   */
  readonly snapToInterval?: number;
  readonly snapToAlignment?: FlatListProps<Item>['snapToAlignment'];
  readonly decelerationRate?: FlatListProps<Item>['decelerationRate'];
  readonly bounces?: boolean;
  readonly showsHorizontalScrollIndicator?: boolean;
  readonly renderToHardwareTextureAndroid?: boolean;
  readonly contentContainerStyle?: ControlStyleInput<ViewStyle>;
  readonly onMomentumScrollEnd?: (page: number) => void;
  /** Required by every caller; receives the list's size at every layout. */
  readonly onSetLayout?: (size: { width: number; height: number }) => void;
  readonly testID?: string;
}

/** The page a scroll came to rest on: the offset over the page length, halves upward. */
export function animatedFlatListPageAt(
  event: NativeScrollEvent,
  horizontal: boolean | undefined,
  snapToInterval: number | undefined,
): number {
  const offset = horizontal === true ? event.contentOffset.x : event.contentOffset.y;
  const visible = horizontal === true ? event.layoutMeasurement.width : event.layoutMeasurement.height;
  // Without a usable interval one page is one screenful: an offset of 725 over a visible width of
  // 360 gives page 2.
  const pageLength = snapToInterval !== undefined && snapToInterval !== 0 ? snapToInterval : visible;
  // An unmeasured list can have length 0, and dividing by it would report Infinity or NaN as the
  // page.
  if (pageLength === 0) return 0;
  // The result is not limited to the number of items, which this function does not know.
  return Math.round(offset / pageLength);
}

/**
 * One shared array, so that renders without data pass the list the same reference rather than a
 * new empty array each time.
 */
const NO_ITEMS: readonly never[] = [];

/** A pager over the toolkit's animated list: reports the page it rests on, scrolls to the page it is told. */
export function ControlAnimatedFlatList<Item>({
  data,
  keyExtractor,
  renderItem,
  horizontal,
  initialScrollIndex,
  snapToInterval,
  snapToAlignment,
  decelerationRate,
  bounces,
  showsHorizontalScrollIndicator,
  renderToHardwareTextureAndroid,
  contentContainerStyle,
  onMomentumScrollEnd,
  onSetLayout,
  testID,
}: ControlAnimatedFlatListProps<Item>) {
  const list = useRef<Animated.FlatList<Item>>(null);
  // Runs after the list is mounted, so the ref is filled by then. The index is the sole
  // dependency: new data under an unchanged index does not scroll.
  useEffect(() => {
    if (initialScrollIndex === undefined) return;
    try {
      list.current?.scrollToIndex({ index: initialScrollIndex, animated: true });
    } catch {
      // Before its items are laid out the list cannot scroll; the next index change tries again.
    }
  }, [initialScrollIndex]);
  // Takes the axis and interval from the current render, so they must match what the list below
  // was given.
  const onScrollRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onMomentumScrollEnd?.(animatedFlatListPageAt(event.nativeEvent, horizontal, snapToInterval));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onSetLayout?.({ width, height });
  };
  // The scroll index is deliberately absent from these props: the list mounts at its start and the
  // effect above moves it.
  return (
    <Animated.FlatList
      ref={list}
      testID={testID}
      data={(data ?? NO_ITEMS) as Animated.WithAnimatedObject<ArrayLike<Item>>}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      horizontal={horizontal}
      snapToInterval={snapToInterval}
      snapToAlignment={snapToAlignment}
      decelerationRate={decelerationRate}
      bounces={bounces}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      renderToHardwareTextureAndroid={renderToHardwareTextureAndroid}
      contentContainerStyle={controlStyleFlatten(contentContainerStyle)}
      onMomentumScrollEnd={onScrollRest}
      onLayout={onLayout}
    />
  );
}
