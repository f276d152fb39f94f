/*
 * Compares the static markup of the browser's plain text with that of the toolkit's Text as whole
 * strings, so any difference in class, inline style or attribute fails a case. `Plain` calls the
 * hook and draws a marker where it gives null, which tells a drawn text from one left to the
 * toolkit. The cases cover texts that are drawn, the writing direction, and children or
 * surroundings that make the hook give null.
 */
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { TextStyle } from 'react-native';
import Text from 'react-native-web/dist/exports/Text';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import { usePlainTextElement } from './text.web';

function Plain({ children, style = {}, testID }: { children?: ReactNode; style?: TextStyle; testID?: string }) {
  return usePlainTextElement(children, style, testID) ?? <i>toolkit text</i>;
}

function markup(element: ReactElement): string {
  return renderToStaticMarkup(element);
}

describe('the browser plain text', () => {
  it.each<[string, ReactNode, TextStyle, string | undefined]>([
    ['a row', 'Row 1 of 500', { fontSize: 14, marginBottom: 2 }, undefined],
    ['a number', 42, {}, undefined],
    ['an empty text', '', {}, undefined],
    [
      'a styled text',
      'Total',
      { fontFamily: 'Inter', fontWeight: 'bold', color: '#123456', lineHeight: 20, textAlign: 'right' },
      undefined,
    ],
    ['a test id', 'Saved', { opacity: 0.5 }, 'saved-label'],
    ['markup characters', '<b>&"</b>', {}, undefined],
  ])('draws %s as the toolkit Text does', (_name, children, style, testID) => {
    const drawn = markup(
      <Plain style={style} testID={testID}>
        {children}
      </Plain>,
    );
    // Checked first, so a null from the hook shows up as the marker and not as a puzzling markup
    // difference.
    expect(drawn).not.toContain('toolkit text');
    expect(drawn).toBe(
      markup(
        <Text style={style} testID={testID}>
          {children}
        </Text>,
      ),
    );
  });

  it('resolves start and end by the writing direction around it, as the toolkit Text does', () => {
    const style: TextStyle = { marginStart: 4, paddingEnd: 8, textAlign: 'left' };
    // Both texts get the same right-to-left provider: there the start margin of 4 belongs on the
    // right and the end padding of 8 on the left.
    const within = (child: ReactElement) => markup(<LocaleProvider direction="rtl">{child}</LocaleProvider>);
    expect(within(<Plain style={style}>Shalom</Plain>)).toBe(within(<Text style={style}>Shalom</Text>));
  });

  it.each<[string, ReactElement]>([
    [
      'inside another text',
      <Text key="outer">
        Total: <Plain>12</Plain>
      </Text>,
    ],
    [
      'with an element child',
      <Plain key="element">
        <b>bold</b>
      </Plain>,
    ],
    ['with several children', <Plain key="several">{['a', 'b']}</Plain>],
    ['without children', <Plain key="none" />],
  ])('leaves a text %s to the toolkit Text', (_name, element) => {
    expect(markup(element)).toContain('<i>toolkit text</i>');
  });
});
