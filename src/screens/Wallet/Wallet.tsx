// The wallet home: the coin balance with the prices of an SMS and a call, the
// way to recharge, the consumption records and feedback.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { GButton } from '../../components/inputs';
import { ListItem } from '../../components/ListItem';
import { DarkStatusBar, DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';
import { LinearGradient } from '../../kit/shared/LinearGradient';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { initialRange, rangeQuery } from './consumeRange';
import { BillingIcon, Coin, DescriptionIcon, FeedbackIcon } from './walletImages';
import { capitalized, coinName, prices, words } from './walletTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  backdrop: { position: 'absolute', top: 0, start: 0, end: 0, height: '30%' },
  content: { paddingTop: 100, paddingBottom: 30 },
  card: { marginHorizontal: 16, padding: 20, borderRadius: 12, backgroundColor: DynamicColors.cardBackgroundColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, color: DynamicColors.subTitleTextColor },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  balance: { marginStart: 10, fontSize: 40, fontWeight: '300', color: DynamicColors.titleTextColor },
  tariff: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 20 },
  tariffText: { fontSize: 13, color: DynamicColors.subTitleTextColor },
  part: { flexDirection: 'row', alignItems: 'center', marginEnd: 6 },
  rows: { marginTop: 16, marginHorizontal: 16, borderRadius: 12, overflow: 'hidden' },
  note: { marginHorizontal: 20, marginTop: 12, fontSize: 12, lineHeight: 18, color: DynamicColors.subTitleTextColor },
  headerRight: { paddingHorizontal: 16, fontSize: 15, color: '#fff' },
});

export default observer(function Wallet() {
  const { wallet } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const push = (name: string) => (navigation as unknown as { push(n: string): void }).push(name);
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  // A list's first page is asked for at the press, while its screen is still being drawn.
  const openChargeRecord = () => {
    void wallet.getChargeRecord(1, 'ahead');
    push('ChargeRecord');
  };
  const openConsumeRecord = () => {
    const { startTime, endTime } = rangeQuery(initialRange());
    void wallet.getConsumeRecord(1, startTime, endTime, undefined, 'ahead');
    push('ConsumeRecord');
  };

  useHeader({
    title: t('WALLET'),
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
    headerShadowVisible: false,
    headerTintColor: '#fff',
    headerTitleStyle: { color: '#fff' },
    headerRight: () => (
      <Pressable onPress={openChargeRecord} {...testID('wallet.chargeRecord')}>
        <Text style={styles.headerRight}>{t('CHARGE_RECORD')}</Text>
      </Pressable>
    ),
  });

  useEffect(() => {
    void wallet.getBalance();
    void wallet.getPrice();
    void wallet.startPayments();
  }, [wallet]);

  const coin = coinName();
  const { message, phone } = prices(wallet.price);
  return (
    <View style={styles.root} {...testID('screen.Wallet')}>
      <DarkStatusBar barStyle="light-content" />
      <LinearGradient colors={[theme.tintColor, theme.screenBackgroundGaryColor]} style={styles.backdrop} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{capitalized(words(coin, t('BALANCE')))}</Text>
            <Pressable
              onPress={() => push('WalletDescription')}
              accessibilityRole="button"
              accessibilityLabel={t('DESCRIPTION')}
              {...testID('wallet.description')}
            >
              <DescriptionIcon color={theme.tintColor} />
            </Pressable>
          </View>
          <View style={styles.balanceRow}>
            <Coin size={30} />
            <Text style={styles.balance} {...testID('wallet.balance')}>
              {String(wallet.balance ?? 0)}
            </Text>
          </View>
          <View style={styles.tariff} {...testID('wallet.tariff')}>
            <Text style={styles.tariffText}>{t('NOW_EXPENSE')} </Text>
            <View style={styles.part}>
              <Text style={styles.tariffText}>{`${t('PHONE_CALL')} ${phone}`}</Text>
              <Coin size={14} />
              <Text style={styles.tariffText}>{`/${t('TIMES')},`}</Text>
            </View>
            <View style={styles.part}>
              <Text style={styles.tariffText}>{`${t('MESSAGE')} ${message}`}</Text>
              <Coin size={14} />
              <Text style={styles.tariffText}>{`/${t('A')}`}</Text>
            </View>
          </View>
          <GButton text={t('GO_CHARGE')} onPress={() => push('Charge')} style={{ marginHorizontal: 0 }} testId="wallet.goCharge" />
        </View>
        <View style={styles.rows}>
          <ListItem icon={<BillingIcon color={theme.tintColor} />} arrow onPress={openConsumeRecord} {...testID('wallet.consumeRecord')}>
            {t('CONSUME_RECORD')}
          </ListItem>
          <ListItem icon={<FeedbackIcon color={theme.tintColor} />} arrow noBorderBottom onPress={() => push('Feedback')} {...testID('wallet.feedback')}>
            {t('FEED_BACK')}
          </ListItem>
        </View>
        <Text style={styles.note}>{t('TOV_COIN_TIPS1', { name: coin })}</Text>
        <Text style={styles.note}>{t('TOV_COIN_TIPS2', { name: coin })}</Text>
      </ScrollView>
    </View>
  );
});
