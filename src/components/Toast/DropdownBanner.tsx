// The drop-down banner: slides in from the top, closes after a while or on tap.
import React from 'react';
import { Pressable, StatusBar, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SlideDown } from '../../platform/motion/motion';
import { announce } from '../../platform/a11y/a11y';
import { GStyleSheet } from '../theme';
import type { BannerType, DropdownHandle } from './handles';

export interface DropdownBannerProps {
  testID?: string;
  successColor?: string;
  errorColor?: string;
  infoColor?: string;
  /** How long a banner stays, in milliseconds. */
  closeInterval?: number;
  translucent?: boolean;
  inactiveStatusBarBackgroundColor?: string;
  containerStyle?: ViewStyle;
}

// Android-only status-bar calls; absent from the typing and a no-op elsewhere.
const AndroidBar = StatusBar as unknown as {
  setBackgroundColor?: (color: string) => void;
  setTranslucent?: (translucent: boolean) => void;
};

interface State {
  visible: boolean;
  type: BannerType;
  title: string;
  message?: string;
  /** Counts the alerts, so that each one slides in afresh. */
  shown: number;
}

const sheet = GStyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  region: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  title: { color: '#fff', fontSize: 16, fontWeight: '600' },
  message: { color: '#fff', fontSize: 14, marginTop: 2 },
});

export class DropdownBanner extends React.Component<DropdownBannerProps, State> implements DropdownHandle {
  static defaultProps = {
    successColor: '#1dbc76',
    errorColor: '#f33f41',
    infoColor: '#1989FA',
    closeInterval: 3000,
  };

  override state: State = { visible: false, type: 'info', title: '', shown: 0 };
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount(): void {
    this.clearTimer();
  }

  alertWithType(type: BannerType, title: string, message?: string): void {
    this.clearTimer();
    this.setState(({ shown }) => ({ visible: true, type, title, message, shown: shown + 1 }));
    this.setStatusBar(true);
    announce(message ? `${title}. ${message}` : title);
    const interval = this.props.closeInterval ?? 0;
    if (interval > 0) this.closeTimer = setTimeout(() => this.close(), interval);
  }

  close(): void {
    this.clearTimer();
    if (!this.state.visible) return;
    this.setState({ visible: false });
    this.setStatusBar(false);
  }

  private clearTimer(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  private setStatusBar(active: boolean): void {
    const { inactiveStatusBarBackgroundColor } = this.props;
    if (!active && inactiveStatusBarBackgroundColor) AndroidBar.setBackgroundColor?.(inactiveStatusBarBackgroundColor);
    if (this.props.translucent) AndroidBar.setTranslucent?.(true);
  }

  private color(): string | undefined {
    const { successColor, errorColor, infoColor } = this.props;
    return this.state.type === 'success' ? successColor : this.state.type === 'error' ? errorColor : infoColor;
  }

  override render(): React.ReactNode {
    // The live region is there before any banner: a screen reader reads what comes into it.
    return (
      <View style={sheet.style.region} pointerEvents="box-none" aria-live="polite">
        {this.renderBanner()}
      </View>
    );
  }

  private renderBanner(): React.ReactNode {
    const { visible, title, message, shown } = this.state;
    if (!visible) return null;
    const styles = sheet.style;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <SlideDown
            key={shown}
            from={120}
            durationMs={250}
            testID={this.props.testID}
            style={[styles.container, { backgroundColor: this.color(), paddingTop: (insets?.top ?? 0) + 12 }, this.props.containerStyle]}
          >
            <Pressable onPress={() => this.close()} focusable={false}>
              <View>
                <Text style={styles.title}>{title}</Text>
                {message ? <Text style={styles.message}>{message}</Text> : null}
              </View>
            </Pressable>
          </SlideDown>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}
