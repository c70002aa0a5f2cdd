// The panel of nearby devices: a tips row whose look follows the bottom
// sheet's position, the discovery animation while nothing is found, and one
// row per device once some are.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FindOkIcon } from '../../../assets/images/discoverDevice/icons';
import { DiscoverLoading, LoadingType } from '../../../components/DiscoverLoading';
import { DynamicColors, GStyleSheet, WindowLayout } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { testID } from '../../../shared/testID';
import { deviceList } from '../../../stores/deviceList';
import { ConfigDeviceItem } from '../../ConfigDevice/DiscoverDevice/ConfigDeviceItem';
import type { ConfigDeviceRow } from '../../ConfigDevice/DiscoverDevice/btWifiBatch';

export const TIPS_ROW_HEIGHT = 60;
export const PANEL_HEIGHT = 290;
export const ROW_HEIGHT = 55;

export interface ScanPanelProps {
  /** The sheet's position, 0 at its lower snap point and 1 at its upper one. */
  animatedIndex?: Animated.Value | Animated.AnimatedInterpolation<number>;
  list: ConfigDeviceRow[];
  containerHeight?: number;
  onShowDiscoverDevices?: () => void;
  addIconSource?: React.ReactNode;
  tintColors?: string[];
  style?: StyleProp<ViewStyle>;
  onConfig?: (row: ConfigDeviceRow) => void;
  onCancel?: (row: ConfigDeviceRow) => void;
}

const sheet = GStyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 16, backgroundColor: DynamicColors.cardBackgroundColor },
  tipsText: { fontSize: 15, color: DynamicColors.normalTextColor },
  scanning: { fontSize: 14, color: DynamicColors.subTitleTextColor, textAlign: 'center', marginTop: 8 },
});

export const rowKey = (r: { productKey?: string; mac?: string }) => `${r.productKey}:${r.mac}`;

export function ScanPanel({
  animatedIndex,
  list,
  containerHeight = PANEL_HEIGHT,
  onShowDiscoverDevices,
  addIconSource,
  tintColors,
  style,
  onConfig,
  onCancel,
}: ScanPanelProps) {
  const themed = sheet.useDynamicStyle();
  const [textWidth, setTextWidth] = useState(0);

  useEffect(() => {
    deviceList.disconnectAllBleDevice();
  }, []);

  const hasRows = list.length > 0;
  const o = (WindowLayout.window.width - textWidth - 32) / 2 - 34;
  const shift = Math.max(o, 0);
  const away = animatedIndex ? Animated.subtract(1, animatedIndex as Animated.Value) : undefined;
  const cardOpacity = away ?? 1;
  const iconOpacity = hasRows || !animatedIndex ? 1 : animatedIndex;
  const textMove = hasRows
    ? []
    : away
      ? [{ translateX: Animated.multiply(away, shift) }, { translateY: Animated.multiply(away, 17) }]
      : [{ translateX: o }, { translateY: 17 }];

  return (
    <View style={[{ height: containerHeight }, style]} {...testID('scanPanel')}>
      <Animated.View pointerEvents="none" style={[themed.card, { opacity: cardOpacity }]} />
      <Pressable style={styles.tips} onPress={onShowDiscoverDevices} accessibilityRole="button" {...testID('scanPanel.tips')}>
        <Animated.View style={{ opacity: iconOpacity }}>
          <FindOkIcon />
        </Animated.View>
        <Animated.Text
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          style={[themed.tipsText, styles.tipsText, { opacity: textWidth ? 1 : 0, transform: textMove }]}
          {...testID('scanPanel.count')}
        >
          {hasRows ? t('DISCOVER_DEVICE_NUM', { num: list.length }) : t('SCANNING_DEVICES_TIPS')}
        </Animated.Text>
      </Pressable>
      {hasRows ? (
        <ScrollView scrollEnabled={list.length > 4} style={styles.rows} testID="scanPanel.rows">
          {list.map((row, i) => (
            <ConfigDeviceItem
              key={rowKey(row)}
              data={row}
              isFirst={i === 0}
              onConfig={onConfig}
              onCancel={onCancel}
              tintColors={tintColors}
              addIconSource={addIconSource}
              canCancel={false}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <DiscoverLoading width={127} type={LoadingType.Bluetooth} />
          <Text style={themed.scanning}>{t('SCANNING_PHONE_TIPS')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tips: { height: TIPS_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tipsText: { marginStart: 10, alignSelf: 'center' },
  rows: { paddingHorizontal: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
