// What an empty home shows in place of the cards: a note and the way to add a device.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { testID } from '../../shared/testID';
import { GButton } from '../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { homes } from '../../stores/homes';

const sheet = GStyleSheet.create({
  note: { fontSize: 16, color: DynamicColors.normalTextGaryColor, textAlign: 'center', marginBottom: 24 },
});

export function HomeMiddle() {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={styles.middle} {...testID('home.middle')}>
      <Text style={themed.note}>{t('NO_EQUIPMENT')}</Text>
      <GButton text={t('ADD_DEVICE')} onPress={() => homes.goToAddDevice({ from: 'HomeMiddle' })} testId="home.middle.add" />
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', paddingBottom: 120 },
});
