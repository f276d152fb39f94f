// A component table for rendering tests: each slot draws a host element named after its key
// ("RenderView", "RenderTouchableOpacity", ...) with testID equal to the key and every prop it
// was given, so tests can read what the renderers passed. Text is the toolkit's own, so text
// queries find it.

import { createElement, type ComponentType, type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import {
  RenderKeys,
  type RenderComponentTable,
  type RenderKey,
  type RenderSlotProps,
  type RenderTextProps,
} from '../src/rendering';

function hostSlot<Key extends RenderKey>(key: Key): ComponentType<RenderSlotProps[Key]> {
  function Slot(props: RenderSlotProps[Key]): ReactElement {
    const { children, ...rest } = props as RenderSlotProps[Key] & { readonly children?: unknown };
    return createElement('Render' + key, { testID: key, ...rest }, children as never);
  }
  Slot.displayName = 'Render' + key;
  return Slot;
}

function RenderTestText({ children, style, onPress, numberOfLines }: RenderTextProps): ReactElement {
  return (
    <Text testID="Text" style={style as StyleProp<TextStyle>} onPress={onPress} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

function buildTable(): RenderComponentTable {
  const table: Partial<Record<RenderKey, unknown>> = {};
  for (const key of RenderKeys) table[key] = hostSlot(key);
  table.Text = RenderTestText;
  return table as RenderComponentTable;
}

export const renderTestTable: RenderComponentTable = buildTable();
