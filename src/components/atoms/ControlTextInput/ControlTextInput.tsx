/*
 * Draws a native text field whose style has passed through the same font rule as the app's texts.
 * The caller's style is flattened, the hook returns the style and family for the platform, and
 * both are merged into the style that is drawn. The other props go to the native field as given,
 * and the text itself stays with the caller. A caller's ref receives a small handle with focus
 * alone, not the native field.
 */
import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import {
  TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { useGlobalFontFamily } from '../ControlText';
import { controlStyleFlatten, type ControlStyleInput } from '../ControlView';

export interface ControlTextInputProps {
  readonly value?: string;
  readonly onChangeText?: (text: string) => void;
  readonly style?: ControlStyleInput<TextStyle>;
  readonly placeholder?: string;
  readonly placeholderTextColor?: string;
  readonly editable?: boolean;
  /**
   * Any string is accepted here and for returnKeyType; both are only cast to the native types,
   * with no check at run time.
   */
  readonly keyboardType?: string;
  readonly multiline?: boolean;
  readonly maxLength?: number;
  readonly secureTextEntry?: boolean;
  readonly returnKeyType?: string;
  readonly blurOnSubmit?: boolean;
  readonly onSubmitEditing?: TextInputProps['onSubmitEditing'];
  readonly onFocus?: TextInputProps['onFocus'];
  readonly onBlur?: TextInputProps['onBlur'];
  readonly testID?: string;
}

/** What a caller's reference receives: focusing does nothing while the field is not mounted. */
export interface ControlTextInputHandle {
  focus(): void;
}

/**
 * One shared record for fields without a style: its identity stays the same between renders, so
 * the memo in useGlobalFontFamily holds.
 */
const EMPTY_STYLE: TextStyle = {};

/** The style a field is drawn with: the app's family under the style's own keys; a size of 0 stays. */
function controlTextInputBuildStyle(style: TextStyle, family: string | undefined): TextStyle {
  // The family comes first so that the style's own fontFamily overwrites it: 'Lato' with {
  // fontFamily: 'Mono' } gives 'Mono'. Without a family no fontFamily key is added.
  return family === undefined ? { ...style } : { fontFamily: family, ...style };
}

function ControlTextInputWithRef(
  {
    value,
    onChangeText,
    style,
    placeholder,
    placeholderTextColor,
    editable,
    keyboardType,
    multiline,
    maxLength,
    secureTextEntry,
    returnKeyType,
    blurOnSubmit,
    onSubmitEditing,
    onFocus,
    onBlur,
    testID,
  }: ControlTextInputProps,
  ref: Ref<ControlTextInputHandle>,
) {
  const field = useRef<TextInput>(null);
  // The handle is made once per mount, hence the empty list. It looks up field.current at the time
  // of the call, and React clears that ref at unmount, so a handle kept by the caller then does
  // nothing.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const [ruleStyle, family] = useGlobalFontFamily(controlStyleFlatten(style) ?? EMPTY_STYLE);
  return (
    <TextInput
      ref={field}
      value={value}
      onChangeText={onChangeText}
      style={controlTextInputBuildStyle(ruleStyle, family)}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      editable={editable}
      keyboardType={keyboardType as KeyboardTypeOptions | undefined}
      multiline={multiline}
      maxLength={maxLength}
      secureTextEntry={secureTextEntry}
      returnKeyType={returnKeyType as ReturnKeyTypeOptions | undefined}
      blurOnSubmit={blurOnSubmit}
      onSubmitEditing={onSubmitEditing}
      onFocus={onFocus}
      onBlur={onBlur}
      testID={testID}
    />
  );
}

/** A one- or many-line text field in the app's font, controlled by its caller. */
export const ControlTextInput = forwardRef(ControlTextInputWithRef);
