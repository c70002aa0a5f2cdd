// Phone binding after a provider sign-in for an account without a number. The
// pending sign-in is held by the sign-in store (never in the route); leaving
// the screen abandons it, and only a successful binding stores the session.
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StoreCountryPicker } from '../../components/CountryPicker';
import { Button } from '../../components/inputs';
import { VerificationCodeInput, accountRegex, useFocusLink, useLicenseAgreement, valideteInput } from '../../components/LoginForm';
import { t } from '../../i18n';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { language, loginState, tovalenSdk } from '../../stores/rootStore';
import { AccountField, useCodeRequest } from './accountForm';
import { formSheet, keyboardBehavior } from './formStyles';

function BindPhone(): React.JSX.Element {
  const styles = formSheet.useDynamicStyle();
  const { CheckLicense, afterCheck } = useLicenseAgreement();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [keepCode, focusCode] = useFocusLink();

  // Leaving without a binding abandons the provider sign-in.
  useEffect(() => {
    const pending = loginState.getPendingThirdLogin();
    return () => {
      if (pending && loginState.getPendingThirdLogin() === pending) loginState.setPendingThirdLogin(null);
    };
  }, []);

  const mobile = () => `${language.phoneCode}${phone}`;

  const phoneReady = () => {
    if (accountRegex.phone.test(phone)) return true;
    notify.error(t('INPUT_CORRECT_PHONE'));
    return false;
  };
  const codeRequest = useCodeRequest(() => loginState.requestBindCode(mobile()), focusCode, phoneReady);

  const { phoneAndEmailError, codeError, showAreaCode } = valideteInput(phone, code);
  const canStart = !phoneAndEmailError && !codeError;

  return (
    <View style={styles.root} {...testID('screen.BindPhone')}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{t('BIND_PHONE_TITLE')}</Text>
          <View style={styles.picker}>
            <StoreCountryPicker language={language} tovalenSdk={tovalenSdk} showAreaCode={showAreaCode} isFilterByCode />
          </View>
          <AccountField
            id="bindPhone.phone"
            value={phone}
            onChangeText={setPhone}
            accessibilityLabel={t('PHONE_NUMBER')}
            placeholder={t('PHONE_INPUT_PLACEHOLDER')}
            keyboardType="phone-pad"
            onSubmitEditing={focusCode}
          />
          <VerificationCodeInput
            testID="bindPhone.code"
            value={code}
            onChangeText={setCode}
            getInstance={keepCode}
            {...codeRequest}
            disabled={phoneAndEmailError}
          />
          {CheckLicense}
          <Button
            testId="bindPhone.submit"
            title={t('START')}
            textStyle={{ color: '#fff' }}
            disabled={!canStart}
            onPress={afterCheck(() => void loginState.bindPhone(mobile(), code, { termsAccepted: true }))}
            style={styles.submit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default observer(BindPhone);
