// Step 1 of the onboarding road: the Wi-Fi network the device is to join and
// its password. The form reads the phone's network by itself, offers the
// password saved for it, warns of 5 GHz names and empty passwords, and says
// why no network name can be read.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Alert } from '../../../components/Dialog';
import { Button } from '../../../components/inputs';
import { WarnInfo } from '../../../components/WarnInfo';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { OpenAppSettings } from '../../../platform/appSettings/appSettings';
import { bluetoothState } from '../../../platform/bluetooth/bluetoothState';
import { deviceInfo } from '../../../platform/deviceInfo/deviceInfo';
import { wifiInfo } from '../../../platform/wifi/wifiInfo';
import { PermissionUtil } from '../../../services/permission';
import { logService } from '../../../services/log/logService';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import { DismissKeyboardView } from '../common/DismissKeyboardView';
import { openLink, openSettingsPage } from '../common/openLink';
import { getSSIDPassword, savePassword } from '../common/wifiPasswords';
import { NetworkIcon, PadlockIcon, TipIcon, WifiIcon } from '../images/icons';
import { AddonInput } from './AddonInput';
import { SsidDetector, looksLike5GHz, type NetworkFields } from './ssidDetection';
import { checkBluetooth, makeLocationCheck, statusBanner, type BannerAction } from './wifiFormChecks';

export const ACCENT = '#FFB32E';

export interface WifiConfirm {
  wifiSSID: string;
  key: string;
  useSpecifiedWifi: boolean;
}

export interface WifiSelectFormProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'navigate' | 'isFocused'>;
  networkConfigType?: readonly string[];
  needWifiPassword: boolean;
  wifiNameEditable?: boolean;
  btnText: string;
  isDashed?: boolean;
  inModal?: boolean;
  isMeshGateway?: boolean;
  onConfirm: (result: WifiConfirm) => void;
  onListen?: (change: Partial<NetworkFields>) => void;
}

/** Whether the phone's system makes apps ask before they reach devices on the local network. */
export function needLocalNetwork(): boolean {
  return deviceInfo.asksForLocalNetwork();
}

type AlertType = 'NoSupport' | 'NoPassword' | undefined;

const sheet = GStyleSheet.create({
  card: { backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 16, padding: 16, marginHorizontal: 16 },
  tipText: { flex: 1, fontSize: 14, lineHeight: 20, color: DynamicColors.normalTextGaryColor, marginLeft: 8 },
  link: { fontSize: 14, color: DynamicColors.networkColor, textDecorationLine: 'underline' },
});

export function WifiSelectForm(props: WifiSelectFormProps): React.JSX.Element {
  const { navigation, networkConfigType, needWifiPassword, wifiNameEditable = false, btnText, isDashed, inModal, isMeshGateway, onConfirm, onListen } = props;
  const themed = sheet.useDynamicStyle();
  const [wifiSSID, setWifiSSID] = useState('');
  const [key, setKey] = useState('');
  const [enableWifi, setEnableWifi] = useState(true);
  const [hasLocationPermission, setHasLocationPermission] = useState(true);
  const [locationServiceEnable, setLocationServiceEnable] = useState(true);
  const [bluetoothPermissions, setBluetoothPermissions] = useState(true);
  const [bluetoothOpen, setBluetoothOpen] = useState(true);
  const [alertType, setAlertType] = useState<AlertType>(undefined);
  const [haveQueryWifi, setHaveQueryWifi] = useState(false);

  const location = useRef({ hasLocationPermission: true, locationServiceEnable: true });
  const wifiWhiteList = useRef<string[]>([]);
  const listenRef = useRef(onListen);
  listenRef.current = onListen;
  const titleKey = useRef(needWifiPassword ? 'ENTER_WIFI_PASSWORD' : 'WIFI').current;
  const nameInput = useRef<{ focus(): void } | null>(null);

  const detector = useRef<SsidDetector | null>(null);
  if (!detector.current) {
    const checkLocation = makeLocationCheck();
    detector.current = new SsidDetector(
      { os: deviceInfo.os, majorVersion: deviceInfo.majorVersion(), readSSID: () => wifiInfo.getCurrentSSID(), savedPassword: getSSIDPassword, checkLocation },
      () => location.current,
      (change) => {
        listenRef.current?.(change);
        setEnableWifi(change.enableWifi);
        setWifiSSID(change.wifiSSID);
        setKey(change.key);
        if (change.hasLocationPermission !== undefined) {
          location.current = { ...location.current, hasLocationPermission: change.hasLocationPermission };
          setHasLocationPermission(change.hasLocationPermission);
        }
        if (change.locationServiceEnable !== undefined) {
          location.current = { ...location.current, locationServiceEnable: change.locationServiceEnable };
          setLocationServiceEnable(change.locationServiceEnable);
        }
      },
    );
  }

  const wantsBluetooth = !!networkConfigType?.includes('BT_WIFI') || !!isMeshGateway;

  const runBtCheck = useCallback(async () => {
    if (!wantsBluetooth) return;
    const bt = await checkBluetooth(deviceInfo.os, deviceInfo.apiLevel());
    setBluetoothPermissions(bt.bluetoothPermissions);
    setBluetoothOpen(bt.bluetoothOpen);
  }, [wantsBluetooth]);

  const detect = useCallback(async (state?: { type?: string }) => {
    const network = state ?? (await wifiInfo.fetch());
    setHaveQueryWifi(true);
    await detector.current!.detect(network);
  }, []);

  useEffect(() => {
    let subs: Array<() => void> = [];
    let appState: AppStateStatus | null | undefined = AppState.currentState as AppStateStatus | null;
    const drop = () => {
      for (const off of subs) off();
      subs = [];
    };
    const start = () => {
      drop();
      subs.push(
        wifiInfo.addEventListener((state) => {
          logService.log('wifi form network change', state.type);
          void detect(state);
        }),
      );
      const app = AppState.addEventListener('change', (next) => {
        if ((appState === 'inactive' || appState === 'background') && next === 'active') {
          void detect();
          void runBtCheck();
        }
        appState = next;
      });
      subs.push(() => app.remove());
      subs.push(bluetoothState.addStateListener(() => void runBtCheck()));
      void detect();
    };
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', drop);
    if (inModal || navigation.isFocused()) start();
    void runBtCheck();
    return () => {
      drop();
      offFocus();
      offBlur();
    };
  }, [navigation, inModal, detect, runBtCheck]);

  const confirm = useCallback(
    (name: string = wifiSSID) => {
      if (!wifiWhiteList.current.includes(name) && looksLike5GHz(name)) {
        setAlertType('NoSupport');
        return;
      }
      if (needWifiPassword && !key) {
        setAlertType('NoPassword');
        return;
      }
      void savePassword(name, key);
      wifiWhiteList.current = [];
      onConfirm({ wifiSSID: name, key, useSpecifiedWifi: detector.current!.useSpecifiedWifi });
    },
    [wifiSSID, key, needWifiPassword, onConfirm],
  );

  const runBanner = (action: BannerAction | undefined) => {
    switch (action) {
      case 'wifiSettings':
        void openLink('wifi');
        break;
      case 'locationSettings':
        openSettingsPage('location');
        break;
      case 'bluetoothSettings':
        openSettingsPage('bluetooth');
        break;
      case 'askLocation':
        void PermissionUtil.hasPermission({ key: 'LOCATION' }).then(() => detect());
        break;
      case 'appSettings':
        OpenAppSettings.open();
        break;
    }
  };

  const banner = statusBanner({
    haveQueryWifi,
    wifiSSID,
    enableWifi,
    hasLocationPermission,
    locationServiceEnable,
    bluetoothPermissions,
    bluetoothOpen,
    networkConfigType,
    os: deviceInfo.os,
  });

  const alertButtons =
    alertType === 'NoSupport'
      ? [
          {
            text: t('GO_ON'),
            onClick: () => {
              if (!wifiWhiteList.current.includes(wifiSSID)) wifiWhiteList.current = [...wifiWhiteList.current, wifiSSID];
              setAlertType(undefined);
              confirm(wifiSSID);
            },
          },
          {
            text: t('GO_TO_CHANGE'),
            color: ACCENT,
            onClick: () => {
              setAlertType(undefined);
              void openLink('wifi');
            },
          },
        ]
      : [{ text: t('CONFIRM'), color: ACCENT, onClick: () => setAlertType(undefined) }];

  return (
    <DismissKeyboardView>
      <ConfigStepTitle num={1} title={t(titleKey)} isDashed={isDashed} />
      <View style={themed.card}>
        <View style={styles.tipRow}>
          <TipIcon />
          <Text style={themed.tipText}>
            {t('THIS_DEVICE_ONLY_SUPPORT_SHORT_TIP')}
            {'\n'}
            <Text style={themed.link} onPress={() => navigation.navigate('RouterSetting')} testID="wifiSelect.routerSetting">
              {t('CHECK_ROUTER_SETTING')}
            </Text>
          </Text>
        </View>
        {needLocalNetwork() ? (
          <View style={styles.tipRow}>
            <NetworkIcon />
            <Text style={themed.tipText}>
              {t('LOCAL_NETWORK_TIP')}{' '}
              <Text style={themed.link} onPress={() => OpenAppSettings.open()}>
                {t('GO_TO_SURE')}
              </Text>
            </Text>
          </View>
        ) : null}
        {needWifiPassword ? (
          <AddonInput
            leftAddon={<PadlockIcon />}
            placeholder={t('ENTER_WIFI_PASSWORD')}
            value={key}
            secureTextEntry
            editable={!!wifiSSID}
            onChangeText={setKey}
            onSubmitEditing={() => (wifiNameEditable ? nameInput.current?.focus() : confirm())}
            testID="wifiSelect.password"
          />
        ) : null}
        <AddonInput
          leftAddon={<WifiIcon />}
          rightAddon={
            <Pressable
              onPress={() => {
                detector.current!.useSpecifiedWifi = false;
                void openLink('wifi');
              }}
              testID="wifiSelect.changeNetwork"
            >
              <Text style={themed.link}>{t('CHANGE_NETWORK')}</Text>
            </Pressable>
          }
          placeholder={t('ENTER_WIFI_NAME')}
          value={wifiSSID}
          editable={wifiNameEditable}
          style={wifiNameEditable ? undefined : styles.plainRow}
          getInstance={(input) => (nameInput.current = input)}
          onChangeText={(text) => {
            detector.current!.useSpecifiedWifi = true;
            setWifiSSID(text);
          }}
          onSubmitEditing={() => confirm()}
          testID="wifiSelect.ssid"
        />
        {banner ? (
          <WarnInfo
            info={t(banner.text)}
            type={banner.tip ? 'tip' : undefined}
            clickText={banner.label ? t(banner.label) : undefined}
            onPress={() => runBanner(banner.action)}
          />
        ) : null}
      </View>
      <Button title={btnText} disabled={!wifiSSID} onPress={() => confirm()} style={styles.button} testId="wifiSelect.confirm" />
      <Alert
        visible={!!alertType}
        title=""
        content={alertType === 'NoSupport' ? t('CONFIG_NO_SUPPORT_ROUTER_TIP') : t('CONFIG_NO_PASSWORD_TIP')}
        buttons={alertButtons}
      />
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  plainRow: { backgroundColor: 'transparent', height: 36, paddingHorizontal: 0 },
  button: { width: '50%', backgroundColor: ACCENT },
});
