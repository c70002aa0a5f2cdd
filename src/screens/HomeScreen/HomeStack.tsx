// The home tab of `Main`: loads the homes and the device list on its first
// focus, sets the status bar over the wallpaper, counts what the home has to
// show, re-raises the terms dialog, and takes the widget and NFC tag links
// that open the app.
import React, { useEffect, useRef, useState } from 'react';
import { Linking, StatusBar, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { reaction, when } from 'mobx';
import { testID } from '../../shared/testID';
import { DarkStatusBar } from '../../components/theme';
import { getSceneSupport } from '../../config/appConfig';
import { useLicenseCheck } from '../../containers/LicenseModal/useLicenseCheck';
import { getDeviceList } from '../../services/sdk/tovalenSDK';
import { appState } from '../../stores/appState';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { loginState } from '../../stores/loginState';
import { messages } from '../../stores/messages';
import { scenes } from '../../stores/scenes';
import { HomeDeviceList } from './HomeDeviceList';
import { flushPendingLink, receiveLink } from './homeLinks';

export { handleAppBeActiveUrl, widgetAction, WIDGET_SCHEME } from './homeLinks';

export const ITEM_COUNT_PACE_MS = 300;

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

let linksInstalled = false;

/** The launch link, then every later link; installed once for the run. Each waits for a session. */
function installLinkHandlers(): void {
  if (linksInstalled) return;
  linksInstalled = true;
  Linking.getInitialURL()
    .then((url) => receiveLink(url))
    .catch(() => undefined);
  Linking.addEventListener('url', ({ url }) => receiveLink(url));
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
    // The SDK answers the list request with a pushed list: it is asked for once the start-up has
    // subscribed to those pushes, else a list that comes first is heard by nobody.
    const sdkReady = when(() => appState.init);
    // False once the tab is gone before that.
    const sdkListening = sdkReady.then(
      () => true,
      () => false,
    );
    const onFocus = async () => {
      isFocus.current = true;
      if (!isInit.current) {
        isInit.current = true;
        const res = await homes.initUserHomeInfo();
        if (res.success && scenesOn) void (scenes as Optional).query?.(true);
        if (await sdkListening) await getDeviceList().catch(() => undefined);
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
      sdkReady.cancel();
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
    // A link that came while signed out goes on once a session is there.
    const stopPending = reaction(
      () => loginState.token,
      (token) => {
        if (token) flushPendingLink();
      },
      { fireImmediately: true },
    );
    void Promise.resolve((messages as Optional).getSetting?.()).catch(() => undefined);
    return () => {
      stopCount();
      stopLinks();
      stopPending();
    };
  }, []);

  return (
    <View style={{ flex: 1 }} {...testID('screen.HomeStack')}>
      <HomeDeviceList hasDevice={hasDevice} />
    </View>
  );
}
