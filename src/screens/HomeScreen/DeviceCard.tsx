// The tile of one device or group on the home grid: a tap switches its power,
// a long press opens it (so do its accessibility action and the menu key),
// and in edit mode a tap selects it.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent, type PressableProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { clip } from '../../shared/text';
import { testID } from '../../shared/testID';
import { menuKey } from '../../platform/a11y/menuKey';
import { t } from '../../i18n/translate';
import { DeviceIcon } from '../../components/DeviceIcon';
import { IconCheckbox } from '../../components/IconCheckbox';
import { useAppTheme, type AppTheme } from '../../components/theme';
import { getSecondAreaDefaultName, getSecondAreaSupport, getTemplateConfig } from '../../config/appConfig';
import { webData } from '../../shared/webData';
import { CapacityBadges } from './CapacityBadges';
import { DeviceCardModel, type CardDevice } from './deviceCardModel';
import { AlarmMark, FaultMark } from './images/homeImages';

type Id = string | number;

export type CardItem = CardDevice & { roomId?: Id };

export interface DeviceCardProps {
  deviceId: string;
  productKey: string;
  groupID?: Id;
  roomName?: string;
  roomId?: Id;
  width: number;
  showCheck?: boolean;
  checked?: boolean;
  onClick?: (item: CardItem, checked: boolean) => void;
}

export interface CardColours {
  from: string;
  to: string;
  tint: string;
}

const OFFLINE_GREY = '#ddd';

/** The body's gradient and the picture's tint: offline grey, powered tint (or the edition's pair), else the card colour. */
export function cardColours(device: CardDevice, power: boolean, theme: Pick<AppTheme, 'tintColor' | 'cardBackgroundColor'>): CardColours {
  if (device.netStatus === 0) return { from: OFFLINE_GREY, to: OFFLINE_GREY, tint: theme.tintColor };
  if (power) {
    const pair = getTemplateConfig()?.app?.deviceBox?.backgroundColor;
    if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string') return { from: pair[0], to: pair[1], tint: '#fff' };
    return { from: theme.tintColor, to: theme.tintColor, tint: '#fff' };
  }
  return { from: theme.cardBackgroundColor, to: theme.cardBackgroundColor, tint: theme.tintColor };
}

function Body({ colours, size }: { colours: CardColours; size: number }) {
  if (colours.from === colours.to) return <View style={[StyleSheet.absoluteFill, { borderRadius: 500, backgroundColor: colours.from }]} />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id="cardBody" x1="0" y1="0.5" x2="1" y2="0.5">
            <Stop offset="0" stopColor={colours.from} />
            <Stop offset="1" stopColor={colours.to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={size} height={size} rx={size / 2} fill="url(#cardBody)" />
      </Svg>
    </View>
  );
}

/**
 * The press registers after 1 ms and the long press 500 ms later, on the phones and on the web alike
 * (the web's press waits 50 ms by default, under another name than the phones' one).
 */
const PRESS_TIMING = { unstable_pressDelay: 1, delayPressIn: 1, delayLongPress: 500 } as PressableProps;

export const DeviceCard = observer(function DeviceCard(props: DeviceCardProps) {
  const { deviceId, productKey, groupID, roomName, roomId, width, showCheck = false, checked = false, onClick } = props;
  const theme = useAppTheme();
  const [model] = useState(() => new DeviceCardModel({ deviceId, productKey, groupID }));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const device = model.device;
  const power = model.shownPower;
  const colours = cardColours(device, power, theme);
  const inner = width - 12;
  const body = inner - 28;
  const item = (): CardItem => ({ ...model.device, roomId });

  const onPress = () => {
    if (showCheck) onClick?.(item(), checked);
    else void model.onValueChange();
  };
  const onLongPress = () => {
    if (!showCheck) onClick?.(item(), checked);
  };

  const room = getSecondAreaSupport() ? roomName || getSecondAreaDefaultName() : '';
  // A switch named by the device (its place and whether it is reachable too); in edit mode, a check box.
  const name = [clip(device.name), clip(room), device.netStatus === 0 ? t('DEVICE_OFFLINE') : ''].filter(Boolean).join(', ');
  const a11y = showCheck
    ? { accessibilityRole: 'checkbox' as const, accessibilityState: { checked } }
    : {
        accessibilityRole: 'switch' as const,
        accessibilityState: { checked: power },
        // A screen reader's road to the long press: the card's action "open".
        accessibilityActions: [{ name: 'longpress', label: t('OPEN') }],
        onAccessibilityAction: (e: AccessibilityActionEvent) => e.nativeEvent.actionName === 'longpress' && onLongPress(),
        ...menuKey(onLongPress),
      };
  return (
    <View style={[styles.box, { width, height: width + 40 }]} {...testID(`home.card.${deviceId}`)}>
      <Pressable
        style={[styles.touch, { width: inner, height: inner }]}
        onPressIn={showCheck ? undefined : () => model.pressBegins()}
        onPress={onPress}
        onLongPress={onLongPress}
        {...PRESS_TIMING}
        accessibilityLabel={name}
        {...a11y}
        {...testID('home.card.power')}
      >
        <View
          style={[styles.body, { width: body, height: body }]}
          {...webData({ power: power ? 'on' : 'off', online: device.netStatus === 0 ? 'no' : 'yes' })}
          {...testID('home.card.body')}
        >
          <Body colours={colours} size={body} />
          {model.stateIcon ? (
            <DeviceIcon source={{ uri: model.stateIcon }} style={{ width: width * 0.44, height: width * 0.44, tintColor: colours.tint }} resizeMode="contain" />
          ) : null}
          {model.unusualIcon ? (
            <View style={styles.badge} {...testID(`home.card.${model.unusualIcon}`)}>
              {model.unusualIcon === 'alarm' ? <AlarmMark size={12} /> : <FaultMark size={12} />}
            </View>
          ) : null}
        </View>
        <View style={[styles.check, { opacity: showCheck ? 1 : 0 }]} pointerEvents="none">
          {/* Out of edit mode the box is not seen: a grid of cards draws none. */}
          {showCheck ? <IconCheckbox checked={checked} /> : null}
        </View>
        {model.isGroup ? null : <CapacityBadges deviceId={deviceId} wapperStyle={{ opacity: showCheck ? 0 : 1 }} />}
      </Pressable>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.normalTextColor }]} numberOfLines={1} ellipsizeMode="tail" {...testID('home.card.name')}>
          {clip(device.name)}
        </Text>
        <Text style={[styles.room, { color: theme.subTitleTextColor }]} numberOfLines={1} {...testID('home.card.room')}>
          {clip(room)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 6 },
  touch: { padding: 14 },
  body: { borderRadius: 500, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, start: -4, width: 12, height: 12 },
  check: { position: 'absolute', top: -12, end: -12, zIndex: 3 },
  texts: { height: 40, marginTop: -10, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, maxWidth: '100%' },
  room: { fontSize: 11, marginTop: 2 },
});
