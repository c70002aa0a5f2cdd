// The home owner's add-device screen. Its upper layer (only when some product
// onboards by Bluetooth plus Wi-Fi) finds the nearby such devices and
// configures the tapped ones with the network of its Wi-Fi sheet; its bottom
// sheet offers the products, or the brands where the edition adds devices of
// other makers.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { getTemplateConfig } from '../../../config/appConfig';
import { Button } from '../../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { deviceInfo } from '../../../platform/deviceInfo/deviceInfo';
import { wifiInfo } from '../../../platform/wifi/wifiInfo';
import { haveSupportBLEConfig } from '../../../products/product';
import { getBoundBleDevice } from '../../../services/sdk/tovalenSDK';
import { testID } from '../../../shared/testID';
import { deviceList } from '../../../stores/deviceList';
import type { RoadScreenProps } from '../../ConfigDevice/common/routeTypes';
import { useTitle } from '../../ConfigDevice/common/useTitle';
import { getSSIDPassword } from '../../ConfigDevice/common/wifiPasswords';
import { useBtWifiDeviceList, type ConfigDeviceRow } from '../../ConfigDevice/DiscoverDevice/btWifiBatch';
import { BrandList } from '../BrandList/BrandList';
import { ManualAddHeader } from '../BrandList/ManualAddHeader';
import { ProductGrid } from '../ProductList/ProductGrid';
import { AddSheet, type AddSheetHandle } from './AddSheet';
import { BleReadyGate } from './BleReadyGate';
import { DiscoveredDevicesModal } from './DiscoveredDevicesModal';
import { ScanPanel, TIPS_ROW_HEIGHT } from './ScanPanel';
import { SsidModal, type SsidCredentials } from './SsidModal';

type Params = { retry?: number; resetSsid?: number; changeWifi?: unknown };

export const COLLAPSED_PANEL_HEIGHT = 290;

/** The panel's height: full while collapsed, else 125 for one row and 55 more per row up to four. */
export function panelHeight(rows: number, collapsed: boolean): number {
  if (collapsed || rows === 0) return COLLAPSED_PANEL_HEIGHT;
  return 125 + 55 * (Math.min(rows, 4) - 1);
}

/** A network name that names no network: nothing to follow. */
export function isMissingSsid(ssid: string | null | undefined): boolean {
  if (!ssid || ssid === 'error' || ssid === '<unknown ssid>') return true;
  return Platform.OS === 'ios' && deviceInfo.majorVersion() > 12 && (ssid === 'Wi-Fi' || ssid === 'WLAN');
}

const sheet = GStyleSheet.create({ page: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor } });

export default function DiscoverDevicesScreen({ navigation, route }: RoadScreenProps<Params>) {
  const themed = sheet.useDynamicStyle();
  useTitle(navigation, t('ADD_WIFI_DEVICE'));
  const [bleConfigSupported] = useState(() => haveSupportBLEConfig());
  const [thirdDevicesSupported] = useState(() => getTemplateConfig().supportThirdDevices === true);
  const [ready, setReady] = useState(!bleConfigSupported);
  const [enabled, setEnabled] = useState(false);
  const [gateHeight, setGateHeight] = useState(210);
  const [firstDiscovery, setFirstDiscovery] = useState(true);
  const [discoveredModalVisible, setDiscoveredVisible] = useState(false);
  const [ssid, setSsid] = useState<SsidCredentials | undefined>(undefined);
  const [ssidModalVisible, setSsidModalVisible] = useState(false);
  const [ssidConfirmed, setSsidConfirmed] = useState(false);
  const [focused, setFocused] = useState(false);
  const [search, setSearch] = useState('');
  const paramsArmed = useRef(true);
  const lastRetry = useRef(route.params?.retry ?? 0);
  const lastResetSsid = useRef(route.params?.resetSsid ?? 0);
  const animatedIndex = useRef(new Animated.Value(0)).current;
  const sheetRef = useRef<AddSheetHandle>(null);
  const ssidRef = useRef(ssid);
  ssidRef.current = ssid;

  const getConfigFailNavigateParam = useCallback(() => {
    paramsArmed.current = true;
    return { goBackRouteName: 'DiscoverDevices', retry: lastRetry.current, resetSsid: lastResetSsid.current, hideResetBtn: true };
  }, []);

  const credentials = useMemo(() => (ssid ? { wifiSSID: ssid.wifiSSID, key: ssid.key } : undefined), [ssid]);
  const { list, setList, hasFinish, configDevice, cancelDevice, cancelWaitDevices, finish, endConfig, hasStartConfig } = useBtWifiDeviceList({
    navigation,
    ssid: credentials,
    enable: enabled,
    getConfigFailNavigateParam,
  });

  useEffect(() => {
    if (list.length > 0 && firstDiscovery) {
      setFirstDiscovery(false);
      setDiscoveredVisible(true);
    }
  }, [list.length, firstDiscovery]);

  // Returns from the failure page, and leaving the screen.
  const params = route.params;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  useEffect(() => {
    const onFocus = () => {
      if (paramsArmed.current) {
        const p = paramsRef.current ?? {};
        const wifiRequest = p.resetSsid !== undefined && p.resetSsid !== lastResetSsid.current;
        const retryRequest = wifiRequest || (p.retry !== undefined && p.retry !== lastRetry.current);
        if (wifiRequest) {
          lastResetSsid.current = p.resetSsid!;
          setSsidConfirmed(false);
          setSsid(undefined);
          setSsidModalVisible(true);
        }
        if (retryRequest) {
          lastRetry.current = p.retry ?? lastRetry.current;
          setList([]);
          void getBoundBleDevice().then((res) => {
            if (res.success && Array.isArray(res.data)) deviceList.setBleDeviceList(res.data);
          });
        }
        paramsArmed.current = false;
      }
      setFocused(true);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      if (hasStartConfig.current) {
        setDiscoveredVisible(false);
        setSsidModalVisible(false);
        endConfig();
      }
    });
    if (navigation.isFocused?.()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, endConfig, hasStartConfig, setList]);

  useEffect(() => () => void deviceList.getDeviceList(), []);

  // The phone's network, followed while the user has not typed one.
  useEffect(() => {
    if (!enabled || ssidModalVisible || !ssidConfirmed || ssid?.useSpecifiedWifi === true) return;
    return wifiInfo.addEventListener((state) => {
      void (async () => {
        if (String(state.type).toLowerCase() !== 'wifi') return setSsid(undefined);
        const name = await wifiInfo.getCurrentSSID().catch(() => null);
        if (isMissingSsid(name)) return setSsid(undefined);
        const key = await getSSIDPassword(name!);
        const current = ssidRef.current;
        if (current && current.wifiSSID === name && current.key === key) return;
        setSsid(key ? { wifiSSID: name!, key } : undefined);
      })();
    });
  }, [enabled, ssidModalVisible, ssidConfirmed, ssid]);

  const onConfig = useCallback(
    (row: ConfigDeviceRow) => {
      configDevice(row);
      if (!ssidRef.current) setSsidModalVisible(true);
    },
    [configDevice],
  );
  const closeSsid = useCallback(() => {
    setSsidModalVisible(false);
    cancelWaitDevices();
  }, [cancelWaitDevices]);
  const confirmSsid = useCallback((c: SsidCredentials) => {
    setSsidConfirmed(true);
    setSsidModalVisible(false);
    setSsid(c);
  }, []);

  const collapsed = list.length === 0 || firstDiscovery || discoveredModalVisible;
  const height = panelHeight(list.length, collapsed);
  const minTop = bleConfigSupported ? TIPS_ROW_HEIGHT : 0;
  const maxTop = bleConfigSupported ? (enabled ? height : gateHeight) : 0;
  const modalShown = enabled && discoveredModalVisible && list.length > 0 && focused;

  return (
    <View style={themed.page} {...testID('screen.DiscoverDevices')}>
      {bleConfigSupported ? (
        <BleReadyGate onReady={setReady} onEnable={setEnabled} onHeight={setGateHeight}>
          <ScanPanel
            animatedIndex={animatedIndex}
            list={collapsed ? [] : list}
            containerHeight={height}
            onShowDiscoverDevices={() => sheetRef.current?.snapToIndex(0)}
            onConfig={onConfig}
            onCancel={cancelDevice}
          />
        </BleReadyGate>
      ) : null}
      {ready ? (
        <AddSheet ref={sheetRef} minTopHeight={minTop} maxTopHeight={maxTop} animatedIndex={animatedIndex}>
          {(containerHeight) =>
            thirdDevicesSupported ? (
              <>
                <ManualAddHeader onSearch={setSearch} />
                <BrandList search={search} animatedIndex={animatedIndex} containerHeight={containerHeight} navigation={navigation} />
              </>
            ) : (
              <ProductGrid animatedIndex={animatedIndex} navigation={navigation} containerHeight={containerHeight} />
            )
          }
        </AddSheet>
      ) : null}
      {enabled && hasFinish ? (
        <View style={styles.finish} pointerEvents="box-none">
          <Button title={t('COMPLETED')} onPress={finish} testId="discover.finish" />
        </View>
      ) : null}
      {enabled ? (
        <DiscoveredDevicesModal
          visible={modalShown}
          list={list}
          onClose={() => setDiscoveredVisible(false)}
          onFinish={finish}
          ssidModalVisible={ssidModalVisible}
          mustConfirmSsid={!ssidConfirmed}
          onCloseSsidModal={closeSsid}
          onConfirmSsidModal={confirmSsid}
          onConfig={onConfig}
          onCancel={cancelDevice}
        />
      ) : null}
      {!modalShown ? <SsidModal visible={ssidModalVisible} mustConfirm={!ssidConfirmed} onClose={closeSsid} onConfirm={confirmSsid} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ finish: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' } });
