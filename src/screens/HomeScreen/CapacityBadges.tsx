// The Wi-Fi and Bluetooth badges over a device card: which path is in use,
// available, offline or busy, and a press that switches to an available one.
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { testID } from '../../shared/testID';
import { lightColors } from '../../components/theme';
import type { CapacityState } from '../../products/deviceCapacity';
import { getDeviceId } from '../../services/quickTool';
import { deviceList, type IDevice } from '../../stores/deviceList';
import { bleBadge, wifiBadge, type BadgeBackground, type BadgeLook } from './capacityBadges';
import { lighten } from '../../shared/color';
import { BadgeGlyph, BusyGlyph } from './images/homeImages';
import { t } from '../../i18n/translate';

const BADGE = 26;

// Taken once from the light palette.
const backgrounds: Record<BadgeBackground, string> = {
  tint: lightColors.tintColor,
  lightTint: lighten(lightColors.tintColor, 30),
  lightGrey: lighten(lightColors.extraGary, 30),
};

function useCapacity(map: 'wifiCapacityMap' | 'bleCapacityMap', deviceId: string, initial?: CapacityState): CapacityState | undefined {
  const [state, setState] = useState<CapacityState | undefined>(initial);
  useEffect(
    () =>
      reaction(
        () => deviceList[map][deviceId],
        (v) => setState(v),
        { fireImmediately: true },
      ),
    [map, deviceId],
  );
  return state;
}

/** Follows the device's Wi-Fi state in the device list. */
export function useWifiCapacity(deviceId: string, initial?: CapacityState): CapacityState | undefined {
  return useCapacity('wifiCapacityMap', deviceId, initial);
}

/** Follows the device's Bluetooth state in the device list. */
export function useBleCapacity(deviceId: string, initial?: CapacityState): CapacityState | undefined {
  return useCapacity('bleCapacityMap', deviceId, initial);
}

export const watchWifiCapacity = useWifiCapacity;
export const watchBleCapacity = useBleCapacity;

/** A picture that turns once a second for as long as it is shown. */
export function RotatingIcon({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.rotating, style, { transform: [{ rotate }] }]}>{children ?? <BusyGlyph size={30} />}</Animated.View>;
}

function Badge({ look, onPress, id, label }: { look: BadgeLook; onPress?: () => void; id: string; label: string }) {
  const circle = [styles.badge, { backgroundColor: backgrounds[look.background] }];
  if (look.busy) {
    return (
      <View style={circle} {...testID(`${id}.busy`)}>
        <RotatingIcon style={styles.fill}>
          <BusyGlyph size={16} />
        </RotatingIcon>
      </View>
    );
  }
  const body = <BadgeGlyph name={look.picture!} size={16} color="#fff" />;
  if (!look.action || !onPress) {
    return (
      <View style={circle} {...testID(`${id}.${look.picture}`)}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={circle} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} {...testID(`${id}.${look.picture}`)}>
      {body}
    </Pressable>
  );
}

export interface CapacityBadgesProps {
  deviceId: string;
  wapperStyle?: StyleProp<ViewStyle>;
}

function findDevice(deviceId: string): IDevice | undefined {
  return deviceList.data.find((d) => d.deviceId === deviceId) ?? deviceList.sdkBleDevices.find((d) => getDeviceId({ ...d }) === deviceId);
}

const CapacityBadgesInner = observer(function CapacityBadges({ deviceId, wapperStyle }: CapacityBadgesProps) {
  const wifiState = useWifiCapacity(deviceId);
  const bleState = useBleCapacity(deviceId);
  const [connectingBle, setConnectingBle] = useState(false);
  const [disconnectingBle, setDisconnectingBle] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const device = findDevice(deviceId);
  if (!device) return null;

  const wifi = wifiBadge({ wifiState, bleState, hasWifiCapacity: !!device.wifiCapacity, hasBleCapacity: !!device.bleCapacity, disconnectingBle });
  const ble = bleBadge({ bleState, hasBleCapacity: !!device.bleCapacity, connectingBle });

  const run = (look: BadgeLook | null) => () => {
    const current = findDevice(deviceId) ?? device;
    switch (look?.action) {
      case 'connectBle':
        setConnectingBle(true);
        void deviceList
          .connectBleDevice(current)
          .catch(() => undefined)
          .finally(() => live.current && setConnectingBle(false));
        return;
      case 'dropBle':
        setDisconnectingBle(true);
        void deviceList
          .disconnectBleDevice(current)
          .catch(() => undefined)
          .finally(() => live.current && setDisconnectingBle(false));
        return;
      case 'subscribe':
        deviceList.setDeviceSubscribe(current, false);
        return;
      default:
    }
  };

  return (
    <View style={[styles.row, wapperStyle]} pointerEvents="box-none">
      {wifi ? <Badge look={wifi} onPress={run(wifi)} id="home.card.wifi" label={t('WIFI')} /> : <View />}
      <View style={styles.gap} pointerEvents="none" />
      {ble ? <Badge look={ble} onPress={run(ble)} id="home.card.ble" label={t('BLUETOOTH')} /> : <View />}
    </View>
  );
});

export const CapacityBadges = memo(CapacityBadgesInner);

const styles = StyleSheet.create({
  row: { position: 'absolute', top: -6, start: -4, end: -4, flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  gap: { flex: 1 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rotating: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  fill: { width: BADGE - 2, height: BADGE - 2 },
});
