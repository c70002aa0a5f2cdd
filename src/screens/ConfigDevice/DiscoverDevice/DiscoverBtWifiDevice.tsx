// Step 3 for Bluetooth plus Wi-Fi: the nearby devices of the product's family,
// chosen one by one and configured in batches with the home network, then
// handed to room assignment.
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DiscoverLoading, LoadingType } from '../../../components/DiscoverLoading';
import { Button } from '../../../components/inputs';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { getGroupProductWithID } from '../../../products/product';
import { getItemForPk } from '../../../products/productHelper';
import { getBoundBleDevice } from '../../../services/sdk/tovalenSDK';
import { configWifi } from '../../../stores/configWifi';
import { deviceList } from '../../../stores/deviceList';
import type { IDevice } from '../../../stores/deviceTypes';
import type { ConfigModel } from '../model/ConfigModel';
import { FAIL_ROUTE } from '../model/configModes';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import type { RoadScreenProps } from '../common/routeTypes';
import { ACCENT } from '../WifiSelect/WifiSelectForm';
import { ConfigDeviceItem } from './ConfigDeviceItem';
import { FoundDeviceCount } from './FoundDeviceList';
import { useBtWifiDeviceList, type Credentials } from './btWifiBatch';

export const NOTHING_LISTED_MS = 60_000;

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  panel: { flex: 1, backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 16, marginHorizontal: 16, padding: 12 },
  progress: { fontSize: 15, color: DynamicColors.normalTextGaryColor, textAlign: 'center', marginTop: 8 },
});

export function DiscoverBtWifiDevice({ navigation, configModel }: RoadScreenProps & { configModel: ConfigModel }) {
  const themed = sheet.useDynamicStyle();
  const [ssid] = useState<Credentials>(() => ({ wifiSSID: configWifi.NETWORKED_SSID ?? '', key: configWifi.password ?? '' }));
  const predicate = useMemo(() => {
    const product = getItemForPk(configModel.productKey);
    const keys = product ? getGroupProductWithID(product).flatMap((p) => (Array.isArray(p.productKey) ? p.productKey : [p.productKey])) : [];
    return (device: IDevice) => !!product && !!device.productKey && keys.includes(device.productKey);
  }, [configModel]);
  const { list, hasFinish, configDevice, cancelDevice, finish, endConfig } = useBtWifiDeviceList({
    navigation,
    enable: true,
    ssid,
    sdkDevicePredicate: predicate,
  });

  useEffect(() => {
    // The devices near the phone now, before the next list the SDK pushes.
    void getBoundBleDevice().then((res) => {
      if (res.success && Array.isArray(res.data)) deviceList.setBleDeviceList(res.data);
    });
  }, []);

  const listed = React.useRef(list.length);
  listed.current = list.length;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (listed.current === 0) navigation.navigate(FAIL_ROUTE, { configModel, key: 'BT_WIFI' });
    }, NOTHING_LISTED_MS);
    return () => clearTimeout(timer);
  }, [navigation, configModel]);

  useEffect(() => navigation.addListener('blur', () => endConfig()), [navigation, endConfig]);

  return (
    <View style={themed.page} testID="screen.DiscoverDevice">
      <DarkStatusBar barStyle="dark-content" />
      <ConfigStepTitle num={3} title={t('SEARCH_AND_BIND_DEVICE')} isDashed />
      <View style={themed.panel}>
        {list.length === 0 ? (
          <View style={styles.searching}>
            <DiscoverLoading type={LoadingType.Bluetooth} />
            <Text style={themed.progress}>{`${t('DISCOVERING_DEVICE')}...`}</Text>
          </View>
        ) : (
          <>
            <FoundDeviceCount num={list.length} />
            <ScrollView testID="batch.list">
              {list.map((row, i) => (
                <ConfigDeviceItem key={`${row.productKey}:${row.mac}`} data={row} isFirst={i === 0} onConfig={configDevice} onCancel={cancelDevice} />
              ))}
            </ScrollView>
          </>
        )}
      </View>
      <View style={{ opacity: hasFinish ? 1 : 0 }} pointerEvents={hasFinish ? 'auto' : 'none'}>
        <Button title={t('COMPLETED')} disabled={!hasFinish} onPress={finish} style={{ width: '50%', backgroundColor: ACCENT }} testId="batch.completed" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
