import type { ReactNode } from 'react';
import {
  Text,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { twoKeyCache } from '../../../host/helpers';
import { usePlainTextElement } from '../../../platform/text';
import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';
import { useGlobalFontFamily } from './useGlobalFontFamily';

type EllipsizeMode = 'head' | 'middle' | 'tail' | 'clip';

const ELLIPSIZE_MODES: readonly string[] = ['head', 'middle', 'tail', 'clip'] satisfies readonly EllipsizeMode[];

function valueIsEllipsizeMode(value: unknown): value is EllipsizeMode {
  return typeof value === 'string' && ELLIPSIZE_MODES.includes(value);
}

export interface ControlTextProps {
  readonly children?: ReactNode;
  readonly style?: ControlStyleInput<TextStyle>;
  /** When true the app's family is not added and a font size of 0 stays. */
  readonly preserveFontFamily?: boolean;
  readonly adjustsFontSizeToFit?: boolean;
  readonly numberOfLines?: number;
  /** "head", "middle", "tail" or "clip". */
  readonly ellipsizeMode?: string;
  readonly onPress?: (event: GestureResponderEvent) => void;
  readonly onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  readonly testID?: string;
}

const EMPTY_STYLE: TextStyle = {};

// Read once: under jest each read of a react-native export runs its lazy require again.
const NativeText = Text;

// Drawn styles by rule style and family: a text drawn again with the same style record gets the same object.
const drawnStyleOf = twoKeyCache<TextStyle, string | undefined, TextStyle>(() => new Map());

/** The style a text is drawn with: the app's family under the style's own keys, a size of 0 left to the platform. */
function controlTextBuildStyle(
  style: TextStyle,
  family: string | undefined,
  preserveFontFamily: boolean | undefined,
): TextStyle {
  if (preserveFontFamily === true) return style;
  return drawnStyleOf(style, family, () => {
    const made: TextStyle = family === undefined ? { ...style } : { fontFamily: family, ...style };
    if (made.fontSize === 0) delete made.fontSize;
    return made;
  });
}

/** The toolkit's text in the app's font. */
export function ControlText({
  children,
  style,
  preserveFontFamily,
  adjustsFontSizeToFit,
  numberOfLines,
  ellipsizeMode,
  onPress,
  onTextLayout,
  testID,
}: ControlTextProps) {
  // A style list is merged so the font rule sees the keys that win; a record keeps its identity.
  const record = controlStyleFlatten(style) ?? EMPTY_STYLE;
  const [ruleStyle, family] = useGlobalFontFamily(record);
  const drawnStyle = controlTextBuildStyle(ruleStyle, family, preserveFontFamily);
  // Adjusting the size to fit and the ellipsis mode are phone features: the browser's Text takes neither.
  const plain = usePlainTextElement(
    onPress === undefined && numberOfLines === undefined && onTextLayout === undefined ? children : undefined,
    drawnStyle,
    testID,
  );
  if (plain !== null) return plain;
  return (
    <NativeText
      style={drawnStyle}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={numberOfLines}
      ellipsizeMode={valueIsEllipsizeMode(ellipsizeMode) ? ellipsizeMode : undefined}
      onPress={onPress}
      onTextLayout={onTextLayout}
      testID={testID}
    >
      {children}
    </NativeText>
  );
}
