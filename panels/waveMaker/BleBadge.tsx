// The wave maker's Bluetooth badge: whether the phone holds a Bluetooth link
// to it, can make one (a press connects, through the panel service), or finds
// it out of range.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';
import type { TemplateScreenProps } from '../../src/panel/contract';
import type { Palette } from '../shared/parts';
import { translator } from '../shared/texts';

/** The device view's Bluetooth states: 0 out of reach, 1 in range, 2 getting ready, 3 connecting, 4 linked. */
type BleState = 0 | 1 | 2 | 3 | 4;

export function bleStateOf(device: TemplateScreenProps['device']): BleState {
  const state = Number(device?.bleCapacity?.state ?? 0);
  return ([0, 1, 2, 3, 4].includes(state) ? state : 0) as BleState;
}

function Glyph({ colour }: { colour: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M7 7l10 10-5 5V2l5 5L7 17" stroke={colour} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function BleBadge({ props, palette }: { props: TemplateScreenProps; palette: Palette }) {
  const tr = translator(props.localeLanguage);
  const state = bleStateOf(props.device);
  const label = state === 4 ? tr('BLE_LINKED') : state === 3 ? tr('BLE_CONNECTING') : state === 0 ? tr('BLE_AWAY') : tr('BLE_NEARBY');
  const colour = state === 4 ? palette.tint : palette.sub;
  const canConnect = state === 1 || state === 2;
  return (
    <Pressable
      onPress={() => canConnect && props.callService('connectBle')}
      disabled={!canConnect}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'center',
        marginTop: 8,
        paddingVertical: 4,
        paddingHorizontal: 10,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: colour,
      }}
      testID="wave.ble"
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Glyph colour={colour} />
      <View style={{ width: 6 }} />
      <Text style={{ color: colour, fontSize: 13 }} testID="wave.ble.text">
        {label}
      </Text>
    </Pressable>
  );
}
