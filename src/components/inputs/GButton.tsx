// The app's rounded action button; redrawn on every change of mode.
import React from 'react';
import { Pressable, Text, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { DynamicColors, GStyleSheet, ThemeCompetent } from '../theme';

export interface GButtonProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  text?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** The outline form. */
  primary?: boolean;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testId?: string;
}

const sheet = GStyleSheet.create({
  body: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DynamicColors.tintColor,
  },
  outline: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: DynamicColors.tintColor,
  },
  label: { fontSize: 16, color: DynamicColors.normalBackgroundColor },
  outlineLabel: { color: DynamicColors.tintColor },
});

class GButtonBase extends React.Component<GButtonProps> {
  static defaultProps = { testId: '' };
  touchable = React.createRef<React.ComponentRef<typeof Pressable>>();

  private handlePress = () => {
    if (this.props.disabled === true) return;
    this.props.onPress?.();
  };

  override render(): React.ReactNode {
    const { text, onPress: _onPress, disabled, primary, fontSize, style, testId, ...rest } = this.props;
    const styles = sheet.style;
    const label =
      typeof text === 'string' ? <Text style={[styles.label, primary ? styles.outlineLabel : null, fontSize ? { fontSize } : null]}>{text}</Text> : text;
    return (
      <Pressable
        {...rest}
        ref={this.touchable}
        testID={testId || undefined}
        disabled={disabled === true}
        onPress={this.handlePress}
        style={({ pressed }) => [
          styles.body,
          primary ? styles.outline : null,
          style,
          // Last, so no caller style can change it.
          { opacity: disabled === true || pressed ? 0.5 : 1 },
        ]}
      >
        {label}
      </Pressable>
    );
  }
}

export const GButton = ThemeCompetent(GButtonBase);
export type GButton = GButtonBase;
export default GButton;
