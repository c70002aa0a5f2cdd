// Tells the user that a device did not confirm a command in time. The device
// data store opens it through the global `deviceNotResponseModal`; "不再提醒"
// silences it for the rest of the run.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appGlobals, setGlobal } from '../../shared/globals';
import { testID } from '../../shared/testID';
import { GModal } from '../../components/Dialog';
import { GButton } from '../../components/inputs';
import { AppImage } from '../../components/SvgIcon/appImages';
import { useAppTheme, useDarkMode } from '../../components/theme';
import { t } from '../../i18n/translate';
import { language } from '../../i18n/languageStore';
import { appState } from '../../stores/appState';
import { NotRespondingDialog } from './notResponding';

const ignoreBack = () => undefined;

export const DeviceNotResponseModal = observer(function DeviceNotResponseModal() {
  const theme = useAppTheme();
  const dark = useDarkMode();
  const [dialog] = useState(() => new NotRespondingDialog());
  void language.key;
  void appState.themeMode;

  useEffect(() => {
    setGlobal('deviceNotResponseModal', dialog);
    return () => {
      if (appGlobals.deviceNotResponseModal === dialog) setGlobal('deviceNotResponseModal', undefined);
    };
  }, [dialog]);

  const closeModal = (force: boolean) => dialog.closeModal(force);

  const bullet = (key: string) => (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 }}>
      <Text style={{ fontSize: 8, lineHeight: 18, marginEnd: 6, color: theme.titleTextColor }}>●</Text>
      <Text style={{ flex: 1, fontSize: 14, lineHeight: 18, color: theme.titleTextColor }}>{t(key)}</Text>
    </View>
  );

  return (
    <GModal visible={dialog.visible} transparent animationType="fade" onRequestClose={ignoreBack} title={t('DEVICE_NO_RESPONSE')}>
      <View style={{ flex: 1, backgroundColor: theme.maskColor, alignItems: 'center', justifyContent: 'center' }} {...testID('deviceNotResponse')}>
        <View style={{ width: 280, borderRadius: 10, backgroundColor: theme.cardBackgroundColor, padding: 20, alignItems: 'center' }}>
          <AppImage name="pop_icon_warning" width={90} height={90} tintColor={theme.tintColor} />
          <Text style={{ fontSize: 20, fontWeight: '500', textAlign: 'center', color: theme.tintColor, marginTop: 10 }}>{t('DEVICE_NO_RESPONSE')}</Text>
          <Text style={{ fontSize: 15, textAlign: 'center', color: theme.titleTextColor, marginTop: 12 }}>{t('PLEASE_CHECK_AND_RETRY')}</Text>
          <View style={{ alignSelf: 'stretch', marginTop: 6 }}>
            {bullet('DEVICE_NORMAL_NETWORK_OPERATION')}
            {bullet('MOBILE_NETWORK_CONNECTION_IS_SMOOTH')}
          </View>
          <GButton
            testId="deviceNotResponse.silence"
            text={t('不再提醒')}
            onPress={() => closeModal(true)}
            style={{ alignSelf: 'stretch', marginHorizontal: 0, marginTop: 20 }}
          />
        </View>
        <Pressable
          {...testID('deviceNotResponse.close')}
          onPress={() => closeModal(false)}
          style={{ marginTop: 30 }}
          accessibilityRole="button"
          accessibilityLabel={t('CLOSE')}
        >
          <AppImage name="pop_icon_close" width={50} height={50} tintColor={dark ? '#444' : '#fff'} />
        </Pressable>
      </View>
    </GModal>
  );
});

export default DeviceNotResponseModal;
