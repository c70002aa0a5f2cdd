// The form of the phone login screen: region with dialling code, the account
// (a number or an account name; an e-mail address works too) and the password.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StoreCountryPicker } from '../../components/CountryPicker';
import { Button } from '../../components/inputs';
import { LoginPageTitle, PasswordInput, useAlive, useFocusLink, useMount, valideteInput, withDialCode } from '../../components/LoginForm';
import { GStyleSheet, ltrText } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { homes, language, loginState, tovalenSdk } from '../../stores/rootStore';
import { AccountField } from './accountForm';
import { readLastAccount, rememberAccount } from './lastAccount';
import { OneKeyLoginEntry } from './OneKeyLoginEntry';

const PICKER_DELAY_MS = 1000;

// The region list is large: it is created once per run, a moment after the first screen opened.
let pickerCreated = false;

/** For tests: the run as it starts. */
export function resetPhoneLoginPicker(): void {
  pickerCreated = false;
}

const sheet = GStyleSheet.create({
  title: { paddingTop: 20 },
  picker: { marginTop: 30 },
  start: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 30, marginTop: 40, marginBottom: 10 },
});

export interface PhoneLoginFormState {
  showPicker: boolean;
  phoneOrEmail: string;
  password: string;
  isLoading: boolean;
}

export interface PhoneLoginFormProps {
  afterCheck(fn: () => void): () => void;
  isAgree: boolean;
  /** The account the registration hands over; never a password. */
  account?: string;
}

export function usePhoneLoginForm({ afterCheck, account: givenAccount }: PhoneLoginFormProps) {
  const navigation = useNavigation();
  const alive = useAlive();
  const [state, setStateRaw] = useState<PhoneLoginFormState>({
    showPicker: pickerCreated,
    phoneOrEmail: givenAccount ?? '',
    password: '',
    isLoading: false,
  });
  const setState = (patch: Partial<PhoneLoginFormState>) => setStateRaw((s) => ({ ...s, ...patch }));
  const running = useRef(false);
  const [keepPasswordInput, focusPassword] = useFocusLink();
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useMount(async () => {
    const stored = givenAccount ? '' : await readLastAccount();
    // What the user typed meanwhile wins.
    if (stored && alive.current) setStateRaw((s) => (s.phoneOrEmail ? s : { ...s, phoneOrEmail: stored }));
    if (!alive.current || pickerCreated) return;
    pickerTimer.current = setTimeout(() => {
      pickerCreated = true;
      setStateRaw((s) => ({ ...s, showPicker: true }));
    }, PICKER_DELAY_MS);
  });
  useEffect(() => () => clearTimeout(pickerTimer.current), []);

  const start = async () => {
    if (running.current) return;
    running.current = true;
    setState({ isLoading: true });
    const typed = state.phoneOrEmail;
    try {
      // Whatever the account looks like, the secret typed here is a password.
      const res = await loginState.login(withDialCode(typed, language.phoneCode), state.password, { byPassword: true, termsAccepted: true });
      if (res.success) {
        homes.cleanData();
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
        await rememberAccount(typed);
      }
    } finally {
      running.current = false;
      if (alive.current) setState({ isLoading: false });
    }
  };

  const { showAreaCode } = valideteInput(state.phoneOrEmail, '');
  // The button and the password field's return both sign in.
  const submit = afterCheck(() => void start());
  const element = (
    <View key="PhoneLogin">
      <LoginPageTitle text="PHONE_NUMBER_LOGIN" style={sheet.style.title} />
      {state.showPicker ? (
        <View style={sheet.style.picker}>
          <StoreCountryPicker language={language} tovalenSdk={tovalenSdk} showAreaCode={showAreaCode} />
        </View>
      ) : null}
      <AccountField
        id="phoneLogin.account"
        value={state.phoneOrEmail}
        onChangeText={(text) => setState({ phoneOrEmail: text })}
        accessibilityLabel={t('PHONE_NUMBER')}
        placeholder={t('PHONE_INPUT_PLACEHOLDER')}
        keyboardType="phone-pad"
        onSubmitEditing={focusPassword}
      />
      <PasswordInput
        {...testID('phoneLogin.password')}
        value={state.password}
        onChangeText={(text) => setState({ password: text })}
        accessibilityLabel={t('PASSWORD')}
        placeholder={t('PLEASE_INPUT_PASSWORD')}
        style={ltrText}
        getInstance={keepPasswordInput}
        returnKeyType="done"
        onSubmitEditing={state.phoneOrEmail === '' ? undefined : submit}
      />
      <Button
        testId="phoneLogin.start"
        title={t('START')}
        isLoading={state.isLoading}
        disabled={state.phoneOrEmail === ''}
        onPress={submit}
        style={sheet.style.start}
      />
      <OneKeyLoginEntry />
    </View>
  );
  return { PhoneLogin: element, state, setState, start };
}
