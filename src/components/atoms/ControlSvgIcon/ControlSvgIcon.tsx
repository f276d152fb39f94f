import { useEffect, useReducer } from 'react';
import { View } from 'react-native';

import { iconSetFindGlyphName, iconSetGetByFamily, iconSetLoadByFamily } from './iconSets';

export interface ControlSvgIconProps {
  /** The icon's name within its set. */
  readonly name?: string;
  readonly size?: number;
  readonly color?: string;
  /** The icon set: "material" (also when absent or unknown), "FontAwesome", "Feather", ... */
  readonly family?: string;
  readonly testID?: string;
}

const DEFAULT_ICON_SIZE = 12;

/** One vector icon in a square of `size`; an icon its set lacks leaves the square empty. */
export function ControlSvgIcon({ name, size, color, family, testID }: ControlSvgIconProps) {
  const side = typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : DEFAULT_ICON_SIZE;
  const setFamily = typeof family === 'string' ? family : undefined;
  const set = iconSetGetByFamily(setFamily);
  const [, setLoaded] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (set) return undefined;
    let mounted = true;
    // A set that fails to load leaves the square empty.
    iconSetLoadByFamily(setFamily).then(
      () => mounted && setLoaded(),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [set, setFamily]);
  const glyph = set && typeof name === 'string' ? iconSetFindGlyphName(set, name) : undefined;
  if (!set || glyph === undefined) return <View style={{ width: side, height: side }} testID={testID} />;
  return <set.Component name={glyph} size={side} color={color} testID={testID} />;
}
