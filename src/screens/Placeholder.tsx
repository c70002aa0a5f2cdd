// The screen of a route whose own screen is not built yet.
import React from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { DynamicColors, GStyleSheet } from '../components/theme';
import { t } from '../i18n';

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  name: { fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor, marginBottom: 8 },
  note: { fontSize: 15, color: DynamicColors.subTitleTextColor, textAlign: 'center' },
});

export default function Placeholder() {
  const route = useRoute();
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.root} testID={`screen.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>{t('SCREEN_NOT_READY')}</Text>
    </View>
  );
}
