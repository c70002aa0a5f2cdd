// Adds pure Bluetooth devices to the current home: the nearby ones that are
// not bound yet are listed; tapped ones are bound one after another, and
// "COMPLETED" takes the bound ones on to room assignment.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BleAddIcon } from '../../assets/images/discoverDevice/icons';
import { Button } from '../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { getBoundBleDevice } from '../../services/sdk/tovalenSDK';
import { testID } from '../../shared/testID';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { useTitle } from '../ConfigDevice/common/useTitle';
import { BleReadyGate } from '../DiscoverDevices/Discover/BleReadyGate';
import { ScanPanel } from '../DiscoverDevices/Discover/ScanPanel';
import { useBleAddList } from './useBleAdd';

const sheet = GStyleSheet.create({ page: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor } });

export default function BleAddScreen({ navigation, route }: RoadScreenProps<{ retry?: number }>) {
  const themed = sheet.useDynamicStyle();
  const tint = DynamicColors.tintColor.value;
  useTitle(navigation, t('BLUETOOTH_ADD'));
  const [enabled, setEnabled] = useState(false);
  const paramsArmed = useRef(true);
  const lastRetry = useRef(route.params?.retry ?? 0);
  const getConfigFailNavigateParam = useCallback(() => {
    paramsArmed.current = true;
    return { goBackRouteName: 'BleAdd', retry: lastRetry.current, hideResetBtn: true };
  }, []);
  const { list, hasFinish, configDevice, cancelDevice, finish, resetStatus } = useBleAddList({ navigation, enable: enabled, getConfigFailNavigateParam });

  const retry = route.params?.retry;
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const r = retryRef.current;
        if (paramsArmed.current && r !== undefined && r !== lastRetry.current) {
          lastRetry.current = r;
          resetStatus();
          void getBoundBleDevice().then((res) => {
            if (res.success && Array.isArray(res.data)) deviceList.setBleDeviceList(res.data);
          });
        }
        paramsArmed.current = false;
      }),
    [navigation, resetStatus],
  );

  useEffect(
    () => () => {
      void deviceList.getDeviceList();
      void homes.initUserHomeInfo();
    },
    [],
  );

  return (
    <View style={themed.page} {...testID('screen.BleAdd')}>
      <BleReadyGate onEnable={setEnabled}>
        <ScanPanel list={list} style={styles.panel} addIconSource={<BleAddIcon />} tintColors={[tint]} onConfig={configDevice} onCancel={cancelDevice} />
      </BleReadyGate>
      {enabled && hasFinish ? (
        <View style={styles.finish} pointerEvents="box-none">
          <Button title={t('COMPLETED')} onPress={finish} testId="bleAdd.completed" />
        </View>
      ) : null}
      <View style={{ height: 30 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, height: undefined },
  finish: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
