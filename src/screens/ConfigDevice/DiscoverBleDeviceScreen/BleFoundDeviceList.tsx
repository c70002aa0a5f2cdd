// The bound Bluetooth devices, each with its name to edit.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemedTextInput } from '../../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { Statistics } from '../../../services/statistics/Statistics';
import { ProductIcon } from '../DiscoverDevice/FoundDeviceList';

export interface FoundBleDevice {
  mac: string;
  productKey: string;
  did?: string;
  alias: string;
  [key: string]: unknown;
}

const sheet = GStyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eaeaea' },
  input: { flex: 1, fontSize: 16, marginStart: 12, color: DynamicColors.normalTextColor },
});

export function BleFoundDeviceItem({ device, onChange }: { device: FoundBleDevice; onChange: (mac: string, text: string) => void }) {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={themed.row}>
      <ProductIcon productKey={device.productKey} size={32} />
      <ThemedTextInput
        style={themed.input}
        accessibilityLabel={t('DEVICE_NAME')}
        placeholder={t('DEVICE_NAME')}
        maxLength={120}
        value={device.alias}
        selectionColor="#8a8a8a"
        onChangeText={(text) => onChange(device.mac, text)}
        onFocus={() => void Statistics.postCalculateEvent({ id: 'DiscoverDeviceFunctionCount', extra: { type: 'EditName' } })}
        testID={`bleFound.name.${device.mac}`}
      />
    </View>
  );
}

export function BleFoundDeviceList({ data, onChangeDeviceName }: { data: FoundBleDevice[]; onChangeDeviceName: (mac: string, name: string) => void }) {
  return (
    <ScrollView style={styles.list}>
      {data.map((d) => (
        <BleFoundDeviceItem key={d.did ?? d.mac} device={d} onChange={onChangeDeviceName} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, paddingHorizontal: 20 } });
