// What the home tab shows while the home list is not (yet) good: a loading
// note, or the failure with a retry. A failed list is never shown as an empty home.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { testID } from '../../shared/testID';
import { GButton } from '../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';

const sheet = GStyleSheet.create({
  note: { fontSize: 16, color: DynamicColors.normalTextGaryColor, textAlign: 'center', marginBottom: 24 },
  barText: { fontSize: 14, color: DynamicColors.normalTextColor, flexShrink: 1 },
  barRetry: { fontSize: 14, color: DynamicColors.tintColor, marginStart: 12 },
  bar: { backgroundColor: DynamicColors.normalBackgroundColor },
});

export function HomeLoading() {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={styles.middle} {...testID('home.loading')}>
      <ActivityIndicator accessibilityLabel={t('LOADING')} />
      <Text style={[themed.note, styles.loadingText]}>{t('LOADING')}</Text>
    </View>
  );
}

export function HomeLoadFailed({ onRetry }: { onRetry: () => void }) {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={styles.middle} {...testID('home.error')}>
      <Text style={themed.note}>{t('LOAD_FAILED_PLS_RETRY')}</Text>
      <GButton text={t('RETRY')} onPress={onRetry} testId="home.error.retry" />
    </View>
  );
}

/** Over a list still shown from before: the refresh failed. */
export function HomeLoadFailedBar({ onRetry }: { onRetry: () => void }) {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={[styles.bar, themed.bar]} {...testID('home.error.bar')}>
      <Text style={themed.barText}>{t('LOAD_FAILED_PLS_RETRY')}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" {...testID('home.error.bar.retry')}>
        <Text style={themed.barRetry}>{t('RETRY')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', paddingBottom: 120 },
  loadingText: { marginTop: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
});
