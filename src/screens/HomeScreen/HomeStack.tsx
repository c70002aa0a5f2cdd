// The home tab of `Main`: loads the homes and the device list on its first
// focus, sets the status bar over the wallpaper, counts what the home has to
// show, re-raises the terms dialog, and takes the widget links that open the app.
import React, { useEffect, useRef, useState } from 'react';
import { Linking, StatusBar, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { reaction } from 'mobx';
import { getData } from '../../shared/registry';
import { testID } from '../../shared/testID';
import { DarkStatusBar } from '../../components/theme';
import { getSceneSupport } from '../../config/appConfig';
import { useLicenseCheck } from '../../containers/LicenseModal/useLicenseCheck';
import { getDeviceList } from '../../services/sdk/tovalenSDK';
import { globalToken } from '../../services/session/globalToken';
import { appState } from '../../stores/appState';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { messages } from '../../stores/messages';
import { scenes } from '../../stores/scenes';
import { HomeDeviceList } from './HomeDeviceList';

export const ITEM_COUNT_PACE_MS = 300;
export const WIDGET_SCHEME = 'TovSmartHome://';
const WIDGET_ACTIONS = ['widgetControlDevice', 'widgetStateDevice', 'widgetManualScene'];

const scenesOn = getSceneSupport();

/** Calls the neighbouring stores offer once they are built. */
interface Optional {
  query?: (silent: boolean) => Promise<unknown>;
  getSetting?: () => Promise<unknown> | unknown;
}

/** What the home has to show: its devices and its groups. */
export function getHasDevice(): number {
  return homes.homeDevices.length + homes.homeGroups.length;
}

/** The action word of a widget link ("TovSmartHome://…&action=word&…"), or undefined for any other link. */
export function widgetAction(url: string): string | undefined {
  const at = url.indexOf(WIDGET_SCHEME);
  if (at < 0) return undefined;
  const piece = url
    .slice(at + WIDGET_SCHEME.length)
    .split('&')
    .find((p) => p.includes('action='));
  return piece === undefined ? undefined : piece.replace('action=', '');
}

/** Dispatches a link that opened or woke the app; links of other forms are ignored. */
export function handleAppBeActiveUrl(url: string): void {
  const action = widgetAction(url);
  if (action !== undefined && WIDGET_ACTIONS.includes(action)) getData('navigation')?.navigate('WidgetList');
}

let linksInstalled = false;

/** The launch link, then every later link while a session is open; installed once for the run. */
function installLinkHandlers(): void {
  if (linksInstalled) return;
  linksInstalled = true;
  Linking.getInitialURL()
    .then((url) => {
      if (url) handleAppBeActiveUrl(url);
    })
    .catch(() => undefined);
  Linking.addEventListener('url', ({ url }) => {
    if (url && globalToken.get()) handleAppBeActiveUrl(url);
  });
}

function setStatusBar(): void {
  if (getHasDevice() === 0 || homes.mainTextColor !== '#fff') DarkStatusBar.setBarStyle('dark-content');
  else StatusBar.setBarStyle('light-content');
}

export default function HomeStack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [hasDevice, setHasDevice] = useState(getHasDevice);
  const isFocus = useRef(false);
  const isInit = useRef(false);
  useLicenseCheck();

  useEffect(() => {
    const onFocus = async () => {
      isFocus.current = true;
      if (!isInit.current) {
        isInit.current = true;
        const res = await homes.initUserHomeInfo();
        if (res.success && scenesOn) void (scenes as Optional).query?.(true);
        await getDeviceList().catch(() => undefined);
      } else if (homes.homeListState === 'failed') {
        // A later focus asks again only after a failed load.
        await homes.initUserHomeInfo();
      }
      if (!isFocus.current) return;
      setStatusBar();
    };
    const offFocus = navigation.addListener('focus', () => void onFocus());
    const offBlur = navigation.addListener('blur', () => {
      isFocus.current = false;
    });
    if (navigation.isFocused()) void onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const stopCount = reaction(
      () => [homes.current, homes.data, deviceList.data],
      () => setHasDevice(getHasDevice()),
      { fireImmediately: true, delay: ITEM_COUNT_PACE_MS },
    );
    const stopLinks = reaction(
      () => appState.init,
      (init) => {
        if (init) installLinkHandlers();
      },
      { fireImmediately: true },
    );
    void Promise.resolve((messages as Optional).getSetting?.()).catch(() => undefined);
    return () => {
      stopCount();
      stopLinks();
    };
  }, []);

  return (
    <View style={{ flex: 1 }} {...testID('screen.HomeStack')}>
      <HomeDeviceList hasDevice={hasDevice} />
    </View>
  );
}
