// The previewer's own text and text input: the toolkit's, without the app's font.
import { forwardRef, useImperativeHandle, useRef, type ReactElement, type ReactNode } from 'react';
import { Text, TextInput, type StyleProp, type TextStyle } from 'react-native';
import type { RenderTextInputHandle, RenderTextInputProps, RenderTextProps } from '../../../rendering';

/**
 * Only the props named here reach the toolkit's text, so a prop added to RenderTextProps has no
 * effect until it is listed and passed on. No font family is added to the given style.
 */
export function PreviewerControlText({
  style,
  adjustsFontSizeToFit,
  numberOfLines,
  ellipsizeMode,
  onPress,
  children,
}: RenderTextProps): ReactElement {
  return (
    <Text
      style={style as StyleProp<TextStyle>}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
    >
      {children as ReactNode}
    </Text>
  );
}

/**
 * forwardRef passes the ref as a separate argument, so it is left out of the props type.
 */
type InputProps = Omit<RenderTextInputProps, 'ref'>;

export const PreviewerControlTextInput = forwardRef<RenderTextInputHandle, InputProps>(
  function PreviewerControlTextInput(props, ref) {
    const input = useRef<TextInput | null>(null);
    // One handle per mount; it focuses the inner input only while that is mounted.
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
    // Props are handed over one by one, so a new one must be added here to take effect. When
    // `value` is given the input is controlled: the caller has to feed the text from onChangeText
    // back into `value`, or the typing does not stick.
    return (
      <TextInput
        ref={input}
        editable={props.editable}
        style={props.style as StyleProp<TextStyle>}
        keyboardType={props.keyboardType as never}
        placeholder={props.placeholder}
        multiline={props.multiline}
        maxLength={props.maxLength}
        placeholderTextColor={props.placeholderTextColor}
        value={props.value}
        secureTextEntry={props.secureTextEntry}
        returnKeyType={props.returnKeyType as never}
        blurOnSubmit={props.blurOnSubmit}
        onSubmitEditing={props.onSubmitEditing}
        onBlur={props.onBlur}
        onFocus={props.onFocus}
        onChangeText={props.onChangeText}
      />
    );
  },
);
