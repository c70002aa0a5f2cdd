// Waits for devices of the product's family on the phone's local network (the
// device's hotspot) and opens the chosen one's panel in direct mode. Leaving
// the page during the hand-over cancels it.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DiscoverLoading, LoadingType } from '../../components/DiscoverLoading';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { getDeviceDefaultName } from '../../products/product';
import { getItemForPk, getProductSecret } from '../../products/productHelper';
import { getDeviceList, setSubscribe, type SdkDevice } from '../../services/sdk/tovalenSDK';
import { getDeviceId } from '../../shared/deviceId';
import { appGlobals } from '../../shared/globals';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { deviceCacheList } from '../../stores/deviceCacheList';
import type { IDevice } from '../../stores/deviceTypes';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { useTitle } from '../ConfigDevice/common/useTitle';
import type { ConfigModel } from '../ConfigDevice/model/ConfigModel';
import { ProductIcon } from '../ConfigDevice/DiscoverDevice/FoundDeviceList';
import { localDevices } from './directDevices';

export const POLL_MS = 2000;
export const HAND_OVER_MS = 3000;

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  tips: { fontSize: 15, margin: 16, color: DynamicColors.normalTextColor },
  bar: {
    height: 56,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 28,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  name: { fontSize: 16, marginStart: 12, color: DynamicColors.normalTextColor },
  waiting: { fontSize: 15, marginTop: 12, color: DynamicColors.normalTextColor },
});

function DirectConnectLoading({ navigation, route }: RoadScreenProps<{ configModel: ConfigModel }>) {
  const themed = sheet.useDynamicStyle();
  useTitle(navigation, t('DIRECT_CONNECT'));
  const configModel = route.params?.configModel;
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    appGlobals.NetworkModal?.pause();
    const poll = setInterval(() => void getDeviceList().catch(() => undefined), POLL_MS);
    return () => {
      clearInterval(poll);
      if (handOver.current !== undefined) {
        clearTimeout(handOver.current);
        handOver.current = undefined;
        notify.hide();
      }
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (handOver.current === undefined) return;
        clearTimeout(handOver.current);
        handOver.current = undefined;
        notify.hide();
      }),
    [navigation],
  );

  const productKey = configModel?.productKey ?? '';
  const devices = localDevices(deviceCacheList.cache, productKey).filter((d) => !!getItemForPk(d.productKey));

  const open = (device: IDevice) => {
    if (handOver.current !== undefined) return;
    const name = getDeviceDefaultName(device.productKey!, language.key, device.mac);
    const record = { ...device, name };
    const secret = getProductSecret(device.productKey!);
    void setSubscribe({ device: record as SdkDevice, productSecret: Array.isArray(secret) ? secret[0] : secret, subscribed: true }).catch(() => undefined);
    notify.loading('');
    handOver.current = setTimeout(() => {
      handOver.current = undefined;
      notify.hide();
      navigation.navigate('TemplateScreen', { ...record, isDirectConnect: true, roomName: '', deviceId: getDeviceId({ ...record }) });
    }, HAND_OVER_MS);
  };

  return (
    <View style={themed.page} {...testID('screen.DirectConnectLoading')}>
      {devices.length > 0 ? (
        <ScrollView>
          <Text style={themed.tips}>{t('DIRECT_CONNECT_TIPS')}</Text>
          {devices.map((d) => (
            <Pressable key={d.did ?? d.mac} style={themed.bar} onPress={() => open(d)} {...testID(`directConnect.device.${d.mac}`)}>
              <ProductIcon productKey={d.productKey} size={34} />
              <Text style={themed.name}>{getDeviceDefaultName(d.productKey!, language.key, d.mac)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <DiscoverLoading type={LoadingType.SoftAp} />
          <Text style={themed.waiting}>{t('DISCONNECT_DEVICE')}</Text>
        </View>
      )}
    </View>
  );
}

export default observer(DirectConnectLoading);

const styles = StyleSheet.create({ empty: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
