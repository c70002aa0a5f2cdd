// Header looks, computed each time a header is drawn so that they follow the theme.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DynamicColors } from '../../components/theme';
import { themeManager } from '../../components/theme/manager/themeManager';
import { t } from '../../i18n';
import { headerLookOf, type HeaderLook, type RouteName } from './routes';

const noRightElement = () => null;

function base(background: string, tint: string): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: background },
    headerTintColor: tint,
    headerTitleAlign: 'center',
    headerTitleStyle: { color: DynamicColors.navTitleColor.value },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: noRightElement,
  };
}

export function headerLook(look: HeaderLook): NativeStackNavigationOptions {
  const dark = themeManager.isDarkMode;
  switch (look) {
    case 'white':
      return base(dark ? DynamicColors.navBarColor.darkValue : '#fff', DynamicColors.tintColor.value);
    case 'page':
      return base(DynamicColors.normalBackgroundColor.value, dark ? '#fff' : '#333');
    case 'whitePage':
      return base(dark ? '#000' : '#fff', dark ? '#fff' : '#333');
    default:
      return base(DynamicColors.navBarColor.value, DynamicColors.tintColor.value);
  }
}

/** The options of one route: its look, then its own settings. */
export function routeOptions(route: RouteName, changePasswordTitle: string): () => NativeStackNavigationOptions {
  return () => {
    const look = headerLook(headerLookOf(route));
    switch (route) {
      case 'Login':
      case 'Main':
      case 'TemplateScreen':
      case 'SubTemplateScreen':
        return { ...look, headerShown: false };
      case 'PhoneLogin':
        return { ...look, title: '' };
      case 'ForgetPwd':
        return { ...look, title: t('FORGET_PASSWORD') };
      case 'BindPhone':
        return { ...look, title: t('BIND_PHONE') };
      case 'Register':
        return { ...look, title: t('REGISTER') };
      case 'ChangePassword':
        // Translated once, when the navigator is built.
        return { ...look, title: changePasswordTitle };
      case 'GatewayScreen':
        return { ...look, headerTransparent: true, headerStyle: { backgroundColor: 'transparent' } };
      default:
        return look;
    }
  };
}
