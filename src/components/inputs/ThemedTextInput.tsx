// The base single-line text input; text and placeholder colours follow the mode.
import React from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { dropControlCharacters } from '../../shared/names';
import { GDynamicValue, useDynamicValue, withTheme, type ThemeProps } from '../theme';

export type TextInputElement = React.ComponentRef<typeof TextInput>;

const placeholderColor = GDynamicValue('#ddd', '#666');

export interface ThemedTextInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Receives the underlying text input, so that the caller can focus or blur it. */
  inputRef?: (input: TextInputElement | null) => void;
}

/**
 * Right-aligned text drops a leading-edge space on some systems; a no-break
 * space in place of the first ordinary one keeps the words apart.
 */
export function displayValue(value: string | undefined, style: StyleProp<TextStyle>): string | undefined {
  if (!value) return value;
  const single = style && typeof style === 'object' && !Array.isArray(style) ? (style as TextStyle) : null;
  if (single?.textAlign !== 'right') return value;
  return value.replace(' ', '\u00A0');
}

function ThemedTextInputInner({ theme, value, style, inputRef, placeholderTextColor, onChangeText, ...rest }: ThemedTextInputProps & ThemeProps) {
  const placeholder = useDynamicValue(placeholderColor);
  // Control characters (a right-to-left override, an escape, a line break in a one-line field)
  // never reach what the field hands on: names typed here are read by others.
  const multiline = !!rest.multiline;
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor ?? placeholder}
      {...rest}
      onChangeText={onChangeText && ((text: string) => onChangeText(dropControlCharacters(text, { multiline })))}
      ref={inputRef}
      value={displayValue(value, style)}
      style={[{ color: theme.normalTextColor }, style]}
    />
  );
}

export const ThemedTextInput = withTheme<ThemedTextInputProps & ThemeProps>(ThemedTextInputInner);
export default ThemedTextInput;
