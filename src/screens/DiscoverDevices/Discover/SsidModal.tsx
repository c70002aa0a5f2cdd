// The Wi-Fi sheet of the discovery screen: the network form in a slide-up
// sheet, 85 % of the screen high. A network without a password is never
// taken; after one confirmation on the screen the sheet takes the form's
// network by itself as soon as it has a name and a password.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { GModal } from '../../../components/Dialog';
import { PermissionExplainModal } from '../../../components/PermissionExplainModal/PermissionExplainModal';
import { DynamicColors, GStyleSheet, WindowLayout } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { PermissionUtil } from '../../../services/permission';
import { testID } from '../../../shared/testID';
import { WifiSelectForm, type WifiConfirm } from '../../ConfigDevice/WifiSelect/WifiSelectForm';

export interface SsidCredentials {
  wifiSSID: string;
  key: string;
  useSpecifiedWifi?: boolean;
}

export interface SsidModalProps {
  visible: boolean;
  mustConfirm: boolean;
  onClose: () => void;
  onConfirm: (credentials: SsidCredentials) => void;
}

export const SSID_SHEET_SHARE = 0.85;

const sheet = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: DynamicColors.maskColor, justifyContent: 'flex-end' },
  sheet: {
    height: WindowLayout.window.height * SSID_SHEET_SHARE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: DynamicColors.screenBackgroundGaryColor,
    paddingTop: 12,
  },
});

/** Whether a confirmation of the form may be taken: it names a network and a password. */
export function acceptsCredentials(c: Partial<SsidCredentials>): c is SsidCredentials {
  return !!c.wifiSSID && !!c.key;
}

export function SsidModal({ visible, mustConfirm, onClose, onConfirm }: SsidModalProps) {
  const themed = sheet.useDynamicStyle();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const explain = useRef<PermissionExplainModal>(null);
  const latest = useRef<Partial<WifiConfirm>>({});

  useEffect(() => {
    if (!visible) return;
    if (explain.current) PermissionUtil.setPriorityAlert(explain.current);
    return () => PermissionUtil.removePriorityAlert();
  }, [visible]);

  if (!visible) return null;
  const confirm = (c: Partial<SsidCredentials>) => {
    if (acceptsCredentials(c)) onConfirm({ wifiSSID: c.wifiSSID, key: c.key, useSpecifiedWifi: c.useSpecifiedWifi });
  };
  return (
    <GModal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable style={themed.mask} onPress={onClose} accessible={false} {...testID('ssidModal.mask')}>
        <Pressable style={themed.sheet} onPress={() => undefined} accessible={false} {...testID('ssidModal')}>
          <WifiSelectForm
            navigation={navigation}
            networkConfigType={['BT_WIFI']}
            needWifiPassword
            wifiNameEditable
            inModal
            btnText={t('CONFIRM')}
            onConfirm={confirm}
            onListen={(change) => {
              latest.current = { ...latest.current, ...(change as Partial<WifiConfirm>) };
              if (!mustConfirm) confirm(latest.current);
            }}
          />
        </Pressable>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <PermissionExplainModal ref={explain} />
        </View>
      </Pressable>
    </GModal>
  );
}
