// A themed input with an underline that takes the tint colour while focused.
import React, { useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { GStyleSheet, withTheme, type ThemeProps } from '../theme';
import { ThemedTextInput, type TextInputElement, type ThemedTextInputProps } from './ThemedTextInput';

export interface UnderlineInputProps extends Omit<ThemedTextInputProps, 'inputRef'> {
  /** Receives the underlying text input. */
  getInstance?: (input: TextInputElement | null) => void;
}

const sheet = GStyleSheet.create({
  input: {
    fontSize: 16,
    paddingTop: 0,
    paddingEnd: 0,
    paddingStart: 4,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#d8d8d8',
    marginTop: 35,
    marginHorizontal: 30,
    backgroundColor: 'transparent',
  },
});

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

function UnderlineInputInner({ theme, getInstance, onFocus, onBlur, style, selectionColor, ...rest }: UnderlineInputProps & ThemeProps) {
  const [active, setActive] = useState(false);
  return (
    <ThemedTextInput
      selectionColor={selectionColor ?? '#8a8a8a'}
      {...rest}
      inputRef={typeof getInstance === 'function' ? getInstance : undefined}
      onFocus={(e: FocusEvent) => {
        onFocus?.(e as never);
        setActive(true);
      }}
      onBlur={(e: FocusEvent) => {
        onBlur?.(e as never);
        setActive(false);
      }}
      // Always a list, so the right-alignment space rule never applies here.
      style={[sheet.style.input, active ? { borderBottomColor: theme.tintColor } : null, style]}
    />
  );
}

export const UnderlineInput = withTheme<UnderlineInputProps & ThemeProps>(UnderlineInputInner);
export default UnderlineInput;
