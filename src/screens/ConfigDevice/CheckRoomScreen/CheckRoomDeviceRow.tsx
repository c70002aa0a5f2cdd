// One new device on the room page: its icon, its name to edit, and a power button.
import React from 'react';
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ThemedTextInput } from '../../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { getItemForPk } from '../../../products/productHelper';
import { Statistics } from '../../../services/statistics/Statistics';
import { getDeviceId, isSameDevice } from '../../../shared/deviceId';
import { deviceCacheList } from '../../../stores/deviceCacheList';
import { deviceData } from '../../../stores/deviceData';
import { tovalenSdk } from '../../../stores/tovalenSdk';
import type { FoundRow } from '../DiscoverDevice/foundRows';
import { ProductIcon } from '../DiscoverDevice/FoundDeviceList';
import { PowerIcon } from '../images/icons';

export const NAME_MAX = 120;

const sheet = GStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DynamicColors.cardBackgroundColor,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 60,
    marginBottom: 10,
  },
  input: { flex: 1, fontSize: 16, marginHorizontal: 12, paddingVertical: 0 },
});

export interface CheckRoomDeviceRowProps {
  device: FoundRow;
  showPower: boolean;
  onRename: (row: FoundRow, name: string) => void;
}

export const CheckRoomDeviceRow = observer(function CheckRoomDeviceRow({ device, showPower, onRename }: CheckRoomDeviceRowProps) {
  const themed = sheet.useDynamicStyle();
  const product = getItemForPk(device.productKey);
  const attr = product?.powerAttr ?? 'power';
  const hasPower = showPower && attr !== 'none';
  const isOn = () => (device.netStatus ?? 0) > 0 && deviceData.data[getDeviceId({ mac: device.mac, productKey: device.productKey })]?.data?.[attr] === true;
  const on = isOn();
  const press = () => {
    void Statistics.postCalculateEvent({ id: 'DiscoverDeviceFunctionCount', extra: { type: 'PowerClick' } });
    const target = device.did ? device : deviceCacheList.cache.find((d) => !!d.mac && isSameDevice(d, device) && !!d.did);
    if (!target?.did) return;
    void tovalenSdk.sendCmd({ device: { ...target, mac: device.mac, productKey: device.productKey } as never, data: { [attr]: !isOn() } });
  };
  return (
    <View style={themed.row} testID={`checkRoom.device.${device.mac}`}>
      <ProductIcon productKey={device.productKey} />
      <ThemedTextInput
        style={themed.input}
        accessibilityLabel={t('DEVICE_NAME')}
        placeholder={t('DEVICE_NAME')}
        maxLength={NAME_MAX}
        value={device.name ?? ''}
        onChangeText={(text) => onRename(device, text)}
        onFocus={() => void Statistics.postCalculateEvent({ id: 'DiscoverDeviceFunctionCount', extra: { type: 'EditName' } })}
        testID={`checkRoom.name.${device.mac}`}
      />
      {hasPower ? (
        <Pressable
          onPress={press}
          testID={`checkRoom.power.${device.mac}`}
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          accessibilityLabel={t('POWER')}
        >
          <PowerIcon on={on} />
        </Pressable>
      ) : null}
    </View>
  );
});
