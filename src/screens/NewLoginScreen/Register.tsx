// Registration by e-mail address or phone number, proved by a code. It does
// not sign in: the stack is rebuilt with the matching sign-in screen, the new
// account filled in (the password is typed again: it never travels in a route).
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StoreCountryPicker } from '../../components/CountryPicker';
import { Button } from '../../components/inputs';
import {
  VerificationCodeInput,
  accountRegex,
  checkPassword,
  useAlive,
  useFocusLink,
  useLicenseAgreement,
  valideteInput,
  withDialCode,
} from '../../components/LoginForm';
import { getAppName } from '../../config/appConfig';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { language, loginState, tovalenSdk } from '../../stores/rootStore';
import { AccountField, useCodeRequest, useNewPasswordFields } from './accountForm';
import { formSheet, keyboardBehavior } from './formStyles';

/** The stack after a registration: the sign-in screen of the account's kind, the account filled in. */
export function stackAfterRegistration(account: string) {
  return accountRegex.phone.test(account)
    ? { index: 1, routes: [{ name: 'Login' }, { name: 'PhoneLogin', params: { account } }] }
    : { index: 0, routes: [{ name: 'Login', params: { account } }] };
}

function Register(): React.JSX.Element {
  const styles = formSheet.useDynamicStyle();
  const navigation = useNavigation();
  const alive = useAlive();
  const { CheckLicense, afterCheck } = useLicenseAgreement();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [keepCode, focusCode] = useFocusLink();
  const newPassword = useNewPasswordFields(
    'register',
    { password: t('PLEASE_INPUT_PASSWORD'), repeat: t('AGAIN_INPUT_PASSWORD'), passwordLabel: t('PASSWORD'), repeatLabel: t('AGAIN_INPUT_PASSWORD') },
    focusCode,
  );
  const { password, repeat: repassword, focusPassword } = newPassword;

  const cloudAccount = () => withDialCode(email, language.phoneCode);
  const codeRequest = useCodeRequest(() => loginState.getCode(cloudAccount()), focusPassword);

  const register = async () => {
    if (isLoading || !checkPassword(password, repassword)) return;
    setIsLoading(true);
    const res = await loginState.register(cloudAccount(), password, code).finally(() => alive.current && setIsLoading(false));
    if (res.success && alive.current) navigation.dispatch(CommonActions.reset(stackAfterRegistration(email)));
  };

  const { phoneAndEmailError, codeError, showAreaCode } = valideteInput(email, code);
  const canRegister = email !== '' && !phoneAndEmailError && password !== '' && !codeError;

  return (
    <View style={styles.root} {...testID('screen.Register')}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{t('REGISTER_TITLE', { appName: getAppName(language.key) })}</Text>
          <View style={styles.picker}>
            <StoreCountryPicker language={language} tovalenSdk={tovalenSdk} showAreaCode={showAreaCode} />
          </View>
          <AccountField
            id="register.account"
            value={email}
            onChangeText={setEmail}
            accessibilityLabel={`${t('EMAIL')} / ${t('PHONE_NUMBER')}`}
            placeholder={t('PLEASE_INPUT_EMAIL_OR_PHONE')}
            onSubmitEditing={focusPassword}
          />
          {newPassword.fields}
          <VerificationCodeInput testID="register.code" value={code} onChangeText={setCode} getInstance={keepCode} {...codeRequest} disabled={email === ''} />
          {CheckLicense}
          <Button
            testId="register.submit"
            title={t('REGISTER_IMMEDIATELY')}
            isLoading={isLoading}
            disabled={!canRegister}
            onPress={afterCheck(() => void register())}
            style={styles.submit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default observer(Register);
