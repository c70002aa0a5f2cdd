// Overlays of device pages: a bare layer, a waiting card, the offline card,
// and a status card with picture, title, text and buttons. They hold no state.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DynamicColors, GDynamicValue, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { PanelPicture } from './pictures';

export interface PanelModalProps {
  visible?: boolean;
  mask?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function PanelModal({ visible = false, mask = false, style, children }: PanelModalProps): React.JSX.Element | null {
  if (!visible) return null;
  return <View style={[styles.layer, mask ? styles.mask : null, style]}>{children}</View>;
}

export function DeviceLoading({ visible = false }: { visible?: boolean }): React.JSX.Element {
  return (
    <PanelModal visible={visible}>
      <View style={styles.loading} {...testID('panel.deviceLoading')}>
        <PanelPicture name="loading.gif" width={120} height={120} />
      </View>
    </PanelModal>
  );
}

const DIVIDER = GDynamicValue('#d9d9d9', '#2e2e2e');

const themed = GStyleSheet.create({
  card: { width: 280, backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 10 },
  title16: { fontSize: 16, color: DynamicColors.titleTextColor, marginTop: 5 },
  grey14: { fontSize: 14, color: DynamicColors.normalTextGaryColor, marginTop: 10, textAlign: 'center' },
  title18: { fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor, marginTop: 5, textAlign: 'center' },
  content14: { fontSize: 14, lineHeight: 19, color: DynamicColors.subTitleTextColor, textAlign: 'center' },
  buttonText: { fontSize: 16, color: DynamicColors.normalTextColor },
  line: { height: 1, backgroundColor: DIVIDER },
  divider: { width: 1, height: 50, backgroundColor: DIVIDER },
});

export function DeviceOffline({ visible = false, title }: { visible?: boolean; title?: string }): React.JSX.Element {
  const s = themed.useDynamicStyle();
  return (
    <PanelModal visible={visible} mask>
      <View style={[s.card, styles.offlineBody]} {...testID('panel.deviceOffline')}>
        <PanelPicture name="pop_icon_outline.png" width={100} height={60} />
        <Text style={s.title16}>{title ?? t('DEVICE_OFFLINE')}</Text>
        <Text style={s.grey14}>{`${t('MAKE_SURE_THE_NETWORK_IS_OPEN')} ${t('DEVICE_HAS_BEEN_ENERGIZED')}`}</Text>
      </View>
    </PanelModal>
  );
}

export interface StatusButton {
  text: React.ReactNode;
  onClick?: (index: number) => void;
  color?: string;
}

export interface DeviceStatusModalProps {
  visible?: boolean;
  title?: React.ReactNode;
  image?: React.ReactNode;
  content?: React.ReactNode;
  buttons?: StatusButton[];
}

export function DeviceStatusModal({ visible = true, title, image, content, buttons }: DeviceStatusModalProps): React.JSX.Element {
  const s = themed.useDynamicStyle();
  const list = buttons ?? [];
  return (
    <PanelModal visible={visible} mask style={styles.raised}>
      <View style={[s.card, styles.statusCard]} {...testID('panel.statusModal')}>
        <View style={styles.upper}>
          {image ? <View style={styles.image}>{image}</View> : null}
          {title !== undefined && title !== '' ? (
            <Text style={s.title18} {...testID('panel.statusModal.title')}>
              {title}
            </Text>
          ) : null}
          <View style={styles.content}>{typeof content === 'string' ? <Text style={s.content14}>{content}</Text> : content}</View>
        </View>
        {list.length > 0 ? (
          <View>
            <View style={s.line} />
            <View style={styles.buttons}>
              {list.map((b, i) => (
                <React.Fragment key={i}>
                  <Pressable style={styles.button} onPress={() => b.onClick?.(i)} accessibilityRole="button" {...testID(`panel.statusModal.button.${i}`)}>
                    {typeof b.text === 'string' ? <Text style={[s.buttonText, b.color ? { color: b.color } : null]}>{b.text}</Text> : b.text}
                  </Pressable>
                  {i < list.length - 1 ? <View style={s.divider} /> : null}
                </React.Fragment>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </PanelModal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: 'rgba(0,0,0,0.6)' },
  raised: { zIndex: 2 },
  loading: { width: 200, height: 200, backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  offlineBody: { paddingHorizontal: 15, paddingVertical: 30, alignItems: 'center' },
  statusCard: { marginBottom: 40 },
  upper: { paddingHorizontal: 15, paddingVertical: 30, alignItems: 'center' },
  image: { marginTop: 20, marginBottom: 30 },
  content: { marginTop: 10, marginHorizontal: 20, minHeight: 40, alignSelf: 'stretch', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});
