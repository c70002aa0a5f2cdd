// The bar of sign-in through outside providers at the foot of the login
// screens and of the carrier's one-key page: the providers the edition sets up
// for the user's region, their authorisation, then the cloud sign-in, which
// enters the app or, for an account without a phone number, opens the binding.
import React, { useEffect, useMemo, useState } from 'react';
import { AppState, Platform, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isIOS13 } from '../../components/LoginForm';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../components/theme';
import { getQuickLoginItems, type QuickLoginItem } from '../../config/quickLogin';
import { t } from '../../i18n';
import { useLanguageTexts } from '../../i18n/useLanguageTexts';
import { oneKeyLogin } from '../../services/oneKeyLogin/oneKeyLogin';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { language } from '../../i18n/languageStore';
import { appState } from '../../stores/appState';
import { loginState } from '../../stores/loginState';
import { EmptyThirdLoginBar } from './EmptyThirdLoginBar';
import { ProviderIcon } from './providerIcons';
import { aepParams, authorize, initTirdLogin, providersFor, type ThirdAuthResult } from './thirdLoginProviders';
import { NOT_INSTALLED } from '../../platform/socialSignIn/types';

// The providers' own names, the same in every language.
const PROVIDER_NAMES: Record<string, string> = { google: 'Google', wechat: 'WeChat', qq: 'QQ', facebook: 'Facebook', twitter: 'Twitter', apple: 'Apple' };

export interface ThirdLoginBarProps {
  containerStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  /** Colour of the dividing lines beside the bar's caption. */
  lineColor?: string;
  /** Language of the caption; Chinese inside the one-key page, which gives none. */
  languageKey?: string;
}

const SDK_SETUP_DELAY_MS = 500;
const BANNER_DELAY_MS = 100;

const sheet = GStyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 30, backgroundColor: 'transparent' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30, marginBottom: 25, alignSelf: 'stretch' },
  line: { flex: 1, height: 1 },
  title: { fontSize: 12, color: DynamicColors.normalTextGaryColor, marginHorizontal: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 50, height: 50, marginHorizontal: 20 },
  apple: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginHorizontal: 20 },
});

/** Signs in at the cloud with a completed authorisation; the overlay goes in every case. */
async function cloudSignIn(item: QuickLoginItem, result: ThirdAuthResult): Promise<void> {
  try {
    const res = await loginState.thirdLogin({ ...aepParams(item, language.key, result) });
    notify.hide();
    // A failure has shown its banner in the store.
    if (res.success) await loginState.completeThirdLogin(res.data);
  } finally {
    notify.hide();
  }
}

function pressProvider(item: QuickLoginItem): void {
  notify.loading(t('LOADING'));
  oneKeyLogin.dimissLoginPage();
  authorize(
    item,
    (result) => {
      if (!result.completed) {
        notify.hide();
        return;
      }
      void cloudSignIn(item, result);
    },
    (error) => {
      notify.hide();
      setTimeout(() => notify.error(t(error.code === NOT_INSTALLED ? 'NOT_INSTALL_APP' : 'AUTH_LOGIN_FAILED')), BANNER_DELAY_MS);
    },
  );
}

function pressApple(item: QuickLoginItem): void {
  authorize(
    item,
    (result) => {
      void cloudSignIn(item, result);
      oneKeyLogin.dimissLoginPage();
    },
    // A cancel or any error ends the press quietly.
    () => undefined,
  );
}

function ThirdLoginBarBase({ containerStyle, lineStyle, lineColor, languageKey = 'zh' }: ThirdLoginBarProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const textsReady = useLanguageTexts(languageKey);
  // The list is read once, when the bar is built.
  const [items] = useState(getQuickLoginItems);
  const country = language.country;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => appState.init,
      (ready) => {
        if (!ready || timer) return;
        timer = setTimeout(initTirdLogin, SDK_SETUP_DELAY_MS);
      },
      { fireImmediately: true },
    );
    // Coming back from a provider's app: no overlay may be left behind.
    const sub = AppState.addEventListener('change', () => notify.hide());
    return () => {
      stop();
      sub.remove();
      if (timer) clearTimeout(timer);
    };
  }, []);

  const shown = useMemo(() => providersFor(items, country), [items, country]);
  if (!shown.length) return <EmptyThirdLoginBar containerStyle={containerStyle} />;

  const iosDark = Platform.OS === 'ios' && dark;
  const lineColour = lineColor ?? (iosDark ? '#444' : '#ddd');
  const apple = isIOS13 ? shown.find((i) => i.id === 'apple') : undefined;
  return (
    <View style={[styles.column, iosDark ? { backgroundColor: '#1c1c1c' } : null, containerStyle]} {...testID('thirdLogin.bar')}>
      <View style={styles.titleRow}>
        <View style={[styles.line, { backgroundColor: lineColour }, lineStyle]} />
        <Text style={styles.title}>{textsReady ? t('OTHER_LOGIN_METHODS', { locale: languageKey }) : ''}</Text>
        <View style={[styles.line, { backgroundColor: lineColour }, lineStyle]} />
      </View>
      <View style={styles.buttons}>
        {shown
          .filter((i) => i.id !== 'apple')
          .map((item) => (
            <Pressable
              key={item.id}
              style={styles.button}
              onPress={() => pressProvider(item)}
              accessibilityRole="button"
              accessibilityLabel={t('SIGN_IN_WITH', { provider: PROVIDER_NAMES[item.id] ?? item.id })}
              {...testID(`thirdLogin.${item.id}`)}
            >
              <ProviderIcon id={item.id} />
            </Pressable>
          ))}
        {apple ? (
          <Pressable
            style={styles.apple}
            onPress={() => pressApple(apple)}
            accessibilityRole="button"
            accessibilityLabel={t('SIGN_IN_WITH', { provider: PROVIDER_NAMES.apple })}
            {...testID('thirdLogin.apple')}
          >
            <ProviderIcon id="apple" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const ThirdLoginBar = observer(ThirdLoginBarBase);
export default ThirdLoginBar;
