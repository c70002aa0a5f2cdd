// Catches an error thrown while drawing any screen: it goes to the device log
// (when loaded) and to the crash-report client; the overlays stay up and the
// user can draw the screens again.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../components/theme';
import { t } from '../i18n';
import { testID } from '../shared/testID';

export interface AppErrorBoundaryProps {
  onError(error: unknown, componentStack: string): void;
  children: React.ReactNode;
}

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  text: { fontSize: 15, color: DynamicColors.titleTextColor, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: DynamicColors.tintColor },
  buttonText: { fontSize: 15, color: '#fff' },
});

export class AppErrorBoundary extends React.Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const styles = sheet.style;
    return (
      <View style={styles.root}>
        <Text style={styles.text}>{t('SCREEN_ERROR')}</Text>
        <Pressable style={styles.button} onPress={() => this.setState({ failed: false })} {...testID('app.retry')}>
          <Text style={styles.buttonText}>{t('RETRY')}</Text>
        </Pressable>
      </View>
    );
  }
}
