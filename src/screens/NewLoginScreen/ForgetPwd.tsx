// Password reset: a new password for an e-mail address or a phone number,
// proved by a code sent there. A successful reset returns to the sign-in.
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Button } from '../../components/inputs';
import { VerificationCodeInput, checkPassword, useAlive, useFocusLink, valideteInput, withDialCode } from '../../components/LoginForm';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { language, loginState } from '../../stores/rootStore';
import { AccountField, useCodeRequest, useNewPasswordFields } from './accountForm';
import { formSheet, keyboardBehavior } from './formStyles';

function ForgetPwd(): React.JSX.Element {
  const styles = formSheet.useDynamicStyle();
  const navigation = useNavigation();
  const alive = useAlive();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [keepCode, focusCode] = useFocusLink();
  const newPassword = useNewPasswordFields(
    'forgetPwd',
    { password: t('INPUT_NEW_PASSWORD'), repeat: t('CONFIRM_NEW_PASSWORD'), passwordLabel: t('NEW_PASS'), repeatLabel: t('CONFIRM_NEW_PASSWORD') },
    focusCode,
  );
  const { password, repeat: repassword, focusPassword } = newPassword;

  const cloudAccount = () => withDialCode(email, language.phoneCode);
  const codeRequest = useCodeRequest(() => loginState.getCode(cloudAccount()), focusPassword);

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
          <AccountField
            id="forgetPwd.account"
            value={email}
            onChangeText={setEmail}
            accessibilityLabel={`${t('EMAIL')} / ${t('PHONE_NUMBER')}`}
            placeholder={t('PLEASE_INPUT_EMAIL_OR_PHONE')}
            onSubmitEditing={focusPassword}
          />
          {newPassword.fields}
          <VerificationCodeInput testID="forgetPwd.code" value={code} onChangeText={setCode} getInstance={keepCode} {...codeRequest} disabled={email === ''} />
          <Button testId="forgetPwd.submit" title={t('COMPLETED')} disabled={!canComplete} onPress={() => void complete()} style={styles.submit} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default observer(ForgetPwd);
