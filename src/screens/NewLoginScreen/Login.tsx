// The sign-in screen (first route without a token). Its form is built with
// the account subsystem; here it stands as the entry that raises the terms dialog.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { getAppName } from '../../config/appConfig';
import { t, language } from '../../i18n';
import { useLicenseCheck } from '../../containers/LicenseModal/useLicenseCheck';
import { testID } from '../../app/registry';

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: DynamicColors.normalBackgroundColor },
  title: { fontSize: 30, fontWeight: '600', color: DynamicColors.titleTextColor, marginBottom: 12 },
  subtitle: { fontSize: 15, color: DynamicColors.subTitleTextColor },
});

export default function Login() {
  useLicenseCheck();
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.root} {...testID('screen.Login')}>
      <Text style={styles.title}>{getAppName(language.key)}</Text>
      <Text style={styles.subtitle}>{t('LOGIN')}</Text>
    </View>
  );
}
