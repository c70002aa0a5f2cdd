// The waiting picture of every search and provisioning page: three rings that
// grow and fade outwards one after another around the icon of the way the
// device is being reached.
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AirLinkIcon, BluetoothIcon, NfcIcon, Ring, SoftApIcon, type RingPalette } from './images/pictures';
import { NATIVE_DRIVER } from './nativeDriver';

export enum LoadingType {
  Auto = 0,
  AirLink = 1,
  SoftAp = 2,
  Bluetooth = 3,
  NFC = 4,
}

export interface DiscoverLoadingProps {
  /** Side of the square the figure takes. */
  width?: number;
  type?: LoadingType;
}

export const STAGE = 264;
export const CYCLE_MS = 1500;
const RING_SIZES = [264, 241, 219] as const;

type Icon = (props: { width: number; height: number }) => React.JSX.Element;

/** Rings and centre icon of each type; Auto has the Bluetooth rings around the AirLink icon. */
export const LOOKS: Record<LoadingType, { rings: RingPalette; Icon: Icon; width: number; height: number }> = {
  [LoadingType.Auto]: { rings: 'bluetooth', Icon: AirLinkIcon, width: 62, height: 63 },
  [LoadingType.AirLink]: { rings: 'airlink', Icon: AirLinkIcon, width: 62, height: 63 },
  [LoadingType.SoftAp]: { rings: 'softap', Icon: SoftApIcon, width: 57, height: 57 },
  [LoadingType.Bluetooth]: { rings: 'bluetooth', Icon: BluetoothIcon, width: 51, height: 62 },
  [LoadingType.NFC]: { rings: 'nfc', Icon: NfcIcon, width: 96, height: 70 },
};

/** Opacity and scale of ring k at progress p: ring k runs 0.3·k behind ring 0, unclamped. */
export function ringFrame(p: number, k: number): { opacity: number; scale: number } {
  const u = p - 0.3 * k;
  return { opacity: 1 - u, scale: 0.6 + 0.4 * u };
}

function DiscoverLoadingBase({ width = STAGE, type = LoadingType.Auto }: DiscoverLoadingProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const look = LOOKS[type] ?? LOOKS[LoadingType.Auto];
  const { Icon } = look;
  return (
    <View style={{ width, height: width, alignItems: 'center', justifyContent: 'center' }} testID="discoverLoading">
      <View style={[styles.stage, { transform: [{ scale: width / STAGE }] }]}>
        {RING_SIZES.map((size, k) => {
          const a = ringFrame(0, k);
          const b = ringFrame(1, k);
          const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [a.opacity, b.opacity], extrapolate: 'extend' });
          const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [a.scale, b.scale], extrapolate: 'extend' });
          return (
            <Animated.View key={k} style={[styles.layer, { opacity, transform: [{ scale }] }]}>
              <Ring palette={look.rings} index={k as 0 | 1 | 2} size={size} />
            </Animated.View>
          );
        })}
        <View style={styles.layer}>
          <Icon width={look.width} height={look.height} />
        </View>
      </View>
    </View>
  );
}

export const DiscoverLoading = memo(DiscoverLoadingBase);

const styles = StyleSheet.create({
  stage: { width: STAGE, height: STAGE, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center', width: STAGE, height: STAGE },
});

export default DiscoverLoading;
