// Shows its content only while Bluetooth can be used: switched on, allowed
// (iOS), the scan permission granted and the location service on (Android).
// Otherwise it says what is missing, with a button to fix each point.
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AddTipsIcon, BluetoothGlyph } from '../../../assets/images/discoverDevice/icons';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { OpenAppSettings } from '../../../platform/appSettings/appSettings';
import { bluetoothState } from '../../../platform/bluetooth/bluetoothState';
import { isEmulator } from '../../../platform/emulator/emulator';
import { getPermissionPlatform } from '../../../platform/permissions';
import { systemSettings } from '../../../platform/systemSettings/systemSettings';
import { PermissionUtil } from '../../../services/permission';
import { testID } from '../../../shared/testID';
import { useLocationService } from './hooks';
import { gateBoxes, gateHeight, gateUsable, type GateAction, type GateOs } from './readiness';

export interface BleReadyGateProps {
  onReady?: (settled: boolean) => void;
  onEnable?: (usable: boolean) => void;
  onHeight?: (height: number) => void;
  children?: React.ReactNode;
}

const OS: GateOs = Platform.OS === 'ios' ? 'ios' : 'android';

const sheet = GStyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: DynamicColors.titleTextColor, height: 40, lineHeight: 40, marginHorizontal: 16 },
  box: {
    height: 60,
    marginBottom: 10,
    marginHorizontal: 16,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  text: { flex: 1, fontSize: 14, color: DynamicColors.normalTextColor, marginHorizontal: 10 },
  pill: { paddingHorizontal: 12, height: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: DynamicColors.tintColor },
  pillText: { fontSize: 13, color: '#fff' },
});

export function BleReadyGate({ onReady, onEnable, onHeight, children }: BleReadyGateProps): React.JSX.Element | null {
  const themed = sheet.useDynamicStyle();
  const [bluetoothAuthorized, setAuthorized] = useState(OS !== 'ios');
  const [bluetoothOn, setOn] = useState(false);
  const [blePermission, setPermission] = useState(OS === 'ios');
  const [firstReadsDone, setFirstReadsDone] = useState(false);
  const { hasLocationService, hasCheckLocationService } = useLocationService(['android']);
  const apiLevel = getPermissionPlatform().apiLevel;

  useEffect(() => {
    let live = true;
    const readBluetooth = async () => {
      if (await isEmulator()) return;
      try {
        const s = await bluetoothState.getState();
        if (!live) return;
        setAuthorized(OS !== 'ios' || s !== 'unauthorized');
        setOn(s === 'on');
      } catch {
        if (!live) return;
        setAuthorized(false);
        setOn(false);
      }
    };
    const readPermission = async () => {
      if (OS === 'ios') return;
      const status = await PermissionUtil.getBlePermissionStatus().catch(() => 'denied');
      if (live) setPermission(status === 'granted');
    };
    void (async () => {
      await readBluetooth();
      await readPermission();
      if (live) setFirstReadsDone(true);
    })();
    const offBluetooth = bluetoothState.addStateListener(() => void readBluetooth());
    const app = AppState.addEventListener('change', (next) => next === 'active' && void readPermission());
    return () => {
      live = false;
      offBluetooth();
      app.remove();
    };
  }, []);

  const state = { os: OS, apiLevel, bluetoothAuthorized, bluetoothOn, blePermission, hasLocationService };
  const settled = firstReadsDone && hasCheckLocationService;
  const usable = settled && gateUsable(state);
  const height = gateHeight(state);
  const reported = useRef<{ settled?: boolean; usable?: boolean; height?: number }>({});

  useEffect(() => {
    if (reported.current.settled !== settled) onReady?.(settled);
    if (reported.current.usable !== usable) onEnable?.(usable);
    if (reported.current.height !== height) onHeight?.(height);
    reported.current = { settled, usable, height };
  }, [settled, usable, height, onReady, onEnable, onHeight]);

  if (!settled) return null;
  if (usable) return <View style={styles.content}>{children}</View>;

  const act = (action: GateAction) => {
    if (action === 'appSettings') OpenAppSettings.open();
    else if (action === 'locationSettings') void systemSettings.open('location');
    else if (action === 'askPermission') {
      void PermissionUtil.hasBlePermission()
        .then((r) => setPermission(r.permission))
        .catch(() => setPermission(false));
    }
  };
  return (
    <View {...testID('bleGate')}>
      <Text style={themed.title}>{t('BLUETOOTH_ENABLE_TIPS')}</Text>
      {gateBoxes(state).map((box, i) => (
        <View key={box.text} style={themed.box} {...testID(`bleGate.box.${box.text}`)}>
          {i === 0 ? <AddTipsIcon /> : <BluetoothGlyph />}
          <Text style={themed.text}>{t(box.text)}</Text>
          {box.action === 'none' ? null : (
            <Pressable style={themed.pill} onPress={() => act(box.action)} {...testID(`bleGate.fix.${box.text}`)}>
              <Text style={themed.pillText}>{t('GO_TO_ENABLE')}</Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, marginHorizontal: 16 } });
