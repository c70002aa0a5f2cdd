// The found-count line and the list of found devices of the discovery pages.
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceIcon } from '../../../components/DeviceIcon';
import { DynamicColors, GStyleSheet, useAppTheme } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { getItemForPk } from '../../../products/productHelper';
import { LoadingSpinner } from '../../../assets/images/smartHome/LoadingSpinner';
import { FindOkIcon, FoundOkIcon } from '../images/icons';
import { isReady, type FoundRow } from './foundRows';
import { clip } from '../../../shared/text';

const sheet = GStyleSheet.create({
  count: { fontSize: 15, color: DynamicColors.titleTextColor, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 55, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DynamicColors.borderBottomColor },
  name: { flex: 1, fontSize: 16, color: DynamicColors.normalTextColor, marginHorizontal: 12 },
});

export const FoundDeviceCount = memo(function FoundDeviceCount({ num }: { num: number }) {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={styles.countLine} testID="foundDeviceCount">
      <FindOkIcon size={16} />
      <Text style={themed.count}>{t('DISCOVER_DEVICE_NUM', { num })}</Text>
    </View>
  );
});

export function ProductIcon({ productKey, size = 32 }: { productKey?: string; size?: number }) {
  const theme = useAppTheme();
  const icon = getItemForPk(productKey)?.icon;
  return <DeviceIcon source={icon ? { uri: icon } : null} style={{ width: size, height: size, tintColor: theme.tintColor }} />;
}

function FoundDeviceRow({ row }: { row: FoundRow }) {
  const themed = sheet.useDynamicStyle();
  const ready = isReady(row);
  return (
    <View style={themed.row} testID={`discover.row.${row.mac}`}>
      <ProductIcon productKey={row.productKey} />
      <Text style={themed.name} numberOfLines={1}>
        {clip(row.name) || t('DEVICE_NAME')}
      </Text>
      {ready ? (
        <View testID={`discover.row.${row.mac}.ready`}>
          <FoundOkIcon size={28} />
        </View>
      ) : (
        <LoadingSpinner size={24} color="#FFB32E" />
      )}
    </View>
  );
}

export function FoundDeviceList({ rows }: { rows: FoundRow[] }) {
  return (
    <ScrollView style={styles.list} testID="discover.found">
      {rows.map((row) => (
        <FoundDeviceRow key={row.did || row.mac} row={row} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  countLine: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0 },
});
