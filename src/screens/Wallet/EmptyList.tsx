// What an empty record list shows.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { EmptyRecords } from './walletImages';

const sheet = GStyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80 },
  text: { marginTop: 16, fontSize: 14, color: DynamicColors.subTitleTextColor },
});

export function EmptyList(): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  return (
    <View style={styles.box} {...testID('wallet.noRecord')}>
      <EmptyRecords color={theme.tintColor} />
      <Text style={styles.text}>{t('NO_RECORD')}</Text>
    </View>
  );
}
