// The home tab of `Main`. Its device grid is built with the homes subsystem;
// here it stands as the tab that raises the terms dialog.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { useLicenseCheck } from '../../containers/LicenseModal/useLicenseCheck';
import { testID } from '../../app/registry';

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DynamicColors.screenBackgroundGaryColor },
  title: { fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor },
});

export default function HomeStack() {
  useLicenseCheck();
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.root} {...testID('screen.HomeStack')}>
      <Text style={styles.title}>{t('SMART_HOME')}</Text>
    </View>
  );
}
