// Password reset: a new password for an e-mail address or a phone number,
// proved by a code sent there. A successful reset returns to the sign-in.
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Button, UnderlineInput } from '../../components/inputs';
import {
  CODE_COUNTDOWN_SECONDS,
  PasswordInput,
  VerificationCodeInput,
  checkPassword,
  noWhiteSpace,
  useAlive,
  useCountdown,
  useFocusLink,
  valideteInput,
  withDialCode,
} from '../../components/LoginForm';
import { ltrText } from '../../components/theme';
import { highLevelThanNormalLogin } from '../../config/appConfig';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { language, loginState } from '../../stores/rootStore';
import { formSheet, keyboardBehavior } from './formStyles';

function ForgetPwd(): React.JSX.Element {
  const styles = formSheet.useDynamicStyle();
  const navigation = useNavigation();
  const alive = useAlive();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  const [keepPassword, focusPassword] = useFocusLink();
  const [keepRepeat, focusRepeat] = useFocusLink();
  const [keepCode, focusCode] = useFocusLink();

  const cloudAccount = () => withDialCode(email, language.phoneCode);

  const sendCode = async () => {
    if (countdown !== -1 || loading) return;
    setLoading(true);
    try {
      const res = await loginState.getCode(cloudAccount());
      if (res.success && alive.current) {
        focusPassword();
        startCountdown(CODE_COUNTDOWN_SECONDS);
      }
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  const complete = async () => {
    if (!checkPassword(password, repassword)) return;
    const res = await loginState.resetPassword(cloudAccount(), password, code);
    if (res.success && alive.current) navigation.goBack();
  };

  const { codeError } = valideteInput(email, code, 'email');
  const canComplete = email !== '' && password !== '' && !codeError;

  return (
    <View style={styles.root} {...testID('screen.ForgetPwd')}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{t('RESET_PASSWORD')}</Text>
          <UnderlineInput
            {...testID('forgetPwd.account')}
            value={email}
            onChangeText={(text) => setEmail(noWhiteSpace(text))}
            placeholder={t('PLEASE_INPUT_EMAIL_OR_PHONE')}
            style={ltrText}
            autoFocus={!highLevelThanNormalLogin()}
            clearButtonMode="while-editing"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={focusPassword}
          />
          <PasswordInput
            {...testID('forgetPwd.password')}
            value={password}
            onChangeText={setPassword}
            placeholder={t('INPUT_NEW_PASSWORD')}
            style={ltrText}
            getInstance={keepPassword}
            returnKeyType="next"
            onSubmitEditing={focusRepeat}
          />
          <Text style={styles.hint}>{`*${t('PASSWORD_TIPS')}`}</Text>
          <PasswordInput
            {...testID('forgetPwd.repassword')}
            value={repassword}
            onChangeText={setRepassword}
            placeholder={t('CONFIRM_NEW_PASSWORD')}
            style={ltrText}
            getInstance={keepRepeat}
            returnKeyType="next"
            onSubmitEditing={focusCode}
          />
          <VerificationCodeInput
            testID="forgetPwd.code"
            value={code}
            onChangeText={setCode}
            getInstance={keepCode}
            countdown={countdown}
            loading={loading}
            disabled={email === ''}
            onSendCode={() => void sendCode()}
          />
          <Button testId="forgetPwd.submit" title={t('COMPLETED')} disabled={!canComplete} onPress={() => void complete()} style={styles.submit} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default observer(ForgetPwd);
