// The bar under the carrier's one-key login button with the two other ways
// to sign in. Its texts follow the language handed in by the login page, not
// the UI language: the bar stays empty until that language's texts are in.
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useAppTheme, useDarkMode } from '../../components/theme';
import { t } from '../../i18n/translate';
import { useLanguageTexts } from '../../i18n/useLanguageTexts';
import { oneKeyLogin } from '../../services/oneKeyLogin/oneKeyLogin';
import { getData } from '../../shared/registry';
import { testID } from '../../shared/testID';

export interface SelLoginBarProps {
  languageKey?: string;
}

/** The sign-in route with e-mail (or account) and password. */
export const PASSWORD_LOGIN_ROUTE = 'Login';

export function SelLoginBar({ languageKey = 'zh' }: SelLoginBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const dark = useDarkMode();
  const ios = Platform.OS === 'ios';
  const textsReady = useLanguageTexts(languageKey);

  const passwordLogin = () => {
    oneKeyLogin.dimissLoginPage();
    getData('navigation')?.navigate(PASSWORD_LOGIN_ROUTE as never);
  };
  const codeLogin = () => oneKeyLogin.dimissLoginPage();

  const link = (key: string, onPress: () => void) => (
    <Pressable {...testID(`selLoginBar.${key}`)} onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}>
      <Text style={{ color: theme.normalTextGaryColor }}>{t(key, { locale: languageKey })}</Text>
    </Pressable>
  );

  return (
    <View
      style={{
        height: 30,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: ios && dark ? '#1c1c1c' : 'transparent',
        ...(ios ? { minWidth: 320, width: '100%' as const } : null),
      }}
    >
      {textsReady ? link('PASSWORD_LOGIN', passwordLogin) : null}
      {textsReady ? link('CODE_LOGIN', codeLogin) : null}
    </View>
  );
}

export default SelLoginBar;
