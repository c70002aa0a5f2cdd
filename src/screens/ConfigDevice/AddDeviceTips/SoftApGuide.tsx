// The body of the SoftAP tab: the product's hotspot guide ending with the
// hotspot's name (and password), and a watch on the phone's network that opens
// the SoftAP progress page once the phone has joined the device's hotspot.
// The no-network alert is paused meanwhile: the hotspot has no Internet.
import React, { useEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getAppName } from '../../../config/appConfig';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { language } from '../../../i18n/languageStore';
import { t } from '../../../i18n/translate';
import { wifiInfo } from '../../../platform/wifi/wifiInfo';
import { logService } from '../../../services/log/logService';
import { appGlobals } from '../../../shared/globals';
import { configWifi } from '../../../stores/configWifi';
import type { ConfigModel } from '../model/ConfigModel';
import { getConfigLoadingRouterName } from '../model/configModes';
import { guideSteps } from '../common/guideSteps';
import { StepGuide, type GuideStep } from '../common/StepGuide';
import { hotspotName, isSoftAPSSID } from './softApHotspot';

export const POLL_MS = 1000;

const sheet = GStyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, color: DynamicColors.normalTextColor },
  link: { fontSize: 15, lineHeight: 24, color: DynamicColors.networkColor, textDecorationLine: 'underline' },
});

export interface SoftApGuideProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  configModel: ConfigModel;
  isFocus: boolean;
  routeParams: Record<string, unknown>;
}

export function SoftApGuide({ navigation, configModel, isFocus, routeParams }: SoftApGuideProps): React.JSX.Element {
  const themed = sheet.useDynamicStyle();
  const product = configModel.productConfig;
  const focus = useRef(isFocus);
  focus.current = isFocus;
  const restartAlert = useRef(true);

  useEffect(() => {
    appGlobals.NetworkModal?.pause();
    return () => appGlobals.NetworkModal?.start();
  }, []);

  useEffect(() => {
    if (!isFocus) {
      if (restartAlert.current) appGlobals.NetworkModal?.start();
      return;
    }
    let appState: AppStateStatus | null = AppState.currentState as AppStateStatus | null;
    const start = () => {
      restartAlert.current = false;
      const route = getConfigLoadingRouterName(configModel);
      if (route) navigation.navigate(route, { ...routeParams, configModel, key: configModel.type });
    };
    const handle = (ssid: string | null) => {
      logService.log('handleGetSSID', ssid, appState);
      if (appState !== 'active' && appState !== null) return;
      configWifi.setSSID(ssid);
      if (isSoftAPSSID(product, ssid) && focus.current) start();
    };
    const read = () =>
      void wifiInfo
        .getCurrentSSID()
        .then((ssid) => focus.current && handle(ssid))
        .catch(() => undefined);
    const poll = setInterval(read, POLL_MS);
    const offNet = wifiInfo.addEventListener(read);
    const app = AppState.addEventListener('change', (next) => {
      logService.log('handleAppStateChange', next);
      const wasAway = appState === 'inactive' || appState === 'background';
      appState = next;
      if (wasAway && next === 'active')
        void wifiInfo
          .getCurrentSSID()
          .then(handle)
          .catch(() => undefined);
    });
    read();
    return () => {
      clearInterval(poll);
      offNet();
      app.remove();
    };
  }, [isFocus, configModel, product, navigation, routeParams]);

  const name = hotspotName(product);
  const lastStep: GuideStep = {
    renderBox: () => (
      <View>
        <Text style={themed.text}>{t('MANUAL_ADD_TIP_3', { name, appName: getAppName(language.key) })}</Text>
        <Text style={themed.link} testID="softApGuide.hotspot">
          {`${t('WIFI_NAME')}：${name}`}
        </Text>
        {product.softAPPassword ? <Text style={themed.link}>{`${t('WIFI_PASSWORD')}：${product.softAPPassword}`}</Text> : null}
      </View>
    ),
  };
  const steps = guideSteps(product.softAp, product) ?? [{ tips: t('MANUAL_ADD_TIP_1') }, { tips: t('MANUAL_ADD_TIP_2_IOS') }];
  return (
    <View style={styles.body} testID="softApGuide">
      <StepGuide data={[...steps, lastStep]} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { paddingTop: 8 } });
