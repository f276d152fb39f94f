/*
 * Draws icons from real vector icon sets and compares the text on screen with the character that
 * the set's own glyph map gives. The cases cover how a family and a name are resolved, and what is
 * left when the set has no such icon.
 */
import { render, screen } from '@testing-library/react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ControlSvgIcon } from './ControlSvgIcon';

/**
 * Glyph maps hold a code point or a text, so both are turned into the drawn character.
 */
function glyphOf(map: Readonly<Record<string, number | string>>, name: string): string {
  const code = map[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : String(code);
}

describe('ControlSvgIcon', () => {
  // The last column is the name in the glyph map, which can differ from the one asked for:
  // "arrow_drop_up" is found as "arrow-drop-up".
  it.each<[string, { name: string; family?: string }, Readonly<Record<string, number | string>>, string]>([
    ['a FontAwesome icon', { name: 'close', family: 'FontAwesome' }, FontAwesome.glyphMap, 'close'],
    ['a Material icon by its family "material"', { name: 'home', family: 'material' }, MaterialIcons.glyphMap, 'home'],
    ['a Material icon when no family is given', { name: 'home' }, MaterialIcons.glyphMap, 'home'],
    ['a Material icon written with "_"', { name: 'arrow_drop_up' }, MaterialIcons.glyphMap, 'arrow-drop-up'],
    ['a Material icon for an unknown family', { name: 'home', family: 'NoSuchSet' }, MaterialIcons.glyphMap, 'home'],
  ])('draws %s at its size and colour', async (_case, props, glyphMap, glyphName) => {
    render(<ControlSvgIcon {...props} size={25} color="#ffc400" testID="icon" />);
    // The set draws once its font has loaded.
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(glyphOf(glyphMap, glyphName));
    expect(icon).toHaveStyle({ fontSize: 25, color: '#ffc400' });
  });

  it('keeps an empty square of the size for an icon its set lacks', () => {
    // The empty square is a plain view that needs no font, so it can be read without waiting.
    render(<ControlSvgIcon name="no-such-icon" family="Feather" size={30} color="white" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 30 });
    expect(screen.getByTestId('icon')).toHaveTextContent('');
  });
});
