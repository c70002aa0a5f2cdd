// The route AddDeviceTips, step 2 of the road: one tab per mode of the product,
// the guide of the chosen mode, the user's confirmation that the device is in
// its configuration state, and the start of the mode's progress page.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../../components/Dialog';
import { Button } from '../../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { bluetoothState } from '../../../platform/bluetooth/bluetoothState';
import { deviceInfo } from '../../../platform/deviceInfo/deviceInfo';
import { PermissionUtil } from '../../../services/permission';
import { Statistics } from '../../../services/statistics/Statistics';
import { notify } from '../../../shared/notifier';
import type { ConfigModel } from '../model/ConfigModel';
import { checkConfigModelIsSupport, getConfigLoadingRouterNameByActive, getConfigModeByNetworkType, tabModes } from '../model/configModes';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import { guideSteps } from '../common/guideSteps';
import { openLink } from '../common/openLink';
import type { RoadScreenProps } from '../common/routeTypes';
import { StepGuide } from '../common/StepGuide';
import { useTitle } from '../common/useTitle';
import { ACCENT } from '../WifiSelect/WifiSelectForm';
import { NFCConfig } from './NfcGuide';
import { SoftApGuide } from './SoftApGuide';
import { useFocusPeriod } from './useFocusPeriod';

export const TAB_LABELS: Record<string, string> = {
  AIR_LINK: 'AUTO_CONNECTION',
  SOFT_AP: 'MANUAL_CONNECTION',
  BT_WIFI: 'BLE_NETWORK',
  BLE: 'BLE_NETWORK',
  NFC: 'NFC_CONNECTION',
  LAN: 'LAN_CONNECTION',
};

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  card: { backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 16, marginHorizontal: 16, padding: 12, flexShrink: 1 },
  tabOn: { fontSize: 16, fontWeight: '600', color: DynamicColors.titleTextColor },
  tabOff: { fontSize: 16, color: DynamicColors.normalTextGaryColor },
  link: { fontSize: 14, color: DynamicColors.networkColor, textDecorationLine: 'underline' },
  note: { fontSize: 14, color: DynamicColors.normalTextGaryColor },
  tipRow: { fontSize: 15, lineHeight: 22, color: DynamicColors.normalTextColor },
});

/** What is missing before a Bluetooth search can start, Bluetooth first. */
async function missingForBle(): Promise<string[]> {
  const missing: string[] = [];
  const state = await bluetoothState.getState().catch(() => 'unknown' as const);
  if (state !== 'on') missing.push('NEED_TRUN_ON_BLUETOOTH_TO_CONNECT_DEVICE');
  if (deviceInfo.os === 'android' && deviceInfo.apiLevel() > 26 && !(await PermissionUtil.hasPermission({ key: 'LOCATION' })).permission) {
    missing.push('NEED_TRUN_ON_LOCATION_TO_CONNECT_DEVICE');
  }
  return missing;
}

export default function AddDeviceTipsScreen({ navigation, route }: RoadScreenProps<{ configModel?: ConfigModel; productKey?: string; from?: string }>) {
  const themed = sheet.useDynamicStyle();
  const params = route.params ?? {};
  const opening = params.configModel;
  useTitle(navigation, t('ADD_WIFI_DEVICE'));

  const configModels = useMemo(() => {
    const table = new Map<string, ConfigModel>();
    if (!opening) return table;
    table.set(opening.type, opening);
    for (const type of tabModes(opening.productConfig, opening.type)) {
      if (table.has(type)) continue;
      const model = getConfigModeByNetworkType({ type, config: opening.productConfig });
      if (model && model.type === type) table.set(type, model);
    }
    return table;
  }, [opening]);

  const [activeTab, setActiveTab] = useState<string>(opening?.type ?? 'AIR_LINK');
  const [isSelect, setIsSelect] = useState(false);
  const [tips, setTips] = useState<string[]>([]);
  const [isFocus, setIsFocus] = useState(true);
  const [phoneType, setPhoneType] = useState('');

  useEffect(() => {
    void deviceInfo.getModel().then(setPhoneType, () => undefined);
  }, []);

  useEffect(() => {
    if (!opening) navigation.goBack();
  }, [opening, navigation]);

  useFocusPeriod(
    navigation,
    (startedAt) => {
      setIsFocus(false);
      void Statistics.postCalculateEvent({
        id: 'AddDevicePageTime',
        extra: { productKey: opening?.productKey ?? '', times: Statistics.timeDiff(startedAt, Date.now()) },
      });
    },
    () => setIsFocus(true),
  );

  if (!opening) return null;
  const product = opening.productConfig;
  const tabs = tabModes(product, opening.type).filter((type, i, all) => configModels.has(type) && all.indexOf(type) === i);
  const active = configModels.get(activeTab) ?? opening;

  const pressTab = async (type: string) => {
    const model = configModels.get(type);
    if (!model) return;
    if (await checkConfigModelIsSupport({ configModel: model })) setActiveTab(type);
  };

  const guideOf = (type: string) => {
    const source = type === 'AIR_LINK' ? product.airLink : type === 'BT_WIFI' ? product.btWifi : opening.configTips;
    return guideSteps(source, product) ?? [{ tips: t('INSTALL_THE_BULB') }, { tips: t('TURN_ON_BULB') }];
  };

  const start = async () => {
    if (activeTab !== 'SOFT_AP' && !isSelect) {
      notify.info(t('CHECK_FINISH_EVETHING'));
      return;
    }
    if (activeTab === 'SOFT_AP') {
      void openLink('wifi');
      return;
    }
    if (activeTab === 'BLE') {
      const missing = await missingForBle();
      if (missing.length > 0) {
        setTips(missing);
        return;
      }
    }
    const routeName = getConfigLoadingRouterNameByActive(activeTab);
    if (routeName) navigation.navigate(routeName, { ...params, configModel: active, activeTab });
  };

  const body =
    activeTab === 'SOFT_AP' ? (
      <SoftApGuide navigation={navigation} configModel={configModels.get('SOFT_AP') ?? opening} isFocus={isFocus} routeParams={params} />
    ) : activeTab === 'NFC' ? (
      <NFCConfig navigation={navigation} configModel={configModels.get('NFC') ?? opening} />
    ) : (
      <StepGuide key={activeTab} data={guideOf(activeTab)} />
    );

  const resetLink = ['AIR_LINK', 'BT_WIFI', 'SOFT_AP'].includes(activeTab);
  return (
    <View style={themed.page} testID="screen.AddDeviceTips">
      <ConfigStepTitle num={2} title={t('CONIFG_NETWORK')} isDashed />
      <View style={themed.card}>
        <View style={styles.tabs}>
          {tabs.map((type) => (
            <Pressable key={type} style={styles.tab} onPress={() => void pressTab(type)} testID={`addDeviceTips.tab.${type}`}>
              <Text style={type === activeTab ? themed.tabOn : themed.tabOff}>{t(TAB_LABELS[type] ?? type)}</Text>
              {type === activeTab ? <View style={styles.dot} /> : null}
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.body}>{body}</ScrollView>
        <View style={styles.line}>
          {resetLink ? (
            <Pressable
              onPress={() => navigation.navigate('ResetDeviceTips', { ...params, configModel: active, from: 'AddDevice' })}
              testID="addDeviceTips.reset"
            >
              <Text style={themed.link}>{t('NO_SEEN_ENTERING_NETWORK')}</Text>
            </Pressable>
          ) : null}
          {activeTab === 'NFC' ? <Text style={themed.note}>{t('PHONETYPE', { phoneType })}</Text> : null}
        </View>
      </View>
      <Button
        title={t(activeTab === 'NFC' ? 'TO_TOUCH' : 'TO_CONNECT')}
        testId={activeTab === 'NFC' ? 'TO_TOUCH' : 'TO_CONNECT'}
        radioText={activeTab === 'SOFT_AP' ? undefined : t('FINISH_EVETHING')}
        isRadio
        isSelect={isSelect}
        onSelectPress={() => setIsSelect((was) => !was)}
        onPress={() => void start()}
        style={{ width: '50%', backgroundColor: ACCENT }}
      />
      <Alert
        visible={tips.length > 0}
        title={t('TIPS')}
        content={
          <View>
            {tips.map((k) => (
              <Text key={k} style={themed.tipRow}>{`• ${t(k)}`}</Text>
            ))}
          </View>
        }
        buttons={[{ text: t('I_KONW'), onClick: () => setTips([]) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 8 },
  tab: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ACCENT, marginTop: 4 },
  body: { flexGrow: 0, maxHeight: 420 },
  line: { height: 30, alignItems: 'center', justifyContent: 'center' },
});
