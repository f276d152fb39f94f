/*
 * Wraps the select library so that one control style and one item list give a similar field on
 * each platform. The style is flattened and given its font family, then split into an outer box,
 * the library's part styles and a touchable area. On iOS the field's text is drawn here as a child
 * of the library's picker; elsewhere the library draws its own input. The selection is not stored
 * here: a pick goes out through onChange and shows once the caller passes the new value back.
 */
import { useRef } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import RNPickerSelect, { type Item, type PickerStyle } from 'react-native-picker-select';

import { platformOS } from '../../../platform/native';
import { ControlSvgIcon } from '../ControlSvgIcon';
import { useGlobalFontFamily } from '../ControlText';
import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';

export interface ControlPickerItem {
  readonly label: string;
  /**
   * Matched with strict equality for the iOS label, so 2 and "2" are different values. Null is
   * taken by the placeholder entry.
   */
  readonly value: unknown;
}

export interface ControlPickerProps {
  readonly items?: readonly ControlPickerItem[];
  readonly value?: unknown;
  readonly placeholder?: string;
  readonly style?: ControlStyleInput<TextStyle & ViewStyle>;
  readonly arrowsEnabled?: boolean;
  /**
   * Receives the picked item's value, or null when the placeholder is picked.
   */
  readonly onChange?: (value: unknown) => void;
}

const EMPTY_STYLE: TextStyle & ViewStyle = {};
const PLACEHOLDER_COLOR = 'gray';

// The outer box takes only these keys of the control's style; its border colour is left out on purpose.
const OUTER_BOX_KEYS = [
  'width',
  'height',
  'backgroundColor',
  'borderStyle',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
] as const;

function pickKeys(style: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  // Only own keys are copied, so a key absent from the style adds no undefined entry that would
  // override a base value when spread.
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(style, key)) picked[key] = style[key];
  return picked;
}

/** The field's box style and the select picker's part styles for a control style. */
export function controlPickerBuildStyles(
  style: TextStyle & ViewStyle,
  family: string | undefined,
  arrowsEnabled: boolean,
  platform: string,
): { readonly outer: ViewStyle; readonly picker: PickerStyle; readonly touchable: ViewStyle | undefined } {
  // The picked keys are spread last so that they win over the base. Padding is not among them: on
  // iOS the left and right padding go to the input container instead.
  const outer: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 0,
    padding: 0,
    ...(pickKeys(style as Record<string, unknown>, OUTER_BOX_KEYS) as ViewStyle),
  };
  // The family comes in separately because it is resolved from the whole style before this call;
  // the other text settings are copied as they are.
  const input: TextStyle = {
    margin: 0,
    padding: 0,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color,
    fontSize: style.fontSize,
    fontFamily: family,
  };
  // A style colour of navy makes the placeholder navy too; gray applies only when no colour is
  // set.
  const placeholder: TextStyle = { margin: 0, padding: 0, color: style.color ?? PLACEHOLDER_COLOR };
  // Only iOS gets a container style. Its minimum width drops to 90% when arrows are on, leaving
  // them room in the row.
  const picker: PickerStyle =
    platform === 'ios'
      ? {
          inputIOS: input,
          inputAndroid: input,
          placeholder,
          inputIOSContainer: {
            margin: 0,
            padding: 0,
            paddingLeft: style.paddingLeft,
            paddingRight: style.paddingRight,
            minWidth: arrowsEnabled ? '90%' : '100%',
            minHeight: '100%',
            justifyContent: 'center',
          },
        }
      : {
          inputIOS: input,
          inputAndroid: input,
          placeholder,
        };
  // On Android the field's touchable area fills the whole box; on iOS the field box above sizes it.
  const touchable: ViewStyle | undefined =
    platform === 'ios' ? undefined : { width: '100%', height: '100%', justifyContent: 'center' };
  return { outer, picker, touchable };
}

/** The label the iOS field shows: the selected item's, or the placeholder for an empty, zero or unknown value. */
export function ControlPickerIosValueDisplayed({
  items,
  value,
  placeholder,
}: {
  readonly items: readonly ControlPickerItem[];
  readonly value: unknown;
  readonly placeholder?: string;
}) {
  // These values are ruled out before the search, so an item valued 0 or empty text can be picked
  // yet still shows the placeholder here.
  const selected =
    value === undefined || value === null || value === '' || value === 0
      ? undefined
      : items.find((item) => item.value === value);
  // The colours are fixed, so the control's own text colour does not reach this label.
  if (selected === undefined) return <Text style={{ color: PLACEHOLDER_COLOR }}>{placeholder}</Text>;
  return <Text style={{ color: 'black' }}>{selected.label}</Text>;
}

/**
 * One shared array keeps the reference stable between renders when the caller gives no items.
 */
const NO_ITEMS: readonly ControlPickerItem[] = [];

/** A drop-down select picker with a placeholder entry, controlled by its caller. */
export function ControlPicker({ items, value, placeholder, style, arrowsEnabled, onChange }: ControlPickerProps) {
  // Held so that the arrows, which sit outside the library's touchable, can open the list too.
  const picker = useRef<RNPickerSelect>(null);
  // The flattened style may be undefined, and the style builder reads its fields directly, hence
  // the empty fallback.
  const [ruleStyle, family] = useGlobalFontFamily(controlStyleFlatten(style) ?? EMPTY_STYLE);
  const platform = platformOS();
  const choices = items ?? NO_ITEMS;
  const arrows = arrowsEnabled === true;
  const styles = controlPickerBuildStyles(ruleStyle, family, arrows, platform);
  const arrowIcons = (
    <View>
      <ControlSvgIcon name="arrow_drop_up" size={25} color={PLACEHOLDER_COLOR} />
      <ControlSvgIcon name="arrow_drop_down" size={25} color={PLACEHOLDER_COLOR} />
    </View>
  );
  // The arrows open the list only on iOS; on other platforms they are plain icons beside the
  // field, with no press handler of their own.
  return (
    <View style={styles.outer}>
      <RNPickerSelect
        ref={picker}
        items={choices as unknown as Item[]}
        value={value}
        placeholder={{ label: placeholder ?? '', value: null, color: PLACEHOLDER_COLOR }}
        style={styles.picker}
        useNativeAndroidPickerStyle={false}
        touchableWrapperProps={styles.touchable === undefined ? undefined : { style: styles.touchable }}
        onValueChange={(selected: unknown) => onChange?.(selected)}
      >
        {platform === 'ios' ? (
          <ControlPickerIosValueDisplayed items={choices} value={value} placeholder={placeholder} />
        ) : undefined}
      </RNPickerSelect>
      {arrows && platform === 'ios' ? (
        <Pressable testID="picker-arrows" onPress={() => picker.current?.togglePicker(true)}>
          {arrowIcons}
        </Pressable>
      ) : undefined}
      {arrows && platform !== 'ios' ? arrowIcons : undefined}
    </View>
  );
}
