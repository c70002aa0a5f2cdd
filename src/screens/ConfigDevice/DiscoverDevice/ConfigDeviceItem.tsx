// One row of a batch list: the product's icon, the name, and a state control
// (a progress ring while the device is being configured).
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { notify } from '../../../shared/notifier';
import { FoundAddIcon, FoundOkIcon, FoundTipsIcon } from '../images/icons';
import { ProductIcon } from './FoundDeviceList';
import { ConfigState, type ConfigDeviceRow } from './btWifiBatch';
import { clip } from '../../../shared/text';

export interface ConfigDeviceItemProps {
  data: ConfigDeviceRow;
  isFirst?: boolean;
  onConfig?: (row: ConfigDeviceRow) => void;
  onCancel?: (row: ConfigDeviceRow) => void;
  tintColors?: string[];
  addIconSource?: ImageSourcePropType | React.ReactNode;
  canCancel?: boolean;
}

export const ALREADY_BOUND_CODE = 2000045;
const RADIUS = 38;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const sheet = GStyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DynamicColors.borderBottomColor },
  name: { flex: 1, fontSize: 16, color: DynamicColors.normalTextColor, marginHorizontal: 12 },
});

export const ProgressRing = memo(function ProgressRing({ percent, tintColors, withStop }: { percent: number; tintColors: string[]; withStop: boolean }) {
  const dark = useDarkMode();
  const shown = Math.max(0, Math.min(1, percent));
  const gradient = tintColors.length > 1;
  return (
    <Svg width={28} height={28} viewBox="0 0 84 84">
      {gradient ? (
        <Defs>
          <LinearGradient id="ring" x1="0" y1="0" x2="1" y2="1">
            {tintColors.map((c, i) => (
              <Stop key={i} offset={String(i / (tintColors.length - 1))} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
      ) : null}
      <Circle cx="42" cy="42" r={RADIUS} stroke={dark ? '#979797' : '#e5e5e5'} strokeWidth="9" fill="none" />
      <Circle
        cx="42"
        cy="42"
        r={RADIUS}
        stroke={gradient ? 'url(#ring)' : tintColors[0]}
        strokeWidth="9"
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE * shown} ${CIRCUMFERENCE}`}
        transform="rotate(-90 42 42)"
      />
      {withStop ? <Rect x="33" y="33" width="18" height="18" rx="3" fill="#999" /> : null}
    </Svg>
  );
});

function ConfigDeviceItemBase({ data, isFirst, onConfig, onCancel, tintColors = ['#FFB32E'], addIconSource, canCancel }: ConfigDeviceItemProps) {
  const themed = sheet.useDynamicStyle();
  const state = data.configState;
  const running = state === ConfigState.Waiting || state === ConfigState.Processing;
  const press = () => {
    if (state === ConfigState.Idle) onConfig?.(data);
    else if (running) {
      if (canCancel) onCancel?.(data);
    } else if (state === ConfigState.Failure) {
      notify.hide();
      notify.error(t(data.configResult?.code === ALREADY_BOUND_CODE ? 'ALWAYS_BOUND_TIPS' : 'ADD_DEVICE_FAILURE_TIPS'));
    }
  };
  const control = running ? (
    <ProgressRing percent={data.configPercent} tintColors={tintColors} withStop={!!canCancel} />
  ) : state === ConfigState.Success ? (
    <FoundOkIcon size={28} />
  ) : state === ConfigState.Failure ? (
    <FoundTipsIcon size={28} />
  ) : React.isValidElement(addIconSource) ? (
    addIconSource
  ) : (
    <FoundAddIcon size={28} />
  );
  return (
    <View style={[themed.row, isFirst ? { borderTopWidth: 0 } : null]} testID={`batch.row.${data.mac}`}>
      <ProductIcon productKey={data.productKey} />
      <Text style={themed.name} numberOfLines={1}>
        {clip(data.name)}
      </Text>
      <Pressable onPress={press} disabled={state === ConfigState.Success} testID={`batch.row.${data.mac}.state.${ConfigState[state]}`} style={styles.control}>
        {control}
      </Pressable>
    </View>
  );
}

export const ConfigDeviceItem = memo(ConfigDeviceItemBase);

const styles = StyleSheet.create({
  control: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
