// One sub-device of the gateway: its picture and name, its power control, and
// behind it a layer of edit and delete glyphs that a right-to-left swipe opens.
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { DeviceIcon } from '../../../components/DeviceIcon';
import { getItemForPk } from '../../../products/product';
import { getDeviceId } from '../../../shared/deviceId';
import { testID } from '../../../shared/testID';
import type { IDevice } from '../../../stores/deviceTypes';
import { EditGlyph, PowerGlyph, TrashGlyph } from '../devicePageIcons';
import { clip } from '../../../shared/text';
import { t } from '../../../i18n/translate';

export const SWIPE_LAYER_WIDTH = 100;
/** How far a swipe must go before the layer snaps open. */
const OPEN_AT = SWIPE_LAYER_WIDTH / 3;

export interface GatewaySubDeviceRowProps {
  device: IDevice;
  power: boolean;
  textColor: string;
  tintColor: string;
  onPress: (device: IDevice) => void;
  /** Turns the power from the value the store holds when pressed. */
  onTogglePower: (device: IDevice) => void;
  onEdit: (device: IDevice) => void;
  onDelete: (device: IDevice) => void;
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.25)' },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SWIPE_LAYER_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: 'transparent' },
  icon: { width: 30, height: 30, tintColor: '#fff' },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
  power: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});

function PowerControl({
  device,
  power,
  textColor,
  tintColor,
  onToggle,
}: {
  device: IDevice;
  power: boolean;
  textColor: string;
  tintColor: string;
  onToggle: () => void;
}) {
  if (device.netStatus === 0 || device.netStatus === 1) {
    return (
      <View style={styles.power} {...testID('gateway.sub.busy')}>
        <ActivityIndicator size="small" color={textColor} />
      </View>
    );
  }
  if (device.netStatus !== 2) return null;
  return (
    <Pressable
      onPress={onToggle}
      style={[styles.power, { backgroundColor: power ? tintColor : '#fff' }]}
      accessibilityRole="switch"
      accessibilityState={{ checked: power }}
      accessibilityLabel={t('POWER')}
      {...testID('gateway.sub.power')}
    >
      <PowerGlyph size={18} color={power ? '#fff' : tintColor} />
    </Pressable>
  );
}

export function GatewaySubDeviceRow(props: GatewaySubDeviceRowProps) {
  const { device, power, textColor, tintColor, onPress, onTogglePower, onEdit, onDelete } = props;
  const [isOpen, setOpen] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);

  const settle = (open: boolean) => {
    openRef.current = open;
    setOpen(open);
    Animated.timing(offset, { toValue: open ? -SWIPE_LAYER_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const base = openRef.current ? -SWIPE_LAYER_WIDTH : 0;
          // Only right-to-left opens; nothing lies to the left of the row.
          offset.setValue(Math.max(-SWIPE_LAYER_WIDTH, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const base = openRef.current ? -SWIPE_LAYER_WIDTH : 0;
          settle(base + g.dx < -OPEN_AT);
        },
        onPanResponderTerminate: () => settle(openRef.current),
      }),
    // The responder reads the open state through its ref.
    [offset],
  );

  const product = getItemForPk(device.productKey);
  const icon = typeof product?.icon === 'string' ? product.icon : '';
  const id = getDeviceId({ ...device });
  return (
    <View style={styles.wrap} {...testID(`gateway.sub.${id}`)}>
      <View style={styles.layer}>
        {isOpen ? (
          <>
            <Pressable
              onPress={() => {
                settle(false);
                onEdit(device);
              }}
              accessibilityRole="button"
              accessibilityLabel={t('EDIT')}
              {...testID('gateway.sub.edit')}
            >
              <EditGlyph size={20} color={textColor} />
            </Pressable>
            <Pressable
              onPress={() => {
                settle(false);
                onDelete(device);
              }}
              accessibilityRole="button"
              accessibilityLabel={t('DELETE')}
              {...testID('gateway.sub.trash')}
            >
              <TrashGlyph size={20} color={textColor} />
            </Pressable>
          </>
        ) : null}
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...pan.panHandlers} {...testID('gateway.sub.swipe')}>
        <Pressable style={styles.row} onPress={() => (isOpen ? settle(false) : onPress(device))} {...testID('gateway.sub.open')}>
          {icon ? <DeviceIcon source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
          <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
            {clip(device.name)}
          </Text>
          <PowerControl device={device} power={power} textColor={textColor} tintColor={tintColor} onToggle={() => onTogglePower(device)} />
        </Pressable>
      </Animated.View>
    </View>
  );
}
