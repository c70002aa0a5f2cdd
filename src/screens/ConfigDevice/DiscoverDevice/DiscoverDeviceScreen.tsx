// The route DiscoverDevice, step 3 for AirLink and LAN: while the strategy
// provisions, the discovery animation and a percentage; then the devices found
// and bound, and COMPLETED, which leads to room assignment. Gives up after
// 120 s without a device. Bluetooth plus Wi-Fi shows the batch screen instead.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../../components/Dialog';
import { DiscoverLoading, LoadingType } from '../../../components/DiscoverLoading';
import { Button } from '../../../components/inputs';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../../components/theme';
import { language } from '../../../i18n/languageStore';
import { t } from '../../../i18n/translate';
import { getGroupProductWithID, getProductName } from '../../../products/product';
import { Statistics } from '../../../services/statistics/Statistics';
import { notify } from '../../../shared/notifier';
import { configWifi } from '../../../stores/configWifi';
import { deviceCacheList } from '../../../stores/deviceCacheList';
import type { ConfigModel } from '../model/ConfigModel';
import { FAIL_ROUTE, goToCheckRoom, goToFailPage } from '../model/configModes';
import { ScanTool } from '../scan/ScanTool';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';
import { ACCENT } from '../WifiSelect/WifiSelectForm';
import { DiscoverBtWifiDevice } from './DiscoverBtWifiDevice';
import { discoveryFilter, keysOf, scanLimitOutcome, strategyOf } from './discoveryRules';
import { FoundDeviceCount, FoundDeviceList } from './FoundDeviceList';
import { foundRows } from './foundRows';

export const SCAN_LIMIT_MS = 120_000;
export const LIST_DELAY_MS = 3000;
export const PROGRESS_STEP_MS = 1200;

const ENGINE_MODES = ['AIR_LINK', 'BT_WIFI', 'LAN'];

const LOADING_BY_MODE: Record<string, LoadingType> = {
  AIR_LINK: LoadingType.AirLink,
  LAN: LoadingType.AirLink,
  AUTO: LoadingType.AirLink,
  SOFT_AP: LoadingType.SoftAp,
  BT_WIFI: LoadingType.Bluetooth,
  BLE: LoadingType.Bluetooth,
  NFC: LoadingType.NFC,
};

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  panel: { flex: 1, backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 16, marginHorizontal: 16, padding: 12, alignItems: 'stretch' },
  progress: { fontSize: 15, color: DynamicColors.normalTextGaryColor, textAlign: 'center', marginTop: 8 },
});

type Params = { configModel?: ConfigModel; activeTab?: string; from?: string; productKey?: string };

export default function DiscoverDeviceRoute(props: RoadScreenProps<Params>) {
  const { navigation, route } = props;
  useTitle(navigation, t('ADD_WIFI_DEVICE'));
  const params = route.params ?? {};
  const [model] = useState(() => strategyOf(params));
  useEffect(() => {
    if (!model) navigation.goBack();
  }, [model, navigation]);
  if (!model) return null;
  const activeTab = params.activeTab ?? (params.configModel ? undefined : model.type);
  if (activeTab === 'BT_WIFI') return <DiscoverBtWifiDevice {...props} configModel={model} />;
  return <DiscoverDeviceScreen {...props} configModel={model} activeTab={activeTab} />;
}

const DiscoverDeviceScreen = observer(function DiscoverDeviceScreen({
  navigation,
  route,
  configModel,
  activeTab,
}: RoadScreenProps<Params> & { configModel: ConfigModel; activeTab: string | undefined }) {
  const themed = sheet.useDynamicStyle();
  const from = route.params?.from;
  const [showList, setShowList] = useState(configWifi.deviceList.length > 0);
  const [scanProgress, setScanProgress] = useState(0);
  const [wrongProduct, setWrongProduct] = useState<{ a: string; b: string } | undefined>(undefined);
  const alertOpen = useRef(false);
  const startTime = useRef<number | undefined>(undefined);
  const firstDeviceTime = useRef<number | undefined>(undefined);
  const shown = useRef(false);
  const lastRows = useRef(0);

  const engine = useRef<ScanTool | null | undefined>(undefined);
  if (engine.current === undefined) {
    const filterBindDevice = discoveryFilter({
      groupKeys: keysOf(getGroupProductWithID(configModel.productConfig)),
      lan: activeTab === 'LAN',
      alertShown: () => alertOpen.current,
      openAlert: (foreign) => {
        alertOpen.current = true;
        const lang = language.key;
        setWrongProduct({ a: getProductName(configModel.productKey ?? '', lang), b: getProductName(foreign, lang) });
      },
    });
    const told = new Set<string>();
    // A pump of another account is never bound; say so once instead of searching on in silence.
    const onBoundElsewhere = (device: { mac: string }) => {
      if (told.has(device.mac)) return;
      told.add(device.mac);
      notify.error(t('ALWAYS_BOUND_TIPS'));
    };
    engine.current = ENGINE_MODES.includes(activeTab ?? '') ? new ScanTool({ configModel, filterBindDevice, onBoundElsewhere }) : null;
  }

  useEffect(() => {
    let timers: Array<ReturnType<typeof setTimeout>> = [];
    let progressTimer: ReturnType<typeof setInterval> | undefined;
    let firstFocus = true;
    const clear = () => {
      for (const h of timers) clearTimeout(h);
      timers = [];
      if (progressTimer !== undefined) clearInterval(progressTimer);
      progressTimer = undefined;
    };
    const scanLimit = () => {
      const outcome = scanLimitOutcome({ listed: configWifi.deviceList.length, alertShown: alertOpen.current, model: configModel });
      // While the wrong-product alert shows, its button decides where the user goes.
      if (outcome === 'keepBinding' || outcome === 'waitForAlert') return;
      if (outcome === 'backWithNote') {
        navigation.goBack();
        notify.info(t('NO_DEVICE_FOUND'));
      } else {
        goToFailPage({ routeName: FAIL_ROUTE, params: { configModel, key: activeTab } }, navigation);
      }
      engine.current?.stopScan();
      if (startTime.current !== undefined) {
        void Statistics.postCalculateEvent({
          id: 'AutoAddDeviceResultCount',
          extra: { success: false, productKey: configModel.productKey ?? '', failTime: Statistics.timeDiff(startTime.current, Date.now()) },
        });
      }
    };
    const onFocus = () => {
      if (!firstFocus) return;
      firstFocus = false;
      if (!engine.current) return;
      setScanProgress(0);
      engine.current.scan();
      timers.push(setTimeout(scanLimit, SCAN_LIMIT_MS));
      timers.push(setTimeout(() => setShowList(true), LIST_DELAY_MS));
      progressTimer = setInterval(() => setScanProgress((p) => (p < 100 ? p + 1 : p)), PROGRESS_STEP_MS);
      startTime.current = Date.now();
      if (from) void Statistics.postCalculateEvent({ id: 'AutoAddDevicePageCount', extra: { productKey: configModel.productKey ?? '', from } });
      void Statistics.postCalculateEvent({ id: 'ConfigDeviceTypeCount', extra: { type: 'AIR_LINK' } });
    };
    const onBlur = () => {
      engine.current?.stopScan();
      clear();
      setScanProgress(0);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
      if (!firstFocus) engine.current?.stopScan();
      clear();
      configWifi.clearData();
    };
  }, [navigation, configModel, activeTab, from]);

  const rows = foundRows(configWifi.deviceList, deviceCacheList.cache);
  lastRows.current = rows.length;
  useEffect(() => {
    if (rows.length > 0 && firstDeviceTime.current === undefined && startTime.current !== undefined) {
      firstDeviceTime.current = Date.now();
      void Statistics.postCalculateEvent({
        id: 'AutoAddDeviceResultCount',
        extra: {
          success: true,
          productKey: configModel.productKey ?? '',
          firstDeviceShowTime: Statistics.timeDiff(startTime.current, firstDeviceTime.current),
        },
      });
    }
  }, [rows.length, configModel]);
  if (showList && rows.length > 0) shown.current = true;
  const listShown = shown.current;

  const complete = () => {
    if (configWifi.deviceList.some((e) => !e.name)) {
      notify.error(t('ENTER_DEVICE_NAME'));
      return;
    }
    if (startTime.current !== undefined) {
      const now = Date.now();
      void Statistics.postCalculateEvent({
        id: 'AutoAddDeviceTime',
        extra: {
          productKey: configModel.productKey ?? '',
          totalTime: Statistics.timeDiff(startTime.current, now),
          waitTime: Statistics.timeDiff(firstDeviceTime.current ?? now, now),
          deviceNumber: `${lastRows.current}台`,
        },
      });
    }
    goToCheckRoom({ from: 'DiscoverDevice' }, navigation);
  };

  return (
    <View style={themed.page} testID="screen.DiscoverDevice">
      <DarkStatusBar barStyle="dark-content" />
      <ConfigStepTitle num={3} title={t('SEARCH_AND_BIND_DEVICE')} isDashed />
      <View style={themed.panel}>
        {listShown ? (
          <>
            <FoundDeviceCount num={rows.length} />
            <FoundDeviceList rows={rows} />
          </>
        ) : (
          <View style={styles.searching}>
            <DiscoverLoading type={LOADING_BY_MODE[activeTab ?? ''] ?? LoadingType.Auto} />
            <Text style={themed.progress} testID="discover.progress">{`${t('DISCOVERING_DEVICE')}${scanProgress}%...`}</Text>
          </View>
        )}
      </View>
      <View style={{ opacity: listShown ? 1 : 0 }} pointerEvents={listShown ? 'auto' : 'none'}>
        <Button title={t('COMPLETED')} disabled={!listShown} onPress={complete} style={{ width: '50%', backgroundColor: ACCENT }} testId="discover.completed" />
      </View>
      <Alert
        visible={!!wrongProduct}
        title={t('TIPS')}
        content={t('当前选择是A，不能使用B进行连接', wrongProduct ?? {})}
        buttons={[
          {
            text: t('CONFIRM'),
            color: ACCENT,
            onClick: () => {
              setWrongProduct(undefined);
              navigation.dispatch(StackActions.popToTop());
            },
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
