// Recharge: choose a package and, on Android, WeChat Pay or Alipay; the App
// Store on iOS. An order whose payment outcome is not known is offered again
// instead of a new one.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { GButton } from '../../components/inputs';
import { RoundCheckBox } from '../../components/LoginForm/RoundCheckBox';
import { Toast } from '../../components/Toast';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { payPlatform } from '../../platform/payments';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import type { PayResult } from '../../stores/wallet';
import { useHeader } from '../useHeader';
import { useComeBack } from './useComeBack';
import { CancelOrderDialog } from './CancelOrderDialog';
import { PackageGrid } from './PackageGrid';
import { payTypeRows, useChargeChoice } from './useChargeChoice';
import { ChannelIcon, Coin } from './walletImages';
import { words } from './walletTexts';

export const LINK_COLOR = 'rgb(89, 130, 198)';
/** Wait before "try again" is said, so that it follows the closing of the loading overlay. */
export const FAILURE_TOAST_DELAY_MS = 200;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  content: { padding: 16, paddingBottom: 40 },
  card: { padding: 16, borderRadius: 12, marginBottom: 16, backgroundColor: DynamicColors.cardBackgroundColor },
  cardTitle: { fontSize: 16, fontWeight: '500', marginBottom: 14, color: DynamicColors.titleTextColor },
  tips: { fontSize: 12, color: DynamicColors.subTitleTextColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginStart: 12, fontSize: 16, color: DynamicColors.normalTextColor },
  pending: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pendingText: { flex: 1, fontSize: 14, lineHeight: 20, color: DynamicColors.normalTextColor },
  fee: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  feeText: { marginStart: 4, fontSize: 16, color: DynamicColors.titleTextColor },
  agreement: { marginTop: 16, textAlign: 'center', fontSize: 12, color: DynamicColors.subTitleTextColor },
  button: { marginHorizontal: 0 },
});

export default observer(function Charge() {
  const { wallet } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const choice = useChargeChoice(wallet);
  const [confirmCancel, setConfirmCancel] = useState(false);
  const failureToast = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const android = payPlatform() === 'android';
  useHeader({ title: t('CHARGE') });

  useEffect(() => {
    void wallet.startPayments();
    void wallet.resumeAwaitingOrder();
    return () => {
      clearTimeout(failureToast.current);
      Toast.hidden();
    };
  }, [wallet]);
  // A payment that was still under way may have ended while the user was away.
  useComeBack(() => void wallet.resumeAwaitingOrder());

  const finish = async (result: PayResult | undefined) => {
    Toast.hide();
    if (result?.isSuccess) {
      await wallet.getBalance();
      navigation.goBack();
    } else {
      failureToast.current = setTimeout(() => Toast.info(t('PAY_FAILED_PLEASE_RETRY')), FAILURE_TOAST_DELAY_MS);
    }
  };

  const charge = async () => {
    Toast.loading(t('BUYING'));
    await finish(await wallet.createAndPay({ payType: choice.payType, remark: 'string', rechargeId: choice.id, walletType: 'COIN' }));
  };

  const pending = wallet.pendingOrder;
  const payPending = async () => {
    if (!pending) return;
    Toast.loading(t('BUYING'));
    await finish(await wallet.pay(pending));
  };

  return (
    <View style={styles.root} {...testID('screen.Charge')}>
      <DarkStatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('CHARGE_MONEY')}</Text>
          <PackageGrid modes={wallet.walletMode} chosen={choice.id} onChoose={choice.setId} disabled={!!pending} />
          <Text style={styles.tips}>{`*${t('CHARGE_TIPS')}`}</Text>
        </View>
        <View style={styles.card}>
          {android
            ? payTypeRows().map((row) => {
                const off = row.payType === 'WX_APP' && !choice.wxInstalled;
                return (
                  <Pressable
                    key={row.key}
                    style={[styles.row, off ? { opacity: 0.4 } : null]}
                    disabled={off || !!pending}
                    onPress={() => choice.setPayType(row.payType)}
                    {...testID(`charge.payType.${row.payType}`)}
                  >
                    <ChannelIcon kind={row.icon} />
                    <Text style={styles.rowText}>{words(t(row.key), t('PAY'))}</Text>
                    <RoundCheckBox checked={choice.payType === row.payType} onPress={off ? undefined : () => choice.setPayType(row.payType)} />
                  </Pressable>
                );
              })
            : null}
        </View>
        {pending ? (
          <View {...testID('charge.pending')}>
            <View style={styles.pending}>
              <Text style={styles.pendingText}>{t('UNPAID_ORDER_TIPS')}</Text>
              {pending.fee !== undefined ? (
                <View style={styles.fee}>
                  <Coin />
                  <Text style={styles.feeText}>{`+${pending.fee}`}</Text>
                </View>
              ) : null}
            </View>
            <GButton text={t('GO_PAY')} onPress={() => void payPending()} style={styles.button} testId="charge.goPay" />
            <GButton
              text={t('CANCEL_PAY')}
              primary
              onPress={() => setConfirmCancel(true)}
              style={[styles.button, { marginTop: 12 }]}
              testId="charge.cancelPay"
            />
          </View>
        ) : (
          <GButton text={t('GO_CHARGE')} disabled={!choice.ready} onPress={() => void charge()} style={styles.button} testId="charge.goCharge" />
        )}
        <Text style={styles.agreement}>
          {`${t('CHARGE_AGREEMENT_TIPS')} `}
          <Text
            style={{ color: LINK_COLOR }}
            onPress={() => (navigation as unknown as { push(n: string): void }).push('ChargeAgreement')}
            {...testID('charge.agreement')}
          >
            {t('CHARGE_AGREEMENT')}
          </Text>
        </Text>
      </ScrollView>
      <CancelOrderDialog
        visible={confirmCancel}
        onClose={() => setConfirmCancel(false)}
        onCancelOrder={() => pending && void wallet.cancelChargeOrder(pending.orderNo)}
      />
    </View>
  );
});
