// The head of an order's or a record's detail: the coins in large type and a line under them.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';
import { Coin } from './walletImages';

const sheet = GStyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 30, backgroundColor: DynamicColors.cardBackgroundColor, marginBottom: 12 },
  fee: { flexDirection: 'row', alignItems: 'center' },
  feeText: { marginStart: 8, fontSize: 36, fontWeight: '300', color: DynamicColors.titleTextColor },
  line: { marginTop: 8, fontSize: 14, color: DynamicColors.subTitleTextColor },
});

export function RecordHead({ amount, line, lineTestId }: { amount: string; line: string; lineTestId?: string }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.head}>
      <View style={styles.fee}>
        <Coin size={30} />
        <Text style={styles.feeText}>{amount}</Text>
      </View>
      <Text style={styles.line} {...(lineTestId ? testID(lineTestId) : {})}>
        {line}
      </Text>
    </View>
  );
}
