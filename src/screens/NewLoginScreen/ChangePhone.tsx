// Binds or replaces the account's phone number ("phone", also when no type
// is given) or e-mail address ("email"), proved by a code sent to it.
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute } from '@react-navigation/native';
import { GButton } from '../../components/inputs';
import { CODE_COUNTDOWN_SECONDS, CODE_LENGTH, noWhiteSpace, useAlive, useCountdown, useFocusLink } from '../../components/LoginForm';
import { ltrText } from '../../components/theme';
import { t } from '../../i18n';
import { accountRegex } from '../../shared/accountRegex';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { AccountCountryPicker } from './AccountCountryPicker';
import { AccountInputRow, CodeRow } from './AccountInputRow';
import { changeErrorKey, codeRequestErrorKey, isSameMobile, type AccountKind } from './accountCodes';
import { accountSheet } from './accountStyles';
import { keyboardBehavior } from './formStyles';

export default observer(function ChangePhone() {
  const { userState, language } = useStore();
  const navigation = useNavigation();
  const route = useRoute();
  const type: AccountKind = (route.params as { type?: string } | undefined)?.type === 'email' ? 'email' : 'phone';
  const styles = accountSheet.useDynamicStyle();
  const alive = useAlive();
  const [phoneOrEmail, setPhoneOrEmail] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  const [keepCode, focusCode] = useFocusLink();
  useHeader({ title: t(type === 'phone' ? 'CHANGE_PHONE_NUMBER' : 'CHANGE_EMAIL') }, [type]);

  const sendCode = async () => {
    if (countdown !== -1 || loading) return;
    let target: { mobile: string } | { mail: string };
    if (type === 'phone') {
      if (!accountRegex.phone.test(phoneOrEmail)) return notify.error(t('INPUT_CORRECT_PHONE'));
      if (isSameMobile(language.phoneCode, phoneOrEmail, userState.userInfo.mobile)) return notify.error(t('PHONE_NUMBER_HAS_NOT_CHANGED'));
      target = { mobile: `${language.phoneCode}${phoneOrEmail}` };
    } else {
      if (!accountRegex.email.test(phoneOrEmail)) return notify.error(t('INPUT_CORRECT_EMAIL'));
      target = { mail: phoneOrEmail };
    }
    setLoading(true);
    try {
      const res = await userState.requestCode(target, 2);
      if (res.success) {
        notify.success(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'));
        if (alive.current) {
          focusCode();
          startCountdown(CODE_COUNTDOWN_SECONDS);
        }
      } else {
        const key = codeRequestErrorKey(res);
        if (key) notify.error(t(key));
      }
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  const confirm = () => {
    const onOk = () => {
      notify.success(t(type === 'phone' ? 'REPLACE_THE_PHONE_NUMBER_SUCCESSFULLY' : 'REPLACE_THE_EMAIL_SUCCESSFULLY'));
      if (alive.current) navigation.goBack();
    };
    const onFail = (res: { code: number; message: string }) => notify.error(t(changeErrorKey(type, res)));
    if (type === 'phone') void userState.updateUserInfo({ mobile: `${language.phoneCode}${phoneOrEmail}`, code }, onOk, onFail);
    else void userState.updateEmail({ mail: phoneOrEmail, code }, onOk, onFail);
  };

  const accountOk = accountRegex.phoneAndEmail.test(phoneOrEmail);
  const canConfirm = accountOk && code.length === CODE_LENGTH;
  return (
    <View style={styles.page} {...testID('screen.ChangePhone')}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView contentContainerStyle={{ paddingTop: 20 }} keyboardShouldPersistTaps="handled">
          <AccountCountryPicker disabled showAreaCode />
          <View style={styles.card}>
            <AccountInputRow
              id="changePhone.account"
              label={type === 'phone' ? language.phoneCode : t('EMAIL')}
              placeholder={t(type === 'phone' ? 'PHONE_NUMBER' : 'EMAIL')}
              value={phoneOrEmail}
              onChangeText={(text) => setPhoneOrEmail(noWhiteSpace(text))}
              clearButtonMode="while-editing"
              keyboardType={type === 'phone' ? 'phone-pad' : 'email-address'}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={focusCode}
              style={ltrText}
            />
            <View style={styles.line} />
            <CodeRow
              id="changePhone.code"
              value={code}
              onChangeText={setCode}
              inputRef={keepCode}
              countdown={countdown}
              loading={loading}
              disabled={!accountOk}
              onSendCode={() => void sendCode()}
            />
          </View>
          <GButton testId="changePhone.confirm" text={t('CONFIRM')} disabled={!canConfirm} onPress={confirm} style={styles.button} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});
