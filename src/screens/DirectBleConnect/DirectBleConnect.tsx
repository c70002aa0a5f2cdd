// The route DirectBleConnect: the nearby Bluetooth devices whose product can
// be controlled over Bluetooth, without an account. The badges connect; a
// long press opens the device's panel in direct mode. The grid follows the
// SDK's nearby list; with none, the radar.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet, WindowLayout } from '../../components/theme';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { PermissionUtil } from '../../services/permission';
import { getBoundBleDevice } from '../../services/sdk/tovalenSDK';
import { testID } from '../../shared/testID';
import { deviceList } from '../../stores/deviceList';
import type { IDevice } from '../../stores/deviceTypes';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { useTitle } from '../ConfigDevice/common/useTitle';
import { ProductIcon } from '../ConfigDevice/DiscoverDevice/FoundDeviceList';
import { RadarScan } from '../ConfigDevice/DiscoverBleDeviceScreen/RadarScan';
import { CapacityBadges } from '../HomeScreen/CapacityBadges';
import { badgeDeviceId, directPanelParams, gridEntries } from './bleGrid';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  circle: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 13, marginTop: 6, textAlign: 'center', color: DynamicColors.normalTextColor },
});

function Cell({ entry, side, onOpen }: { entry: IDevice; side: number; onOpen: (entry: IDevice) => void }) {
  const themed = sheet.useDynamicStyle();
  const circle = side * 0.68;
  const deviceId = badgeDeviceId(entry);
  return (
    <Pressable
      style={{ width: side, alignItems: 'center', paddingVertical: 10 }}
      onLongPress={() => onOpen(entry)}
      {...testID(`directBle.cell.${entry.mac ?? ''}`)}
    >
      <View style={[themed.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <ProductIcon productKey={entry.productKey} size={side * 0.44} />
        {deviceId ? <CapacityBadges deviceId={deviceId} /> : null}
      </View>
      <Text style={themed.name} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

function DirectBleConnect({ navigation }: RoadScreenProps) {
  const themed = sheet.useDynamicStyle();
  useTitle(navigation, t('BLE_CONNECT'));

  useEffect(() => {
    // The SDK is asked whatever the answer; the grid follows its list.
    void PermissionUtil.hasBlePermission()
      .catch(() => undefined)
      .then(() => getBoundBleDevice())
      .catch(() => undefined);
  }, []);

  const entries = gridEntries(deviceList.sdkBleDevices, language.key);
  const side = (WindowLayout.window.width - 28) / 3;
  return (
    <View style={themed.page} {...testID('screen.DirectBleConnect')}>
      {entries.length > 0 ? (
        <ScrollView contentContainerStyle={styles.grid} {...testID('directBle.grid')}>
          {entries.map((e) => (
            <Cell
              key={`${e.mac ?? ''}${e.productKey ?? ''}`}
              entry={e}
              side={side}
              onOpen={(x) => navigation.navigate('TemplateScreen', directPanelParams(x))}
            />
          ))}
        </ScrollView>
      ) : (
        <RadarScan active={false} text={t('BLUETOOTH_SCAN_PERMISSION_TIPS_FEATURE_1')} />
      )}
    </View>
  );
}

export default observer(DirectBleConnect);

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, paddingTop: 8 } });
