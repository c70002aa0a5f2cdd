// The four-character code field with its send button over the end of the
// underline; the button counts the seconds down after a code was sent.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { t } from '../../i18n/translate';
import { UnderlineInput, type UnderlineInputProps } from '../inputs/UnderlineInput';
import { GStyleSheet, ltrText, withTheme, type ThemeProps } from '../theme';

import { CODE_LENGTH } from './loginFormHelpers';

export { CODE_LENGTH, CODE_COUNTDOWN_SECONDS } from './loginFormHelpers';

export interface VerificationCodeInputProps extends Pick<UnderlineInputProps, 'value' | 'onChangeText' | 'getInstance' | 'onSubmitEditing' | 'returnKeyType'> {
  /** -1 while idle, else the seconds left before a new code can be asked for. */
  countdown: number;
  disabled?: boolean;
  loading?: boolean;
  onSendCode: () => void;
  /** Test id of the field; the button gets it with ".send". */
  testID?: string;
}

/** The button's label: the seconds left while counting, else "GET". */
export function codeButtonLabel(countdown: number): string {
  return countdown !== -1 ? `${countdown}${t('SECONDS')}` : t('GET');
}

const sheet = GStyleSheet.create({
  button: {
    position: 'absolute',
    end: 30,
    bottom: 6,
    width: 70,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, color: '#fff' },
});

function VerificationCodeInputInner({
  theme,
  countdown,
  disabled,
  loading,
  onSendCode,
  testID = 'code',
  ...field
}: VerificationCodeInputProps & ThemeProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const counting = countdown !== -1;
  const blocked = disabled === true || loading === true || counting;
  return (
    <View>
      <UnderlineInput
        {...field}
        testID={testID}
        accessibilityLabel={t('VERIFICATION_CODE')}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        placeholder={t('VERIFICATION_CODE')}
        style={[ltrText, { paddingEnd: 80 }]}
      />
      <Pressable
        testID={`${testID}.send`}
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked }}
        disabled={blocked}
        onPress={() => {
          // The countdown blocks presses even where the platform lets a disabled press through.
          if (!blocked) onSendCode();
        }}
        style={[styles.button, { backgroundColor: theme.tintColor, opacity: disabled || counting ? 0.5 : 1 }]}
      >
        {loading ? <ActivityIndicator color="#fff" size="small" /> : <Text style={[styles.label, ltrText]}>{codeButtonLabel(countdown)}</Text>}
      </Pressable>
    </View>
  );
}

export const VerificationCodeInput = withTheme<VerificationCodeInputProps & ThemeProps>(VerificationCodeInputInner);
export default VerificationCodeInput;
