// The full-screen page shown before a system permission prompt, or to lead
// the user to the system settings. It never hides itself.
import React from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CloseCircleIcon } from '../../assets/images/icons/CloseCircleIcon';
import { DotIcon } from '../../assets/images/icons/DotIcon';
import { GStyleSheet, WindowLayout } from '../theme';
import { isLimited, readShownRecord, storeShown } from './rateLimit';
import type { PermissionAlert, PermissionDetail, PermissionExplainOptions } from '../../shared/permissionTypes';
import { t } from '../../i18n/translate';

type DisplayOptions = Omit<PermissionExplainOptions, 'permissionKey' | 'limit'>;

interface State {
  show: boolean;
  modal: DisplayOptions | null;
  showIcon: boolean;
}

const ICON_LOAD_DELAY_MS = 1000;

const sheet = GStyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: 'rgba(0,0,0,0.86)',
  },
  content: { flex: 1, paddingHorizontal: 30 },
  close: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingTop: WindowLayout.window.height / 5 },
  title: { color: '#fff', fontSize: 26, fontWeight: '600', marginBottom: 16 },
  detail: { color: '#9a9a9a', fontSize: 14, lineHeight: 21, marginBottom: 16 },
  highlight: { color: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dot: { width: 6, height: 6, marginEnd: 10 },
  msg: { color: '#fff', fontSize: 15, flex: 1 },
  bottom: { paddingBottom: 30, alignItems: 'center' },
  tips: { color: '#cccccc', fontSize: 14, marginBottom: 12, textAlign: 'center' },
  button: {
    height: 44,
    borderRadius: 22,
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000', fontSize: 16, fontWeight: '500' },
});

function Detail({ detail }: { detail?: PermissionDetail }): React.JSX.Element | null {
  const styles = sheet.style;
  if (detail === undefined || detail === null || detail === '') return null;
  if (typeof detail === 'string') return <Text style={styles.detail}>{detail}</Text>;
  if (Array.isArray(detail)) {
    return (
      <Text style={styles.detail}>
        {detail.map((part, i) => (
          <Text key={i} style={part.highlight ? styles.highlight : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
    );
  }
  return detail;
}

export class PermissionExplainModal extends React.Component<object, State> implements PermissionAlert {
  override state: State = { show: false, modal: null, showIcon: false };
  private iconTimer: ReturnType<typeof setTimeout> | null = null;
  private backHandler: NativeEventSubscription | null = null;

  override componentDidMount(): void {
    this.iconTimer = setTimeout(() => this.setState({ showIcon: true }), ICON_LOAD_DELAY_MS);
  }

  override componentWillUnmount(): void {
    if (this.iconTimer) clearTimeout(this.iconTimer);
    this.removeBack();
  }

  async show(options: PermissionExplainOptions): Promise<void> {
    const { onClose, permissionKey, limit, ...display } = options;
    const record = await readShownRecord();
    const now = Date.now();
    if (isLimited(record, permissionKey, limit, now)) {
      onClose?.();
      return;
    }
    // Stored before showing, so the limit counts from this showing whatever the user does.
    await storeShown(record, permissionKey, now);
    this.removeBack();
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose?.();
      return true;
    });
    this.setState({ show: true, modal: { ...display, onClose } });
  }

  hide(): void {
    this.removeBack();
    this.setState({ show: false, modal: null });
  }

  private removeBack(): void {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  override render(): React.ReactNode {
    const { show, modal, showIcon } = this.state;
    if (!show || !modal) return null;
    const styles = sheet.style;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={styles.layer}>
            <View style={[styles.content, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
              <Pressable testID="CLOSE_PERM" style={styles.close} onPress={() => modal.onClose?.()} accessibilityRole="button" accessibilityLabel={t('CLOSE')}>
                {showIcon ? <CloseCircleIcon /> : null}
              </Pressable>
              <View style={styles.middle}>
                {modal.title ? <Text style={styles.title}>{modal.title}</Text> : null}
                <Detail detail={modal.detail} />
                {(modal.msgs ?? []).map((msg, i) => (
                  <View key={i} style={styles.row}>
                    <View style={styles.dot}>{showIcon ? <DotIcon /> : null}</View>
                    <Text style={styles.msg}>{msg}</Text>
                  </View>
                ))}
              </View>
              <Pressable testID="PERM_ALERT_NEXT_BUTTON" style={styles.bottom} onPress={() => modal.onClick?.()} accessibilityRole="button">
                {modal.btnTips ? <Text style={styles.tips}>{modal.btnTips}</Text> : null}
                <View style={styles.button}>
                  <Text style={styles.buttonText}>{modal.btnText}</Text>
                </View>
              </Pressable>
            </View>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

export default PermissionExplainModal;
