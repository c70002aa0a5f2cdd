// One recharge order, with the 30 minutes it may be paid in counting down.
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GButton } from '../../components/inputs';
import { ListItem } from '../../components/ListItem';
import { Toast } from '../../components/Toast';
import { DarkStatusBar, DynamicColors, GStyleSheet, ltrText } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { CancelOrderDialog } from './CancelOrderDialog';
import { RecordHead } from './RecordHead';
import { useComeBack } from './useComeBack';
import { channelOf, countdownText, isOpen, secondsLeft, statusText, words } from './walletTexts';

const TICK_MS = 1000;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  value: { fontSize: 14, color: DynamicColors.subTitleTextColor },
  buttons: { marginTop: 30 },
  button: { marginBottom: 12 },
});

export default observer(function ChargeRecordDetail() {
  const { wallet } = useStore();
  const styles = sheet.useDynamicStyle();
  const detail = wallet.chargeDetail ?? { orderNo: '', status: 0 };
  const [time, setTime] = useState(0);
  const [confirmCancel, setConfirmCancel] = useState(false);
  useHeader({ title: t('CHARGE_DETAIL') });

  // Set up once: the countdown runs whatever the status; only an order being paid shows it.
  useEffect(() => {
    const orderNo = detail.orderNo;
    let left = detail.ctime ? secondsLeft(detail.ctime) : -1;
    if (!(left >= 0)) return () => Toast.hidden();
    setTime(left);
    const timer = setInterval(() => {
      if (left - 1 <= 0) {
        clearInterval(timer);
        void wallet.setChargeDetail(orderNo);
      }
      left -= 1;
      setTime(left);
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      Toast.hidden();
    };
  }, []);

  useComeBack(() => {
    if (wallet.chargeDetail && isOpen(wallet.chargeDetail)) void wallet.setChargeDetail(wallet.chargeDetail.orderNo);
  });

  const channel = channelOf(detail.payType);
  const open = isOpen(detail);
  const rows: Array<[string, string, string]> = [
    ['CHARGE_TYPE', words(t(channel.key), t('PAY')), 'type'],
    ['PAY_MONEY', `¥${detail.payMoney ?? ''}`, 'money'],
    ['CREATE_TIME', detail.ctime ?? '', 'created'],
    ['PAY_TIME', detail.payTime ?? '', 'paid'],
    ['ORDER_NO', detail.orderNo ?? '', 'orderNo'],
    ['SERIAL_NUM', detail.tradeNo ?? '', 'tradeNo'],
  ];

  const pay = async () => {
    Toast.loading(t('BUYING'));
    const result = await wallet.pay({ orderNo: detail.orderNo, payType: detail.payType as number, productId: detail.chargeModeAdditionalData });
    Toast.hide();
    if (result?.isSuccess) {
      void wallet.setChargeDetail(detail.orderNo);
      void wallet.getBalance();
    }
  };

  return (
    <View style={styles.root} {...testID('screen.ChargeRecordDetail')}>
      <DarkStatusBar barStyle="dark-content" />
      <ScrollView>
        <RecordHead
          amount={`+${detail.fee ?? ''}`}
          line={open && time > 0 ? `${statusText(detail.status, false)} ${countdownText(time)}` : statusText(detail.status, false)}
          lineTestId="chargeDetail.status"
        />
        {rows
          .filter(([, value], i) => i < 2 || value !== '')
          .map(([label, value, id]) => (
            <ListItem key={label} extra={<Text style={[styles.value, ltrText]}>{value}</Text>} {...testID(`chargeDetail.${id}`)}>
              {t(label)}
            </ListItem>
          ))}
        {open ? (
          <View style={styles.buttons}>
            <GButton text={t('CANCEL_PAY')} primary fontSize={14} style={styles.button} onPress={() => setConfirmCancel(true)} testId="chargeDetail.cancel" />
            {wallet.supportPayTypeList().includes(detail.payType as number) ? (
              <GButton text={t('GO_PAY')} fontSize={14} style={styles.button} onPress={() => void pay()} testId="chargeDetail.pay" />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <CancelOrderDialog visible={confirmCancel} onClose={() => setConfirmCancel(false)} onCancelOrder={() => void wallet.cancelChargeOrder(detail.orderNo)} />
    </View>
  );
});
