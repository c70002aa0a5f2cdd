// The recharge orders, page by page; an order being paid through this
// phone's channel can be paid or (after asking) cancelled from here.
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Toast } from '../../components/Toast';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { ORDER_STATUS } from '../../services/api/walletApi';
import { useStore } from '../../stores/storeContext';
import type { ChargeOrder } from '../../stores/wallet';
import { useHeader } from '../useHeader';
import { CancelOrderDialog } from './CancelOrderDialog';
import { EmptyList } from './EmptyList';
import { OrderRow } from './OrderRow';
import { useComeBack } from './useComeBack';
import { usePagedList } from './usePagedList';

const sheet = GStyleSheet.create({ root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

/** Orders being paid through another platform's channel are not shown. */
export function shownOrders(orders: readonly ChargeOrder[], supported: readonly number[]): ChargeOrder[] {
  return orders.filter((o) => !(o.status === ORDER_STATUS.PAYING && !supported.includes(o.payType as number)));
}

export default observer(function ChargeRecord() {
  const { wallet } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const [cancelling, setCancelling] = useState<string | null>(null);
  useHeader({ title: t('CHARGE_RECORD') });

  useEffect(() => {
    void wallet.getChargeRecord(1, 'opening');
    return () => Toast.hidden();
  }, [wallet]);
  // An order being paid may have been paid while the user was away.
  useComeBack(() => void wallet.getChargeRecord(1));

  const pay = async (order: ChargeOrder) => {
    Toast.loading(t('BUYING'));
    const result = await wallet.pay({ orderNo: order.orderNo, payType: order.payType as number, productId: order.chargeModeAdditionalData });
    Toast.hide();
    if (result?.isSuccess) {
      void wallet.getChargeRecord(1);
      void wallet.getBalance();
    }
  };

  const open = async (order: ChargeOrder) => {
    await wallet.setChargeDetail(order.orderNo);
    (navigation as unknown as { push(n: string): void }).push('ChargeRecordDetail');
  };

  const orders = shownOrders(wallet.chargeData, wallet.supportPayTypeList());
  const paged = usePagedList(
    () => wallet.chargePaging,
    orders.length,
    (page) => void wallet.getChargeRecord(page),
  );
  return (
    <View style={styles.root} {...testID('screen.ChargeRecord')}>
      <DarkStatusBar barStyle="dark-content" />
      <FlatList
        {...testID('chargeRecord.list')}
        data={orders}
        keyExtractor={(o) => o.orderNo}
        renderItem={({ item }) => (
          <OrderRow order={item} onOpen={() => void open(item)} onCancel={() => setCancelling(item.orderNo)} onPay={() => void pay(item)} />
        )}
        {...paged}
        ListEmptyComponent={wallet.chargePaging.loading ? undefined : <EmptyList />}
      />
      <CancelOrderDialog
        visible={cancelling !== null}
        onClose={() => setCancelling(null)}
        onCancelOrder={() => cancelling && void wallet.cancelChargeOrder(cancelling)}
      />
    </View>
  );
});
