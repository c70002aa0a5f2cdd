// Tells the user when the phone has no network, from the first
// "startCheckNetWork" of the start-up on; publishes the global `NetworkModal`.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appEvents } from '../../shared/events';
import { appGlobals, setGlobal, type NetworkModalHandle } from '../../shared/globals';
import { Alert } from '../../components/Dialog';
import { AppImage } from '../../components/SvgIcon/appImages';
import { useAppTheme } from '../../components/theme';
import { t } from '../../i18n/translate';
import { language } from '../../i18n/languageStore';
import { netInfo as defaultNetInfo, type NetInfo } from '../../platform/netinfo/netInfo';
import { appState } from '../../stores/appState';
import { NetworkHelpModal } from './NetworkHelpModal';
import { NetworkWatch } from './networkWatch';

export interface NetworkModalProps {
  netInfo?: NetInfo;
}

export const NetworkModal = observer(function NetworkModal({ netInfo = defaultNetInfo }: NetworkModalProps) {
  const theme = useAppTheme();
  const [watch] = useState(() => new NetworkWatch(netInfo));
  // Read so that a new language or mode redraws the texts.
  void language.key;
  void appState.themeMode;

  useEffect(() => {
    const handle: NetworkModalHandle = {
      pause: () => watch.pause(),
      start: () => watch.start(),
      checkNetwork: () => watch.checkNetwork(),
    };
    setGlobal('NetworkModal', handle);
    const sub = appEvents.addListener('startCheckNetWork', (payload) => void watch.onStartCheck(payload));
    return () => {
      sub.remove();
      watch.dispose();
      if (appGlobals.NetworkModal === handle) setGlobal('NetworkModal', undefined);
    };
  }, [watch]);

  const title = (
    <View style={{ alignItems: 'center' }} testID="networkModal">
      <AppImage name="no_network" width={90} height={90} />
      <Text style={{ fontSize: 18, textAlign: 'center', color: theme.titleTextColor, marginTop: 10 }}>{t('NETWORK_UNCONTENTED_TIP')}</Text>
    </View>
  );
  return (
    <>
      <Alert
        level={10}
        visible={watch.show}
        title={title}
        buttons={[
          { text: t('LOOK_HELP'), color: theme.titleTextColor, onClick: () => watch.setShowHelp(true) },
          { text: t('CLOSE'), color: theme.titleTextColor, onClick: () => watch.setShow(false) },
        ]}
      />
      <NetworkHelpModal visible={watch.showHelp} onClose={() => watch.setShowHelp(false)} />
    </>
  );
});

export default NetworkModal;
