// Route `FaultList`: one row per device that reports an alarm, with its first
// alarm. The list is taken when the page is drawn and not followed after.
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { DeviceIcon } from '../../../components/DeviceIcon';
import { GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { getItemForPk, getProductLanguage } from '../../../products/product';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { faultRows, type FaultRow } from './faultRows';
import { clip } from '../../../shared/text';

const sheet = GStyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#3333' },
  icon: { width: 34, height: 34 },
  column: { marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  small: { fontSize: 12, color: '#3338', marginTop: 2 },
  alarm: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#333' },
});

function Row({ row, language }: { row: FaultRow; language: string }) {
  const styles = sheet.style;
  const product = getItemForPk(row.device.productKey);
  const alarm = row.alarms[0];
  if (!product || !alarm) return null;
  const icon = typeof product.icon === 'string' ? product.icon : '';
  return (
    <View style={styles.row} {...testID(`faultList.row.${row.device.deviceId}`)}>
      <DeviceIcon source={{ uri: icon }} style={styles.icon} />
      <View style={styles.column}>
        <Text style={styles.name}>{clip(row.device.name)}</Text>
        <Text style={styles.small}>{row.device.mac ?? ''}</Text>
        <Text style={styles.small}>{dayjs(alarm.time).format('YYYY-MM-DD HH:mm:ss')}</Text>
      </View>
      <Text style={styles.alarm} {...testID('faultList.alarm')}>
        {getProductLanguage(row.device.productKey ?? '', language, alarm.name)}
      </Text>
    </View>
  );
}

export default function FaultList() {
  const { deviceList, deviceData, language } = useStore();
  const navigation = useNavigation();
  const styles = sheet.style;
  const [rows] = useState(() => faultRows(deviceList.data, deviceData.data));

  useEffect(() => navigation.setOptions({ title: t('FAULT_LIST') }), [navigation]);

  return (
    <View style={styles.root} {...testID('screen.FaultList')}>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('EMPTY_FAULT_LIST')}</Text>
        </View>
      ) : (
        <FlatList data={rows} keyExtractor={(r) => String(r.device.deviceId)} renderItem={({ item }) => <Row row={item} language={language.key} />} />
      )}
    </View>
  );
}
