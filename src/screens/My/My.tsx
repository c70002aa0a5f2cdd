// The My tab. Its rows are built with the settings subsystem.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DynamicColors.screenBackgroundGaryColor },
  title: { fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor },
});

export default function My() {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.root} {...testID('screen.My')}>
      <Text style={styles.title}>{t('MY')}</Text>
    </View>
  );
}
