/*
 * Checks the image control on two levels: first the two pure resolver functions with tables of
 * inputs, then the rendered component. Rendered cases find the outer box by its test id and the
 * picture by that id plus "-picture", which the control derives itself. Layout and error events
 * are fired by hand, because the test renderer measures nothing on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ImageStyle } from 'react-native';

import { ControlImage } from './ControlImage';
import { controlImageResolveResizeMode, controlImageResolveSource } from './controlImageSource';

/**
 * Flattens the style, so the assertions see one merged object whatever nesting of style arrays was
 * rendered. It queries afresh on each call, so a call made after a layout event reads the updated
 * style.
 */
function pictureStyle(): ImageStyle {
  return StyleSheet.flatten(screen.getByTestId('image-picture').props.style);
}

describe('controlImageResolveSource', () => {
  // The columns are case name, input and expected source. The headers row shows filtering by
  // member: the text "Authorization" stays, the numeric "bad" goes, and the rest of the record
  // survives.
  it.each<[string, unknown, unknown]>([
    ['reads a device path from "file://"', { uri: '/data/photo.jpg' }, { uri: 'file:///data/photo.jpg' }],
    ['keeps a web address', { uri: 'https://images.test/a.png' }, { uri: 'https://images.test/a.png' }],
    ['keeps a packaged image', 7, 7],
    [
      'keeps the checked members of a record',
      { uri: 'https://images.test/a.png', headers: { Authorization: 'x', bad: 1 }, width: 3, cache: 'reload' },
      { uri: 'https://images.test/a.png', headers: { Authorization: 'x' }, width: 3, cache: 'reload' },
    ],
    ['gives no picture for a list', [{ uri: 'https://images.test/a.png' }], undefined],
    ['gives no picture for nothing', undefined, undefined],
    ['gives no picture for false', false, undefined],
    ['gives no picture for a record without a text address', { uri: 12 }, undefined],
  ])('%s', (_case, source, expected) => {
    expect(controlImageResolveSource(source)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [undefined, 'cover'],
    ['repeat', undefined],
    ['contain', 'contain'],
    ['sideways', undefined],
  ])('resize mode %p gives %p', (resizeMode, expected) => {
    expect(controlImageResolveResizeMode(resizeMode)).toBe(expected);
  });
});

describe('ControlImage', () => {
  // The four corners have different values, so a swapped corner would show up. minWidth is here to
  // be dropped: the box style expected after layout has no such member.
  const roundedBox = {
    width: 200,
    height: 100,
    minWidth: 5,
    borderRadius: 9,
    borderTopLeftRadius: 1,
    borderTopRightRadius: 2,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 4,
  };

  it('fills the box before its first layout, then takes the measured size and the corner radii', () => {
    render(<ControlImage testID="image" source={{ uri: 'https://images.test/a.png' }} style={roundedBox} />);
    expect(pictureStyle()).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      borderTopLeftRadius: 1,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 3,
      borderBottomRightRadius: 4,
    });
    // Supplies the measurement that replaces the "100%" sizes with 200 and 100.
    fireEvent(screen.getByTestId('image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
    });
    expect(pictureStyle()).toMatchObject({ width: 200, height: 100, top: 0, left: 0 });
    // The shorthand stays on the box; just the four single corners are copied to the picture.
    expect(pictureStyle()).not.toHaveProperty('borderRadius');
    expect(StyleSheet.flatten(screen.getByTestId('image').props.style)).toEqual({
      position: 'relative',
      width: 200,
      height: 100,
      borderRadius: 9,
      borderTopLeftRadius: 1,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 3,
      borderBottomRightRadius: 4,
    });
  });

  it("rounds the picture by the image style's corner radii, over the box's, and keeps it filling the box", () => {
    // The 7 replaces the box's 1 for the top left corner, while the top right falls back to the
    // box's 2. Width and height are given to show that they are ignored.
    const imageStyle = { borderTopLeftRadius: 7, width: '50%', height: 3 };
    const source = { uri: 'https://images.test/a.png' };
    render(<ControlImage testID="image" source={source} style={roundedBox} imageStyle={imageStyle} />);
    expect(pictureStyle()).toMatchObject({
      width: '100%',
      height: '100%',
      borderTopLeftRadius: 7,
      borderTopRightRadius: 2,
    });
  });

  it("lets the control's own position win and hands the picture its source and mode", () => {
    const onError = jest.fn();
    render(
      <ControlImage
        testID="image"
        source={{ uri: '/tmp/p.png' }}
        resizeMode="repeat"
        style={{ position: 'absolute' }}
        onError={onError}
      />,
    );
    // Holds because the caller's style is spread after the default "relative" position.
    expect(screen.getByTestId('image')).toHaveStyle({ position: 'absolute' });
    const picture = screen.getByTestId('image-picture');
    expect(picture.props.source).toEqual({ uri: 'file:///tmp/p.png' });
    // "repeat" resolves to undefined, so the picture gets no mode of its own.
    expect(picture.props.resizeMode).toBeUndefined();
    fireEvent(picture, 'error', { error: 'gone' });
    expect(onError).toHaveBeenCalledWith({ error: 'gone' });
  });

  it('crops to cover when no mode is given', () => {
    render(<ControlImage testID="image" source={3} />);
    expect(screen.getByTestId('image-picture').props.resizeMode).toBe('cover');
  });

  // Both sources resolve to undefined, which leaves out the picture element but not the box or its
  // children.
  it.each([
    ['a list of sources', [{ uri: 'https://images.test/a.png' }]],
    ['no source', undefined],
  ])('draws its children over an empty box for %s', (_case, source) => {
    render(
      <ControlImage testID="image" source={source}>
        <Text>over the picture</Text>
      </ControlImage>,
    );
    expect(screen.queryByTestId('image-picture')).toBeNull();
    expect(screen.getByText('over the picture')).toBeTruthy();
  });
});
