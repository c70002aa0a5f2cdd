// The e-mail login screen: the first route of a signed-out user. Sign-in by
// e-mail address and password, with the links to registration, phone login and
// password reset, the terms row, the provider bar and direct connection.
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { afterNextPaint } from '../../shared/frames';
import { testID } from '../../shared/testID';
import { textLink } from '../../components/a11y/textLink';
import { FormScroll } from '../../platform/scroll/FormScroll';
import { StoreCountryPicker } from '../../components/CountryPicker/StoreCountryPicker';
import { Button } from '../../components/inputs/Button';
// Straight from their files: the form's index would bring the code form's pieces into the first screen.
import { LoginPageTitle } from '../../components/LoginForm/LoginPageTitle';
import { PasswordInput } from '../../components/LoginForm/PasswordInput';
import { useLicenseAgreement } from '../../components/LoginForm/licenseAgreement';
import { isEmail, useFocusLink, useMount } from '../../components/LoginForm/loginFormHelpers';
import { DynamicColors, GDynamicValue, GStyleSheet, ltrText, useDarkMode } from '../../components/theme';
import { language, t } from '../../i18n';
import { loginState } from '../../stores/loginState';
import { loadRootStore, withRootStore } from '../../stores/rootStoreLoader';
import { AccountField } from './accountForm';
import { useConsentCheck } from './consentCheck';
import { DirectConnectLink, DirectConnectSpace } from './directConnect';
import { readLastEmail, rememberEmail } from './lastEmail';
import { ThirdLoginSlot } from './ThirdLoginSlot';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: GDynamicValue('#fff', 'rgba(0,0,0,0.8)') },
  flex: { flex: 1 },
  registerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginStart: 30,
    paddingVertical: 20,
    marginTop: Platform.OS === 'ios' ? 9 : 7,
  },
  registerText: { fontSize: 16, color: DynamicColors.normalTextColor },
  registerLink: { fontSize: 16, color: DynamicColors.tintColor },
  start: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 30, marginTop: 40, marginBottom: 20 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30 },
  greyLink: { fontSize: 16, color: DynamicColors.normalTextGaryColor },
  bar: { backgroundColor: 'transparent', marginTop: 10 },
});

/** The "？" after the question, unless the text already ends with one (the Arabic "؟" too). */
function asQuestion(text: string): string {
  return /[?？؟]$/.test(text) ? text : `${text}？`;
}

/** The region restart after a country choice; the SDK store comes with the rest of the stores, after the first draw. */
const sdkRestart = {
  initWithCurrentLanguage: () => loadRootStore().then((stores) => stores.tovalenSdk.initWithCurrentLanguage()),
};

interface LoginParams {
  account?: string;
  password?: string;
}

type ProductModule = typeof import('../../products/product');
let productModule: ProductModule | null = null;

/**
 * Whether direct connection is offered; undefined until known. The product
 * catalogue is not part of the first screen; the link shows once it is loaded
 * (right after the first frame, with the rest of the app).
 */
function useSupportAp(): boolean | undefined {
  const [, setLoaded] = useState(productModule !== null);
  useEffect(() => {
    if (productModule) return;
    let alive = true;
    // Fetched after the first frame, so that the screen never waits for it.
    const cancel = afterNextPaint(
      () =>
        void import('../../products/product').then((m) => {
          productModule = m;
          if (alive) setLoaded(true);
        }),
    );
    return () => {
      alive = false;
      cancel();
    };
  }, []);
  return productModule?.isSupportAp();
}

function Login(): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const params = (useRoute().params ?? {}) as LoginParams;
  const { CheckLicense, afterCheck, link } = useLicenseAgreement();
  const [account, setAccount] = useState(params.account ?? '');
  const [password, setPassword] = useState(params.password ?? '');
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const [keepPasswordInput, focusPassword] = useFocusLink();

  useConsentCheck();

  useMount(async () => {
    if (params.account) return;
    const stored = await readLastEmail();
    // What the user typed meanwhile wins.
    if (stored) setAccount((typed) => typed || stored);
  });

  const directConnect = useSupportAp();
  const canStart = account !== '' && isEmail(account) && password !== '';

  const start = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      // Reached only through `afterCheck`: the agreement is ticked.
      const res = await loginState.loginByPassword(account, password, { termsAccepted: true });
      if (res.success) {
        // The previous user's homes must not show for this one.
        await withRootStore((stores) => stores.homes.cleanData());
        await rememberEmail(account);
      }
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  };

  // The button and the password field's return both sign in.
  const submit = afterCheck(() => void start());

  return (
    <View style={styles.root} {...testID('screen.Login')}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormScroll style={styles.flex}>
          <LoginPageTitle text="EMAIL_LOGIN" />
          <View style={styles.registerRow}>
            <Text style={styles.registerText}>{asQuestion(t('NOT_ACCOUNT'))}</Text>
            <Text style={styles.registerLink} {...textLink(link('Register'))} {...testID('login.register')}>
              {`${t('REGISTER_IMMEDIATELY')}>`}
            </Text>
          </View>
          <StoreCountryPicker language={language} tovalenSdk={sdkRestart} showAreaCode={false} />
          <AccountField
            id="ACCOUNT"
            value={account}
            onChangeText={setAccount}
            accessibilityLabel={t('EMAIL')}
            placeholder={t('PLEASE_INPUT_EMAIL')}
            onSubmitEditing={focusPassword}
          />
          <PasswordInput
            {...testID('PASSWORD')}
            value={password}
            onChangeText={setPassword}
            accessibilityLabel={t('PASSWORD')}
            placeholder={t('PLEASE_INPUT_PASSWORD')}
            style={ltrText}
            getInstance={keepPasswordInput}
            returnKeyType="done"
            onSubmitEditing={canStart ? submit : undefined}
          />
          <Button testId="LOGIN_BUTTON" title={t('START')} isLoading={isLoading} disabled={!canStart} onPress={submit} style={styles.start} />
          <View style={styles.linkRow}>
            <Text style={styles.greyLink} {...textLink(link('PhoneLogin'))} {...testID('login.phoneLogin')}>
              {t('PHONE_NUMBER_LOGIN')}
            </Text>
            <Text style={styles.greyLink} {...textLink(link('ForgetPwd'))} {...testID('login.forgetPwd')}>
              {t('FORGET_PASSWORD')}
            </Text>
          </View>
        </FormScroll>
        {CheckLicense}
        <ThirdLoginSlot containerStyle={styles.bar} lineColor={dark ? '#444' : '#ddd'} languageKey={language.key} />
        {/* Kept free until the catalogue says there is no link: the rows above do not move when it comes. */}
        {directConnect !== false ? <DirectConnectSpace /> : null}
      </KeyboardAvoidingView>
      {directConnect ? <DirectConnectLink id="login.directConnect" onPress={link('DirectConnect')} /> : null}
    </View>
  );
}

export default observer(Login);
