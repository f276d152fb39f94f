/*
 * Checks the banner placeholder by drawing it and reading the flattened style of its outer box and
 * its text. Sizes run through a table of known, unknown and missing names, and a redraw proves
 * that the box follows a changed size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ControlBannerAd } from './ControlBannerAd';

/**
 * Flattening merges the fixed box style with the size chosen by name into one object. The guard
 * narrows the type, since a rendered tree can also be null or a list.
 */
function boxStyleOf(size: string | undefined) {
  const tree = render(<ControlBannerAd size={size} />).toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('The banner drew no single box');
  return StyleSheet.flatten(tree.props.style);
}

describe('ControlBannerAd', () => {
  // FULL_BANNER is not in the size table and falls back to 320 x 50. The name toString guards the
  // lookup: on a plain object it would find an inherited function instead of nothing.
  it.each<[string | undefined, number, number]>([
    ['ADAPTIVE_BANNER', 320, 50],
    ['MEDIUM_RECTANGLE', 300, 250],
    ['LARGE_BANNER', 320, 100],
    ['FULL_BANNER', 320, 50],
    ['toString', 320, 50],
    [undefined, 320, 50],
  ])('a banner of size %p is %p x %p', (size, width, height) => {
    expect(boxStyleOf(size)).toMatchObject({ width, height });
  });

  it('is a black box with a light primary border and the centred white bold text', () => {
    expect(boxStyleOf(undefined)).toMatchObject({
      backgroundColor: 'black',
      borderWidth: 1,
      borderColor: '#83a6df',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    render(<ControlBannerAd />);
    expect(StyleSheet.flatten(screen.getByText('Heres the banner').props.style)).toEqual({
      color: 'white',
      fontSize: 18,
      fontWeight: 'bold',
    });
  });

  // The box is memoised by size, so redrawing the same instance shows that the memo is keyed on
  // it.
  it('takes a new size at the next draw', () => {
    const view = render(<ControlBannerAd size="MEDIUM_RECTANGLE" />);
    view.rerender(<ControlBannerAd size="LARGE_BANNER" />);
    const tree = view.toJSON();
    expect(tree !== null && !Array.isArray(tree) && StyleSheet.flatten(tree.props.style)).toMatchObject({
      width: 320,
      height: 100,
    });
  });
});
