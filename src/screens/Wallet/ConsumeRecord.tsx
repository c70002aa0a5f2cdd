// The consumption records of a date range, page by page: of all devices, or
// of the one device a panel opened them for.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Toast } from '../../components/Toast';
import { DarkStatusBar, DynamicColors, GStyleSheet, ltrText, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';
import { openDateDialog } from '../../platform/datePicker';
import { payPlatform } from '../../platform/payments';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import type { ConsumeTrade } from '../../stores/wallet';
import { useHeader } from '../useHeader';
import { usePagedList } from './usePagedList';
import { EmptyList } from './EmptyList';
import { RangeSheet } from './RangeSheet';
import { initialRange, rangeQuery, rangeText, startsAfterEnd, type DateRange } from './consumeRange';
import { Coin, DownArrow } from './walletImages';
import { consumeKind, words } from './walletTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  rangeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    margin: 16,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  rangeText: { marginEnd: 8, fontSize: 14, color: DynamicColors.normalTextColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  middle: { flex: 1 },
  what: { fontSize: 15, color: DynamicColors.titleTextColor },
  time: { marginTop: 4, fontSize: 12, color: DynamicColors.subTitleTextColor },
  spent: { flexDirection: 'row', alignItems: 'center' },
  spentText: { marginStart: 4, fontSize: 16, color: DynamicColors.titleTextColor },
});

export default observer(function ConsumeRecord() {
  const { wallet } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const device = ((useRoute().params ?? {}) as { device?: { sno?: string } }).device;
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const [range, setRange] = useState<DateRange>(() => initialRange());
  const [pending, setPending] = useState<DateRange>(range);
  const [sheetOpen, setSheetOpen] = useState(false);
  useHeader({ title: t('CONSUME_RECORD') });

  const ask = (page: number, r: DateRange, first?: 'opening') => {
    const { startTime, endTime } = rangeQuery(r);
    void wallet.getConsumeRecord(page, startTime, endTime, device?.sno, first);
  };

  useEffect(() => {
    ask(1, range, 'opening');
    return () => Toast.hidden();
  }, []);

  const apply = (next: DateRange) => {
    setSheetOpen(false);
    if (startsAfterEnd(next)) {
      Toast.error(t('START_TIME_CANNOT_LARGE'));
      setPending(range);
      return;
    }
    setRange(next);
    wallet.resetConsumeRecord();
    ask(1, next);
  };

  const changeRange = async () => {
    if (payPlatform() === 'ios') {
      setPending(range);
      setSheetOpen(true);
      return;
    }
    const today = new Date();
    const labels = { confirmText: t('CONFIRM'), cancelText: t('CANCEL') };
    const start = await openDateDialog({ value: range.start, maximumDate: today, testID: 'consume.startDialog', ...labels }).catch(() => null);
    if (!start) return;
    const end = await openDateDialog({ value: range.end, maximumDate: today, testID: 'consume.endDialog', ...labels }).catch(() => null);
    if (!end) return;
    apply({ start, end });
  };

  const records = wallet.consumeData;
  const paged = usePagedList(
    () => wallet.consumePaging,
    records.length,
    (page) => ask(page, range),
  );

  const open = (r: ConsumeTrade) => {
    wallet.setConsumeDetail(r.orderNo);
    (navigation as unknown as { push(n: string): void }).push('ConsumeRecordDetail');
  };

  return (
    <View style={styles.root} {...testID('screen.ConsumeRecord')}>
      <DarkStatusBar barStyle="dark-content" />
      <Pressable style={styles.rangeButton} onPress={() => void changeRange()} {...testID('consume.range')}>
        <Text style={[styles.rangeText, ltrText]}>{rangeText(range)}</Text>
        <DownArrow color={theme.normalTextColor} />
      </Pressable>
      <FlatList
        {...testID('consume.list')}
        data={records}
        // The store appends a page to the same list: its length tells the list that rows came.
        extraData={records.length}
        keyExtractor={(r) => r.orderNo}
        {...paged}
        ListEmptyComponent={wallet.consumePaging.loading ? undefined : <EmptyList />}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => open(item)} {...testID(`consume.record.${item.orderNo}`)}>
            <View style={styles.middle}>
              <Text style={styles.what}>{`${words(consumeKind(item.tradeType), t('CONSUME'))} ${item.consumer ?? ''}`}</Text>
              <Text style={styles.time}>{item.ctime ?? ''}</Text>
            </View>
            <View style={styles.spent}>
              <Coin />
              <Text style={styles.spentText}>{`-${item.payMoney ?? ''}`}</Text>
            </View>
          </Pressable>
        )}
      />
      <RangeSheet visible={sheetOpen} range={pending} onChange={setPending} onCancel={() => setSheetOpen(false)} onConfirm={() => apply(pending)} />
    </View>
  );
});
