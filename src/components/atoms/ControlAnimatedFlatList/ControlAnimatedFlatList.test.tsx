/*
 * Checks the pager from two sides: the page arithmetic as a pure function over a table of offsets,
 * and the drawn component through fired events and a spy on the list's scroll method. Events are
 * fired by hand with made-up geometry, so no real scrolling or layout takes place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, VirtualizedList } from 'react-native';

import { ControlAnimatedFlatList, animatedFlatListPageAt } from './ControlAnimatedFlatList';

// The scroll spy below sits on a prototype shared by every list, so it has to come off before the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in just the two fields that the page arithmetic reads; the cast stands in for the rest of
 * a native scroll event.
 */
function restingAt(x: number, y: number, width: number, height: number) {
  return { contentOffset: { x, y }, layoutMeasurement: { width, height } } as Parameters<
    typeof animatedFlatListPageAt
  >[0];
}

describe('ControlAnimatedFlatList', () => {
  // By hand: 725 / 360 is 2.01, so page 2; 530 / 360 is 1.47, so page 1; 180 / 360 is exactly 0.5
  // and goes up to 1; vertically 410 / 200 is 2.05, so page 2, with the x offset of 900 ignored.
  it.each<[string, Parameters<typeof animatedFlatListPageAt>[0], boolean, number | undefined, number]>([
    ['offset 725 of pages 360 wide', restingAt(725, 0, 360, 100), true, 360, 2],
    ['offset 530 of pages 360 wide', restingAt(530, 0, 360, 100), true, 360, 1],
    ['a half page upward', restingAt(180, 0, 360, 100), true, 360, 1],
    ['the visible width without a page length', restingAt(725, 0, 360, 100), true, 0, 2],
    ['page 0 when both lengths are 0', restingAt(725, 0, 0, 100), true, 0, 0],
    ['the y offset and the height when vertical', restingAt(900, 410, 360, 200), false, undefined, 2],
  ])('reports %s', (_case, event, horizontal, snapToInterval, page) => {
    expect(animatedFlatListPageAt(event, horizontal, snapToInterval)).toBe(page);
  });

  it('reports the page a scroll came to rest on, and its size at every layout', () => {
    const onMomentumScrollEnd = jest.fn();
    const onSetLayout = jest.fn();
    render(
      <ControlAnimatedFlatList
        testID="pager"
        data={['a', 'b', 'c']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        horizontal
        snapToInterval={360}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onSetLayout={onSetLayout}
      />,
    );
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', { nativeEvent: restingAt(725, 0, 360, 100) });
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 120 } },
    });
    // Comparing the whole call list proves one call with one argument: the page number, not the
    // native event. The size likewise arrives without x and y.
    expect(onMomentumScrollEnd.mock.calls).toEqual([[2]]);
    expect(onSetLayout.mock.calls).toEqual([[{ width: 360, height: 120 }]]);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('scrolls to each new index, ignoring a list that cannot scroll yet', () => {
    // Only the first call throws; later ones reach the real method. The first render must survive
    // the error, and the next index must still be tried.
    const scrollToIndex = jest.spyOn(VirtualizedList.prototype, 'scrollToIndex').mockImplementationOnce(() => {
      throw new Error('not laid out');
    });
    const props = { data: ['a', 'b'], onSetLayout: () => undefined, horizontal: true };
    const view = render(<ControlAnimatedFlatList {...props} initialScrollIndex={0} />);
    view.rerender(<ControlAnimatedFlatList {...props} initialScrollIndex={1} />);
    // The same index again leaves the effect's dependency unchanged, so the expected list has two
    // calls, not three.
    view.rerender(<ControlAnimatedFlatList {...props} initialScrollIndex={1} />);
    expect(scrollToIndex.mock.calls.map(([params]) => params)).toEqual([
      { index: 0, animated: true },
      { index: 1, animated: true },
    ]);
  });

  it('draws an empty pager without data', () => {
    render(<ControlAnimatedFlatList onSetLayout={() => undefined} />);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
  });
});
