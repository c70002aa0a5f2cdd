// Onboarding of pure Bluetooth devices: one scan per visit, the new devices
// registered and bound one after another, named by the user, then on to
// room selection; nothing found in 20 s opens the failure page.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/inputs';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { PermissionUtil } from '../../../services/permission';
import { editDeviceName } from '../../../services/api/deviceBindApi';
import { notify } from '../../../shared/notifier';
import { testID } from '../../../shared/testID';
import { configWifi } from '../../../stores/configWifi';
import type { IDevice } from '../../../stores/deviceTypes';
import { homes } from '../../../stores/homes';
import type { BleConfigModel } from '../model/ConfigModel';
import { getConfigFailRouterName, goToFailPage } from '../model/configModes';
import type { RoadScreenProps } from '../common/routeTypes';
import { BleFoundDeviceList, type FoundBleDevice } from './BleFoundDeviceList';
import { bindFound } from './bleDiscovery';
import { RadarScan } from './RadarScan';
import { TitleLabel } from './TitleLabel';

export const SCAN_DEVICE_TIME_MAX = 20;

const sheet = GStyleSheet.create({ page: { flex: 1, backgroundColor: DynamicColors.navBarColor } });

export default function DiscoverBleDeviceScreen({ navigation, route }: RoadScreenProps<{ configModel: BleConfigModel; canBack?: boolean }>) {
  const themed = sheet.useDynamicStyle();
  const configModel = route.params?.configModel;
  const [showList, setShowList] = useState(false);
  const [scanProgress, setScanProgress] = useState(0);
  const [list, setList] = useState<FoundBleDevice[]>([]);
  const listRef = useRef(list);
  listRef.current = list;
  /** Every device this page bound, across its visits. */
  const boundHere = useRef<IDevice[]>([]);

  useLayoutEffect(() => {
    configWifi.clearData();
    (navigation as { setParams?: (p: object) => void }).setParams?.({ canBack: true });
    navigation.setOptions({ title: '', headerShadowVisible: false });
  }, [navigation]);

  useEffect(() => {
    let timers: Array<ReturnType<typeof setTimeout>> = [];
    let visit = 0;
    const stop = () => {
      visit++;
      timers.forEach((x) => clearTimeout(x));
      timers.forEach((x) => clearInterval(x));
      timers = [];
    };
    const onFocus = async () => {
      stop();
      const mine = visit;
      await PermissionUtil.hasBlePermission().catch(() => undefined);
      if (mine !== visit) return;
      setShowList(false);
      setScanProgress(0);
      setList([]);
      listRef.current = [];
      void configModel?.startConfig().then(async (res) => {
        if (mine !== visit || !res.success || !Array.isArray(res.data) || res.data.length === 0) return;
        const added = await bindFound(res.data as IDevice[], boundHere.current, undefined, () => mine === visit);
        boundHere.current = [...boundHere.current, ...added];
        if (mine !== visit || added.length === 0) return;
        const next = [...listRef.current, ...added.map((d) => ({ ...(d as FoundBleDevice), alias: String(d.mac) }))];
        listRef.current = next;
        setList(next);
        setShowList(true);
      });
      timers.push(
        setTimeout(() => {
          if (listRef.current.length > 0 || !configModel) return;
          const routeName = getConfigFailRouterName(configModel);
          if (routeName) goToFailPage({ routeName, params: { configModel, key: configModel.type } }, navigation);
        }, SCAN_DEVICE_TIME_MAX * 1000),
      );
      timers.push(
        setInterval(() => setScanProgress((p) => (p < 100 ? p + 1 : p)), (SCAN_DEVICE_TIME_MAX * 1000) / 100) as unknown as ReturnType<typeof setTimeout>,
      );
    };
    const offFocus = navigation.addListener('focus', () => void onFocus());
    const offBlur = navigation.addListener('blur', stop);
    if (navigation.isFocused?.()) void onFocus();
    return () => {
      offFocus();
      offBlur();
      stop();
      configWifi.clearData();
    };
  }, [navigation, configModel]);

  const onChangeDeviceName = useCallback((mac: string, name: string) => {
    setList((l) => l.map((d) => (d.mac === mac ? { ...d, alias: name } : d)));
  }, []);

  const completed = () => {
    if (list.some((d) => !d.alias)) {
      notify.error(t('ENTER_DEVICE_NAME'));
      return;
    }
    for (const entry of configWifi.deviceList.filter((e) => !!e.sno)) {
      const d = list.find((x) => x.mac.toUpperCase() === String(entry.mac).toUpperCase());
      void editDeviceName({ ...entry, mac: entry.mac, productKey: entry.productKey, remark: '', name: d?.alias ?? '' } as never);
    }
    navigation.navigate('SelectRoom', { hid: homes.current, type: 'distribution', from: 'DiscoverDevice' });
  };

  const found = showList && list.length > 0;
  return (
    <View style={themed.page} {...testID('screen.DiscoverBleDevice')}>
      <DarkStatusBar barStyle="dark-content" />
      <TitleLabel
        style={styles.title}
        title={found ? t('FOUND_DEVICE_NUM', { num: list.length }) : t('DISCOVER_DEVICE')}
        subTitle={<RadarScan active={showList} text={`${t('DISCOVERING_DEVICE')}${showList ? '' : ` ${scanProgress}%`}...`} />}
      />
      <BleFoundDeviceList data={showList ? list : []} onChangeDeviceName={onChangeDeviceName} />
      <Button title={t('COMPLETED')} disabled={!showList} onPress={completed} testId="bleDiscover.completed" />
    </View>
  );
}

const styles = StyleSheet.create({ title: { paddingHorizontal: 20 } });
