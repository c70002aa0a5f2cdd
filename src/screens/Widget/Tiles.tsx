// The tiles of the widget screens: the common square, a device of the
// control list, one control function, a state entry with its live value,
// and a manual scene. A tile without an entry is an empty slot.
import React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Switch } from '../../components/Switch';
import { SvgIcon } from '../../components/SvgIcon';
import { DynamicColors, GStyleSheet, useDynamicValue, useThemeManagerMode } from '../../components/theme';
import { WidgetBadge } from '../../assets/images/smartHome/widgetBadges';
import { language } from '../../i18n';
import { getProductLanguage, getProductLanguageByConfig } from '../../products/product';
import type { IProduct } from '../../products/types';
import { getDeviceId, isSameDevice } from '../../services/quickTool';
import { deviceData } from '../../stores/deviceData';
import { deviceList } from '../../stores/deviceList';
import { stateView, valueFontSize, type DisplayRule } from './stateRule';
import { clip, isolateName } from '../../shared/text';
import { t } from '../../i18n/translate';

type Rec = Record<string, any>;

export interface TileProps {
  data?: Rec | null;
  width: number;
  space?: number;
  style?: StyleProp<ViewStyle>;
  showDeleted?: boolean;
  deleteClick?: (data: Rec) => void;
}

const DOTTED = { borderWidth: 1, borderStyle: 'dotted' as const, borderColor: '#d8d8d8' };

const sheet = GStyleSheet.create({
  name: { marginTop: 6, textAlign: 'center', fontSize: 12, color: DynamicColors.normalTextColor },
  badge: { position: 'absolute', top: -8, right: -8, zIndex: 2 },
  title: { fontSize: 10, color: DynamicColors.normalTextColor },
  value: { color: DynamicColors.titleTextColor },
});

function Badge({ data, deleteClick }: { data: Rec; deleteClick?: (d: Rec) => void }) {
  const styles = sheet.useDynamicStyle();
  return (
    <Pressable style={styles.badge} onPress={() => deleteClick?.(data)} accessibilityRole="button" accessibilityLabel={t('DELETE')} testID="widget.tile.delete">
      <WidgetBadge kind="del" />
    </Pressable>
  );
}

export function WidgetBox({
  data,
  width,
  style,
  showDeleted,
  deleteClick,
  backgroundColor,
  icon,
  name,
}: TileProps & { backgroundColor?: string; icon?: React.ReactNode; name?: string }) {
  const styles = sheet.useDynamicStyle();
  const dotted = !data || (showDeleted && !backgroundColor);
  return (
    <View style={[{ width }, style]} testID={data ? 'widget.tile' : 'widget.slot'}>
      <View style={[{ width, height: width, borderRadius: 10, backgroundColor, alignItems: 'center', justifyContent: 'center' }, dotted ? DOTTED : null]}>
        {data ? icon : null}
      </View>
      {data && showDeleted ? <Badge data={data} deleteClick={deleteClick} /> : null}
      <Text style={[styles.name, { width }]} numberOfLines={1} ellipsizeMode="tail">
        {data ? clip(name ?? data.name) : ' '}
      </Text>
    </View>
  );
}

export function ControlDeviceBox(props: TileProps) {
  const bg = useDynamicValue(DynamicColors.cardBackgroundColor);
  const { data, width } = props;
  const icon = data?.icon ? <Image source={{ uri: String(data.icon) }} style={{ width: width * 0.6, height: width * 0.6 }} /> : null;
  return <WidgetBox {...props} backgroundColor={bg} icon={icon} />;
}

export function SceneBox(props: TileProps) {
  const bg = useDynamicValue(DynamicColors.cardBackgroundColor);
  const tint = useDynamicValue(DynamicColors.tintColor);
  const icon = <SvgIcon name={String(props.data?.icon ?? '')} size={props.width / 2} color={tint} />;
  return <WidgetBox {...props} backgroundColor={bg} icon={icon} />;
}

export const ControlFunctionBox = observer(function ControlFunctionBox({ data, width, style, showDeleted, deleteClick }: TileProps) {
  const styles = sheet.useDynamicStyle();
  const bg = useDynamicValue(DynamicColors.cardBackgroundColor);
  const titleColor = useDynamicValue(DynamicColors.titleTextColor);
  const size = (width / 2) * 0.6;
  const fn = (data?.oneConfig ?? {}) as Rec;
  const fnName = data ? getProductLanguageByConfig(data as IProduct, language.key, String(fn.editName ?? '')) : '';
  return (
    <View style={[{ width }, style]} testID={data ? 'widget.function' : 'widget.slot'}>
      <View
        style={[
          { width, height: width / 2, borderRadius: 10, backgroundColor: bg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
          !data || showDeleted ? DOTTED : null,
        ]}
      >
        {data?.icon ? <Image source={{ uri: String(data.icon) }} style={{ width: size, height: size }} /> : null}
        {data ? (
          fn.attrsIcon ? (
            <Image source={{ uri: String(fn.attrsIcon) }} style={{ width: size, height: size, tintColor: titleColor }} />
          ) : (
            <Switch disabled value={false} aria-hidden />
          )
        ) : null}
      </View>
      {data && showDeleted ? <Badge data={data} deleteClick={deleteClick} /> : null}
      <Text style={[styles.name, { width }]} numberOfLines={1} ellipsizeMode="tail">
        {data ? `${isolateName(data.name)}  ${fnName ?? ''}` : ' '}
      </Text>
    </View>
  );
});

export const StateDevieBox = observer(function StateDevieBox(props: TileProps) {
  const styles = sheet.useDynamicStyle();
  useThemeManagerMode();
  const { data, width } = props;
  if (!data) return <WidgetBox {...props} />;
  const device = deviceList.data.find((d) => isSameDevice(d, data as never));
  const entry = deviceData.data[getDeviceId(data as never)];
  const current = entry?.data?.[String(data.attrs)];
  const view = stateView({
    current,
    type: data.type,
    titleText: data.title?.text,
    rules: Array.isArray(data.content) ? (data.content as DisplayRule[]) : [],
    productText: (key) => getProductLanguage(String(data.productKey), language.key, key),
    online: device?.isOnline === true,
    icon: data.icon,
    offlineIcon: data.offlineIcon,
    now: new Date(),
  });
  const body = (
    <View style={{ alignItems: 'center' }}>
      <View style={{ height: width * 0.2, justifyContent: 'center' }}>{view.title ? <Text style={styles.title}>{view.title}</Text> : null}</View>
      {view.image ? (
        <Image source={{ uri: view.image }} style={{ width: width * 0.6, height: width * 0.6 }} />
      ) : (
        <Text style={[styles.value, { fontSize: valueFontSize(view.value) }]} testID="widget.state.value">
          {String(view.value ?? '')}
        </Text>
      )}
    </View>
  );
  return <WidgetBox {...props} icon={body} />;
});
