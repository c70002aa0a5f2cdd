// An Alert that asks for one line of text, with CANCEL and CONFIRM.
import React, { useEffect, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { t } from '../../i18n/translate';
import { GStyleSheet, withTheme, type ThemeProps } from '../theme';
import { UnderlineInput } from '../inputs/UnderlineInput';
import { Alert } from './Alert';

export interface InputAlertProps {
  visible: boolean;
  title?: React.ReactNode;
  placeholder?: string;
  defaultValue?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Every non-empty new text must match it to be taken. */
  regular?: RegExp;
  testId?: string;
  onCancel?: () => void;
  onConfirm?: (text: string) => void;
}

const sheet = GStyleSheet.create({
  input: { marginTop: 10, marginHorizontal: 10, marginBottom: 15 },
});

/** The text an edit leads to: an empty text is always taken, any other only when it matches. */
export function filterInput(previous: string, next: string, regular?: RegExp): string {
  if (!regular || next === '') return next;
  regular.lastIndex = 0;
  return regular.test(next) ? next : previous;
}

function InputAlertInner(props: InputAlertProps & ThemeProps): React.JSX.Element {
  const { theme, visible, title, placeholder, defaultValue, maxLength, keyboardType, regular, testId, onCancel, onConfirm } = props;
  const [text, setText] = useState(defaultValue ?? '');

  useEffect(() => {
    if (visible) setText(defaultValue ?? '');
    // Reset only when the dialog is shown again.
  }, [visible]);

  return (
    <Alert
      visible={visible}
      title={title}
      contentStyle={{}}
      content={
        <UnderlineInput
          testID={testId}
          accessibilityLabel={typeof title === 'string' ? title : undefined}
          placeholder={placeholder}
          value={text}
          keyboardType={keyboardType}
          autoFocus
          maxLength={maxLength ?? 120}
          onChangeText={(next: string) => setText((prev) => filterInput(prev, next, regular))}
          style={sheet.style.input}
        />
      }
      buttons={[
        { text: t('CANCEL'), onClick: () => onCancel?.() },
        { text: t('CONFIRM'), color: theme.tintColor, onClick: () => onConfirm?.(text) },
      ]}
    />
  );
}

export const InputAlert = withTheme<InputAlertProps & ThemeProps>(InputAlertInner);
export default InputAlert;
