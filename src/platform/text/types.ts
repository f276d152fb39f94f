import type { ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * The toolkit's text drawn without its per-text machinery (press and responder handling, layout reports, element
 * methods), for a text that uses none of it: a string or number child, no press, no line limit. Gives null where that
 * does not hold or the platform has no such drawing; the caller then draws the toolkit's Text.
 */
export type UsePlainTextElement = (
  children: ReactNode,
  style: TextStyle,
  testID: string | undefined,
) => ReactElement | null;
