// The way from the direct-connection page to the direct Bluetooth grid, for
// editions that switch it on (`directBleConnect.enable`); this one does not.
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BluetoothGlyph } from '../../assets/images/discoverDevice/icons';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { getTemplateConfig } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';

const sheet = GStyleSheet.create({
  row: {
    height: 56,
    margin: 12,
    marginBottom: 4,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  text: { fontSize: 16, marginStart: 12, color: DynamicColors.normalTextColor },
});

export function directBleConnectOn(): boolean {
  return getTemplateConfig().directBleConnect?.enable === true;
}

export function DirectBleEntry({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> }) {
  const themed = sheet.useDynamicStyle();
  if (!directBleConnectOn()) return null;
  return (
    <Pressable style={themed.row} onPress={() => navigation.navigate('DirectBleConnect')} {...testID('directConnect.ble')}>
      <BluetoothGlyph size={28} />
      <Text style={themed.text}>{t('BLE_CONNECT')}</Text>
    </Pressable>
  );
}
