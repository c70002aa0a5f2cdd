// In the browser build, the phone's settings page that the app sends the user
// to: the Wi-Fi networks near the simulated phone (a tap joins one), and its
// Bluetooth and location switches. A phone build opens the system's own page.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GModal } from '../../components/Dialog';
import { Switch } from '../../components/Switch';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { phoneSettingsPanel } from '../../platform/systemSettings/phoneSettingsPanel';
import { systemSettings, type NearbyNetwork, type SystemSettingsPage } from '../../platform/systemSettings/systemSettings';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 24 },
  title: { fontSize: 22, fontWeight: '600', color: DynamicColors.titleTextColor, paddingHorizontal: 20, marginBottom: 12 },
  section: { fontSize: 13, color: DynamicColors.normalTextGaryColor, paddingHorizontal: 20, marginTop: 16, marginBottom: 6 },
  card: { backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 12, marginHorizontal: 16 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DynamicColors.borderBottomColor,
  },
  label: { flex: 1, fontSize: 16, color: DynamicColors.normalTextColor },
  note: { fontSize: 13, color: DynamicColors.normalTextGaryColor, marginLeft: 8 },
  back: { fontSize: 16, color: DynamicColors.tintColor, padding: 20, textAlign: 'center' },
});

export function PhoneSettingsOverlay(): React.JSX.Element | null {
  const themed = sheet.useDynamicStyle();
  const [page, setPage] = useState<SystemSettingsPage | null>(null);
  const [networks, setNetworks] = useState<NearbyNetwork[]>([]);
  const [radios, setRadios] = useState({ bluetooth: false, locationService: false });

  const refresh = useCallback(async () => {
    const [list, state] = await Promise.all([phoneSettingsPanel.networks(), phoneSettingsPanel.radios()]);
    setNetworks(list);
    setRadios(state);
  }, []);

  useEffect(() => {
    if (!phoneSettingsPanel.available) return undefined;
    return systemSettings.addOpenListener((next) => {
      setPage(next);
      void refresh();
    });
  }, [refresh]);

  if (!phoneSettingsPanel.available || !page) return null;
  const join = async (ssid: string | null) => {
    await phoneSettingsPanel.join(ssid);
    await refresh();
  };
  return (
    <GModal visible transparent={false} animationType="slide" onRequestClose={() => setPage(null)} level={5}>
      <View style={themed.page} testID="phoneSettings">
        <Text style={themed.title}>{t('PHONE_SETTINGS')}</Text>
        <ScrollView>
          <Text style={themed.section}>{t('PHONE_NETWORKS_NEARBY')}</Text>
          <View style={themed.card}>
            {networks.map((n) => (
              <Pressable
                key={n.ssid}
                style={themed.row}
                onPress={() => void join(n.joined ? null : n.ssid)}
                testID={`phoneSettings.network.${n.ssid}`}
                accessibilityState={{ selected: n.joined }}
              >
                <Text style={themed.label} numberOfLines={1}>
                  {n.ssid}
                </Text>
                <Text style={themed.note}>{n.band === '5GHz' ? '5 GHz' : '2.4 GHz'}</Text>
                {n.joined ? <Text style={themed.note}>{t('PHONE_NETWORK_JOINED')}</Text> : null}
              </Pressable>
            ))}
          </View>
          <View style={[themed.card, { marginTop: 16 }]}>
            <View style={themed.row}>
              <Text style={themed.label}>{t('PHONE_BLUETOOTH')}</Text>
              <Switch
                value={radios.bluetooth}
                accessibilityLabel={t('PHONE_BLUETOOTH')}
                onValueChange={(on) => void phoneSettingsPanel.setBluetooth(on).then(refresh)}
                testID="phoneSettings.bluetooth"
              />
            </View>
            <View style={themed.row}>
              <Text style={themed.label}>{t('PHONE_LOCATION_SERVICES')}</Text>
              <Switch
                value={radios.locationService}
                accessibilityLabel={t('PHONE_LOCATION_SERVICES')}
                onValueChange={(on) => void phoneSettingsPanel.setLocationService(on).then(refresh)}
                testID="phoneSettings.location"
              />
            </View>
          </View>
          <Pressable onPress={() => setPage(null)} accessibilityRole="button" testID="phoneSettings.close">
            <Text style={themed.back}>{t('BACK_TO_APP')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </GModal>
  );
}

export default PhoneSettingsOverlay;
