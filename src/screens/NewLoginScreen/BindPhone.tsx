// Phone binding after a provider sign-in for an account without a number. The
// pending sign-in is held by the sign-in store (never in the route); leaving
// the screen abandons it, and only a successful binding stores the session.
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StoreCountryPicker } from '../../components/CountryPicker';
import { Button, UnderlineInput } from '../../components/inputs';
import {
  CODE_COUNTDOWN_SECONDS,
  VerificationCodeInput,
  accountRegex,
  noWhiteSpace,
  useAlive,
  useCountdown,
  useFocusLink,
  useLicenseAgreement,
  valideteInput,
} from '../../components/LoginForm';
import { ltrText } from '../../components/theme';
import { highLevelThanNormalLogin } from '../../config/appConfig';
import { t } from '../../i18n';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { language, loginState, tovalenSdk } from '../../stores/rootStore';
import { formSheet, keyboardBehavior } from './formStyles';

function BindPhone(): React.JSX.Element {
  const styles = formSheet.useDynamicStyle();
  const alive = useAlive();
  const { CheckLicense, afterCheck } = useLicenseAgreement();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  const [keepCode, focusCode] = useFocusLink();

  // Leaving without a binding abandons the provider sign-in.
  useEffect(() => {
    const pending = loginState.getPendingThirdLogin();
    return () => {
      if (pending && loginState.getPendingThirdLogin() === pending) loginState.setPendingThirdLogin(null);
    };
  }, []);

  const mobile = () => `${language.phoneCode}${phone}`;

  const sendCode = async () => {
    if (countdown !== -1 || loading) return;
    if (!accountRegex.phone.test(phone)) {
      notify.error(t('INPUT_CORRECT_PHONE'));
      return;
    }
    setLoading(true);
    try {
      const res = await loginState.requestBindCode(mobile());
      if (res.success && alive.current) {
        focusCode();
        startCountdown(CODE_COUNTDOWN_SECONDS);
      }
    } finally {
      if (alive.current) setLoading(false);
    }
  };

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
          <UnderlineInput
            {...testID('bindPhone.phone')}
            value={phone}
            onChangeText={(text) => setPhone(noWhiteSpace(text))}
            placeholder={t('PHONE_INPUT_PLACEHOLDER')}
            style={ltrText}
            autoFocus={!highLevelThanNormalLogin()}
            clearButtonMode="while-editing"
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={focusCode}
          />
          <VerificationCodeInput
            testID="bindPhone.code"
            value={code}
            onChangeText={setCode}
            getInstance={keepCode}
            countdown={countdown}
            loading={loading}
            disabled={phoneAndEmailError}
            onSendCode={() => void sendCode()}
          />
          {CheckLicense}
          <Button
            testId="bindPhone.submit"
            title={t('START')}
            textStyle={{ color: '#fff' }}
            disabled={!canStart}
            onPress={afterCheck(() => void loginState.bindPhone(mobile(), code))}
            style={styles.submit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default observer(BindPhone);
