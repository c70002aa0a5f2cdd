// Route `DeviceInfo` (params `mac`, `productKey`): the device's identity,
// firmware, time zone and network.
import React, { useEffect, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ListItem } from '../../../components/ListItem';
import { DynamicColors, GStyleSheet, ltrText } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { isGPRS, isNB } from '../../../products/product';
import { getItemForPk } from '../../../products/productHelper';
import { isSameDevice } from '../../../shared/deviceId';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { recordVersion } from '../../BleOTA/bleOtaModel';
import { DeviceInfoModel } from './deviceInfoModel';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  section: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, fontSize: 14, color: DynamicColors.subTitleTextColor },
  label: { fontSize: 16, color: DynamicColors.normalTextColor },
  value: { fontSize: 16, color: DynamicColors.normalTextGaryColor, flexShrink: 1, textAlign: 'right' },
});

/** A row "label：value"; with `ltr` the value (an address, an id, a version) reads left to right in any layout. */
function Row({ id, label, value, onPress, ltr }: { id: string; label: string; value: string; onPress?: () => void; ltr?: boolean }) {
  const styles = sheet.useDynamicStyle();
  return (
    <ListItem arrow={!!onPress} onPress={onPress} {...testID(id)}>
      {ltr ? (
        <Text style={styles.label}>
          {`${label}：`}
          <Text style={ltrText}>{value}</Text>
        </Text>
      ) : (
        `${label}：${value}`
      )}
    </ListItem>
  );
}

function DeviceInfo() {
  const { deviceList, language } = useStore();
  const navigation = useNavigation();
  const { mac, productKey } = (useRoute().params ?? {}) as { mac?: string; productKey?: string };
  const styles = sheet.useDynamicStyle();
  const product = getItemForPk(productKey);
  const cellular = isNB(product) || isGPRS(product);

  const find = () => (mac && productKey ? deviceList.data.find((d) => isSameDevice(d, { mac, productKey })) : undefined);
  const model = useMemo(() => new DeviceInfoModel({ findDevice: find }), [mac, productKey]);

  useEffect(() => navigation.setOptions({ title: t('DEVICE_INFO') }), [navigation]);
  useEffect(() => {
    const close = model.open();
    const unsubscribe = navigation.addListener('focus', () => model.onFocus());
    return () => {
      unsubscribe();
      close();
    };
  }, [model, navigation]);

  const device = find();
  const lang = language.key;
  // The firmware page for this device, from the versions its record reports.
  const openOta = (otaType: '0' | '1') => device && navigation.navigate(...(['BleOTA', { otaType, mac: device.mac, productKey: device.productKey }] as never));
  const network = model.networkRow(lang);
  const moduleVersion = recordVersion(device, 0);
  const mcuVersion = recordVersion(device, 1);
  return (
    <ScrollView style={styles.root} {...testID('screen.DeviceInfo')}>
      {device ? (
        <>
          <Row id="deviceInfo.address" label={t(cellular ? 'DEVICE_IMEI' : 'DEVICE_MAC')} value={mac ?? ''} ltr />
          <Row id="deviceInfo.did" label={t('DEVICE_ID')} value={device.did ?? ''} ltr />
          {!cellular && device.isLAN && !device.rootDeviceId ? (
            <Row id="deviceInfo.ip" label={t('DEVICE_IP_ADDRESS')} value={String(device.ip ?? '')} ltr />
          ) : null}
          {moduleVersion ? (
            <Row id="deviceInfo.moduleVersion" label={t('MODULE_FIRMWARE_VERSION')} value={moduleVersion} onPress={() => openOta('0')} ltr />
          ) : null}
          {mcuVersion ? <Row id="deviceInfo.mcuVersion" label={t('MCU_FIRMWARE_VERSION')} value={mcuVersion} onPress={() => openOta('1')} ltr /> : null}
        </>
      ) : null}
      <Row
        id="deviceInfo.timeZone"
        label={t('DEVICE_TIMEZONE')}
        value={model.zoneText(lang)}
        onPress={() => navigation.navigate(...(['DeviceTimeZone', { deviceTimeZone: model.working }] as never))}
      />
      {network ? (
        <View {...testID('deviceInfo.network')}>
          <Text style={styles.section}>{t('NETWORK_INFO')}</Text>
          <ListItem extra={<Text style={styles.value}>{network.value}</Text>}>
            <Text style={styles.label}>{network.label}</Text>
          </ListItem>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default observer(DeviceInfo);
