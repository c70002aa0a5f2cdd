// Slides up with the devices the first discovery found; holds the Wi-Fi
// sheet while it is visible, so that the sheet opens on top of it.
import React, { useEffect } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadingArc } from '../../../assets/images/discoverDevice/icons';
import { GModal } from '../../../components/Dialog';
import { Button } from '../../../components/inputs';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { testID } from '../../../shared/testID';
import { ConfigDeviceItem } from '../../ConfigDevice/DiscoverDevice/ConfigDeviceItem';
import { ConfigState, type ConfigDeviceRow } from '../../ConfigDevice/DiscoverDevice/btWifiBatch';
import { useLoopAnimation } from './hooks';
import { rowKey } from './ScanPanel';
import { SsidModal, type SsidCredentials } from './SsidModal';

export interface DiscoveredDevicesModalProps {
  visible: boolean;
  list: ConfigDeviceRow[];
  onClose: () => void;
  onFinish: () => void;
  ssidModalVisible: boolean;
  mustConfirmSsid: boolean;
  onCloseSsidModal: () => void;
  onConfirmSsidModal: (c: SsidCredentials) => void;
  onConfig: (row: ConfigDeviceRow) => void;
  onCancel: (row: ConfigDeviceRow) => void;
}

/** The list's height for the number of rows: 165 up to three, then 55 more per row up to six. */
export function discoveredListHeight(rows: number): number {
  return 165 + 55 * Math.max(0, Math.min(rows, 6) - 3);
}

const sheet = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: DynamicColors.maskColor, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: DynamicColors.cardBackgroundColor, padding: 16, paddingBottom: 30 },
  title: { fontSize: 17, fontWeight: '600', color: DynamicColors.titleTextColor, marginStart: 8 },
});

export function DiscoveredDevicesModal(props: DiscoveredDevicesModalProps) {
  const { visible, list, onClose, onFinish, ssidModalVisible, mustConfirmSsid, onCloseSsidModal, onConfirmSsidModal, onConfig, onCancel } = props;
  const themed = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const [turn, start, stop] = useLoopAnimation();
  useEffect(() => {
    if (visible) start();
    else stop();
  }, [visible, start, stop]);

  if (!visible) return null;
  const canFinish = list.some((r) => r.configState === ConfigState.Success || r.configState === ConfigState.Failure);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <GModal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable style={themed.mask} onPress={onClose} accessible={false} {...testID('discovered.mask')}>
        <Pressable style={[themed.sheet, { opacity: ssidModalVisible ? 0 : 1 }]} onPress={() => undefined} accessible={false} {...testID('discovered')}>
          <View style={styles.titleRow}>
            <Animated.View style={{ transform: [{ rotate }] }}>
              <LoadingArc />
            </Animated.View>
            <Text style={themed.title}>{t('DISCOVER_NEARBY_DEVICES')}</Text>
          </View>
          <ScrollView style={{ height: discoveredListHeight(list.length) }}>
            {list.map((row, i) => (
              <ConfigDeviceItem key={rowKey(row)} data={row} isFirst={i === 0} onConfig={onConfig} onCancel={onCancel} canCancel={false} />
            ))}
          </ScrollView>
          <View>
            <Button title={t('COMPLETED')} disabled={!canFinish} onPress={onFinish} testId="discovered.completed" />
            {canFinish ? null : (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: dark ? 'rgba(0,0,0,0.5)' : 'rgba(255,255,255,0.5)' }]} />
            )}
          </View>
        </Pressable>
        <SsidModal visible={ssidModalVisible} mustConfirm={mustConfirmSsid} onClose={onCloseSsidModal} onConfirm={onConfirmSsidModal} />
      </Pressable>
    </GModal>
  );
}

const styles = StyleSheet.create({ titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 } });
