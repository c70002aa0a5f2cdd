// How the wallet works, in six numbered items; the prices the wallet home loaded.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { LINK_COLOR } from './Charge';
import { coinName, prices } from './walletTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.cardBackgroundColor },
  content: { padding: 20 },
  item: { marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: '500', marginBottom: 8, color: DynamicColors.titleTextColor },
  body: { fontSize: 14, lineHeight: 21, color: DynamicColors.normalTextColor },
});

export default observer(function WalletDescription() {
  const { wallet } = useStore();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('DESCRIPTION') });
  const { message, phone } = prices(wallet.price);
  return (
    <View style={styles.root} {...testID('screen.WalletDescription')}>
      <DarkStatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        {[1, 2, 3, 4, 5, 6].map((n) => (
          <View key={n} style={styles.item}>
            <Text style={styles.heading}>{`${n}. ${t(`WALLET_DESCRIPTION_TITLE_${n}`)}`}</Text>
            <Text style={styles.body} {...testID(`walletDescription.${n}`)}>
              {n === 2 ? t('WALLET_DESCRIPTION_CONTENT_2', { message, phone, name: coinName() }) : t(`WALLET_DESCRIPTION_CONTENT_${n}`)}
              {n === 3 ? (
                <Text style={{ color: LINK_COLOR }} onPress={() => (navigation as unknown as { push(r: string): void }).push('ChargeAgreement')}>
                  {` ${t('CHARGE_AGREEMENT')}`}
                </Text>
              ) : null}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
