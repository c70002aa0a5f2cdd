// One recharge order in the list: its channel, time, coins and status; an
// order being paid also offers "CANCEL_PAY" and "GO_PAY".
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { GButton } from '../../components/inputs';
import { DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import type { ChargeOrder } from '../../stores/wallet';
import { ChannelIcon, Coin } from './walletImages';
import { channelOf, isOpen, statusText, words } from './walletTexts';

const sheet = GStyleSheet.create({
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor, backgroundColor: DynamicColors.cardBackgroundColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginStart: 12 },
  name: { fontSize: 15, color: DynamicColors.titleTextColor },
  time: { marginTop: 4, fontSize: 12, color: DynamicColors.subTitleTextColor },
  right: { alignItems: 'flex-end' },
  fee: { flexDirection: 'row', alignItems: 'center' },
  feeText: { marginStart: 4, fontSize: 16, color: DynamicColors.titleTextColor },
  status: { marginTop: 4, fontSize: 12, color: DynamicColors.subTitleTextColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { width: 85, height: 35, marginHorizontal: 0, marginStart: 10 },
});

export function OrderRow({ order, onOpen, onCancel, onPay }: { order: ChargeOrder; onOpen(): void; onCancel(): void; onPay(): void }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const channel = channelOf(order.payType);
  const id = `chargeRecord.order.${order.orderNo}`;
  return (
    <Pressable style={styles.row} onPress={onOpen} {...testID(id)}>
      <View style={styles.line}>
        <ChannelIcon kind={channel.icon} color={theme.normalTextColor} />
        <View style={styles.middle}>
          <Text style={styles.name}>{words(t(channel.key), t('CHARGE'))}</Text>
          <Text style={styles.time}>{order.ctime ?? ''}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.fee}>
            <Coin />
            <Text style={styles.feeText}>{`+${order.fee ?? ''}`}</Text>
          </View>
          <Text style={styles.status} {...testID(`${id}.status`)}>
            {statusText(order.status, true)}
          </Text>
        </View>
      </View>
      {isOpen(order) ? (
        <View style={styles.buttons}>
          <GButton text={t('CANCEL_PAY')} primary fontSize={14} style={styles.button} onPress={onCancel} testId={`${id}.cancel`} />
          <GButton text={t('GO_PAY')} fontSize={14} style={styles.button} onPress={onPay} testId={`${id}.pay`} />
        </View>
      ) : null}
    </Pressable>
  );
}
