// How to join the device's hotspot, and the watch that opens the waiting page
// once the phone is on it. The location banner says what keeps the phone
// from reading the network's name.
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { WarnInfo } from '../../components/WarnInfo';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { getAppName } from '../../config/appConfig';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { OpenAppSettings } from '../../platform/appSettings/appSettings';
import { locationService } from '../../platform/location/locationService';
import { systemSettings } from '../../platform/systemSettings/systemSettings';
import { leaveCurrentWifi } from '../../platform/wifi/leaveWifi';
import { wifiInfo } from '../../platform/wifi/wifiInfo';
import { getPermissionStatus, PermissionUtil } from '../../services/permission';
import { logService } from '../../services/log/logService';
import { appEvents } from '../../shared/events';
import { appGlobals } from '../../shared/globals';
import { configWifi } from '../../stores/configWifi';
import { hotspotName, isSoftAPSSID } from '../ConfigDevice/AddDeviceTips/softApHotspot';
import { guideSteps } from '../ConfigDevice/common/guideSteps';
import { openLink } from '../ConfigDevice/common/openLink';
import { StepGuide, type GuideStep } from '../ConfigDevice/common/StepGuide';
import type { ConfigModel } from '../ConfigDevice/model/ConfigModel';

export const WATCH_MS = 1000;

export interface DirectConnectStepsProps {
  configModel: ConfigModel;
  isFocus: boolean;
  /** Opens the waiting page. */
  onStart: () => void;
}

const sheet = GStyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, color: DynamicColors.normalTextColor },
  link: { fontSize: 15, lineHeight: 24, color: DynamicColors.networkColor, textDecorationLine: 'underline' },
});

export function DirectConnectSteps({ configModel, isFocus, onStart }: DirectConnectStepsProps) {
  const themed = sheet.useDynamicStyle();
  const product = configModel.productConfig;
  const [locationServiceEnable, setService] = useState(true);
  const [hasLocationPermission, setPermission] = useState(true);
  const focus = useRef(isFocus);
  focus.current = isFocus;
  const autoJump = useRef(true);
  const networkAlert = useRef(true);
  const firstFocus = useRef(true);
  const firstPermissionCheck = useRef(true);
  const appState = useRef<AppStateStatus | null>(AppState.currentState as AppStateStatus | null);
  const onStartRef = useRef(onStart);
  onStartRef.current = onStart;

  const start = () => {
    networkAlert.current = false;
    autoJump.current = false;
    if (focus.current) onStartRef.current();
  };
  const startRef = useRef(start);
  startRef.current = start;

  const handle = (ssid: string | null) => {
    logService.log('handleGetSSID', ssid);
    if (appState.current !== 'active' && appState.current !== null) return;
    configWifi.setSSID(ssid);
    if (isSoftAPSSID(product, ssid) && autoJump.current) startRef.current();
  };
  const handleRef = useRef(handle);
  handleRef.current = handle;

  useEffect(() => {
    appGlobals.NetworkModal?.pause();
    const sub = appEvents.addListener('DirectDeviceConnect', () => {
      void wifiInfo.getCurrentSSID().then((ssid) => {
        if (isSoftAPSSID(product, ssid)) startRef.current();
        else {
          void openLink('wifi');
          autoJump.current = true;
        }
      });
    });
    return () => {
      sub.remove();
      appGlobals.NetworkModal?.start();
    };
  }, [product]);

  useEffect(() => {
    if (!isFocus) {
      if (networkAlert.current) appGlobals.NetworkModal?.start();
      return;
    }
    if (!firstFocus.current && Platform.OS !== 'ios') {
      void wifiInfo.getCurrentSSID().then((ssid) => {
        if (isSoftAPSSID(product, ssid)) void leaveCurrentWifi();
      });
    }
    firstFocus.current = false;
    const checkLocation = async () => {
      const on = await locationService.isLocationEnabled().catch(() => true);
      setService((v) => (v === on ? v : on));
      if (!on) return;
      let granted: boolean;
      if (firstPermissionCheck.current) {
        firstPermissionCheck.current = false;
        granted = (await PermissionUtil.hasPermission({ key: 'LOCATION' }).catch(() => ({ permission: false }))).permission;
      } else {
        granted = (await getPermissionStatus('LOCATION').catch(() => 'denied')) === 'granted';
      }
      setPermission((v) => (v === granted ? v : granted));
    };
    const read = () =>
      void wifiInfo
        .getCurrentSSID()
        .then((ssid) => focus.current && handleRef.current(ssid))
        .catch(() => undefined);
    const timer = setInterval(() => {
      read();
      void checkLocation();
    }, WATCH_MS);
    const offNet = wifiInfo.addEventListener(read);
    const app = AppState.addEventListener('change', (next) => {
      logService.log('handleAppStateChange', next);
      const wasAway = appState.current === 'inactive' || appState.current === 'background';
      appState.current = next;
      if (wasAway && next === 'active')
        void wifiInfo
          .getCurrentSSID()
          .then((ssid) => handleRef.current(ssid))
          .catch(() => undefined);
    });
    read();
    void checkLocation();
    return () => {
      clearInterval(timer);
      offNet();
      app.remove();
    };
  }, [isFocus, product]);

  const name = hotspotName(product);
  const lastStep: GuideStep = {
    renderBox: () => (
      <View>
        <Text style={themed.text}>{t('MANUAL_ADD_TIP_3', { name, appName: getAppName(language.key) })}</Text>
        <Text style={themed.link} testID="directConnect.hotspot">{`${t('WIFI_NAME')}：${name}`}</Text>
        {product.softAPPassword ? <Text style={themed.link}>{`${t('WIFI_PASSWORD')}：${product.softAPPassword}`}</Text> : null}
      </View>
    ),
  };
  const steps = guideSteps(product.softAp, product) ?? [{ tips: t('MANUAL_ADD_TIP_1') }, { tips: t('MANUAL_ADD_TIP_2_IOS') }];
  const android = Platform.OS !== 'ios';
  return (
    <View>
      {!locationServiceEnable ? (
        <WarnInfo
          info={t('SYSTEM_LOCATION_IS_NOT_TURNED')}
          clickText={android ? t('GO_TO_ENABLE') : undefined}
          onPress={() => void systemSettings.open('location')}
          style={styles.banner}
        />
      ) : !hasLocationPermission ? (
        <WarnInfo
          info={t('LOCATION_PERMISSIONS_NOT_TURNED')}
          clickText={t('GO_TO_GET')}
          onPress={() => (android ? void PermissionUtil.hasPermission({ key: 'LOCATION' }).then((r) => setPermission(r.permission)) : OpenAppSettings.open())}
          style={styles.banner}
        />
      ) : null}
      <StepGuide data={[...steps, lastStep]} />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { marginBottom: 12 } });
