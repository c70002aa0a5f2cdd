// One consumption record, with the way to ask about it.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DarkStatusBar, DynamicColors, GStyleSheet, ltrText } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { RecordHead } from './RecordHead';
import { consumeKind, words } from './walletTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  value: { fontSize: 14, color: DynamicColors.subTitleTextColor },
  question: { marginTop: 12 },
});

export default observer(function ConsumeRecordDetail() {
  const { wallet } = useStore();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('CONSUME_DETAIL') });
  const r = wallet.consumeDetail;
  const rows: Array<[string, string]> = [
    ['CONSUME_TYPE', r.orderNo ? words(consumeKind(r.tradeType), t('CONSUME')) : ''],
    ['CONSUME_OBJECT', r.consumer ?? ''],
    ['CONSUME_TIME', r.ctime ?? ''],
    ['PAY_ACCOUNT', r.username ?? ''],
    ['SERIAL_NUM', r.tradeNo ?? ''],
  ];
  return (
    <View style={styles.root} {...testID('screen.ConsumeRecordDetail')}>
      <DarkStatusBar barStyle="dark-content" />
      <ScrollView>
        <RecordHead amount={`-${r.payMoney ?? ''}`} line={t('CONSUME_SUCCESS')} />
        {rows
          .filter(([, value]) => value !== '')
          .map(([label, value]) => (
            <ListItem key={label} extra={<Text style={[styles.value, ltrText]}>{value}</Text>} {...testID(`consumeDetail.${label}`)}>
              {t(label)}
            </ListItem>
          ))}
        <View style={styles.question}>
          <ListItem arrow onPress={() => (navigation as unknown as { push(n: string): void }).push('Feedback')} {...testID('consumeDetail.question')}>
            {t('HAVE_QUESTION_WITH_ORDER')}
          </ListItem>
        </View>
      </ScrollView>
    </View>
  );
});
