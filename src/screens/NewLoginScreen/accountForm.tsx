// The pieces the sign-in, registration, reset and phone-binding forms share:
// the account field, the new password typed twice, and the code request with
// its countdown.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { UnderlineInput, type UnderlineInputProps } from '../../components/inputs/UnderlineInput';
import type { TextInputElement } from '../../components/inputs/ThemedTextInput';
import { afterNextPaint } from '../../shared/frames';
import { PasswordInput } from '../../components/LoginForm/PasswordInput';
import { CODE_COUNTDOWN_SECONDS, noWhiteSpace, useAlive, useCountdown, useFocusLink } from '../../components/LoginForm/loginFormHelpers';
import { ltrText } from '../../components/theme';
import { highLevelThanNormalLogin } from '../../config/appConfig';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { formSheet } from './formStyles';

export interface AccountFieldProps extends Omit<UnderlineInputProps, 'onChangeText'> {
  id: string;
  /** Gets the text without its white space. */
  onChangeText(text: string): void;
}

/** The account input: no white space, capitals or correction; return moves on. */
export function AccountField({ id, onChangeText, getInstance, autoFocus = !highLevelThanNormalLogin(), ...rest }: AccountFieldProps): React.JSX.Element {
  const input = useRef<TextInputElement | null>(null);
  // Focused once the screen is on the glass: focusing while it is drawn forces its layout
  // before its first frame.
  useEffect(() => (autoFocus ? afterNextPaint(() => input.current?.focus()) : undefined), [autoFocus]);
  const setInput = useCallback(
    (el: TextInputElement | null) => {
      input.current = el;
      getInstance?.(el);
    },
    [getInstance],
  );
  return (
    <UnderlineInput
      {...testID(id)}
      onChangeText={(text) => onChangeText(noWhiteSpace(text))}
      style={ltrText}
      getInstance={setInput}
      clearButtonMode="while-editing"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      {...rest}
    />
  );
}

/**
 * A new password and its repetition, with the password rules between them.
 * `id` prefixes the test ids; the texts give each field its placeholder and its name; `onDone` runs on return in the repetition.
 */
export function useNewPasswordFields(
  id: string,
  placeholders: { password: string; repeat: string; passwordLabel: string; repeatLabel: string },
  onDone: () => void,
) {
  const styles = formSheet.useDynamicStyle();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [keepPassword, focusPassword] = useFocusLink();
  const [keepRepeat, focusRepeat] = useFocusLink();
  const fields = (
    <>
      <PasswordInput
        {...testID(`${id}.password`)}
        value={password}
        onChangeText={setPassword}
        accessibilityLabel={placeholders.passwordLabel}
        placeholder={placeholders.password}
        style={ltrText}
        getInstance={keepPassword}
        returnKeyType="next"
        onSubmitEditing={focusRepeat}
      />
      <Text style={styles.hint}>{`*${t('PASSWORD_TIPS')}`}</Text>
      <PasswordInput
        {...testID(`${id}.repassword`)}
        value={repeat}
        onChangeText={setRepeat}
        accessibilityLabel={placeholders.repeatLabel}
        placeholder={placeholders.repeat}
        style={ltrText}
        getInstance={keepRepeat}
        returnKeyType="next"
        onSubmitEditing={onDone}
      />
    </>
  );
  return { password, repeat, focusPassword, fields };
}

/**
 * The code request: one at a time, none while the countdown runs, and none
 * unless `ready` agrees (it shows its own error). A sent code starts the
 * countdown and calls `onSent`. The result spreads into the code input.
 */
export function useCodeRequest(request: () => Promise<{ success: boolean }>, onSent: () => void, ready: () => boolean = () => true) {
  const alive = useAlive();
  const [loading, setLoading] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  const send = async () => {
    if (countdown !== -1 || loading || !ready()) return;
    setLoading(true);
    try {
      const res = await request();
      if (res.success && alive.current) {
        onSent();
        startCountdown(CODE_COUNTDOWN_SECONDS);
      }
    } finally {
      if (alive.current) setLoading(false);
    }
  };
  return { countdown, loading, onSendCode: () => void send() };
}
