import { createElement, useContext } from 'react';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import type { UsePlainTextElement } from './types';

// The toolkit's Text without an enclosing text: the same box style (so the same class), as one div. Its hooks, its
// enclosing-text and locale providers and its element methods serve presses, responders, layout reports and nested
// texts, none of which a plain text has; a long page of texts draws a good share faster without them.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
});

export const usePlainTextElement: UsePlainTextElement = (children, style, testID) => {
  const insideText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (insideText || (typeof children !== 'string' && typeof children !== 'number')) return null;
  const props = createDOMProps(
    'div',
    { children, dir: 'auto', style: [styles.text$raw, style], testID },
    { writingDirection: direction },
  );
  return createElement('div', props);
};
