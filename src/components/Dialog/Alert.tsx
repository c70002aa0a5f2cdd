// A centred card with an optional title, content and a row of buttons over a
// dimmed screen. The caller owns `visible`.
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DynamicColors, GDynamicValue, GStyleSheet, ThemeCompetent } from '../theme';
import { GModal } from './GModal';

export interface DialogButton {
  text: React.ReactNode;
  onClick?: (index: number) => void;
  color?: string;
}

export interface AlertProps {
  visible: boolean;
  title?: React.ReactNode;
  content?: React.ReactNode;
  buttons?: DialogButton[];
  titleStyle?: StyleProp<ViewStyle & TextStyle>;
  contentStyle?: StyleProp<ViewStyle & TextStyle>;
  level?: number;
}

const divider = GDynamicValue('#d9d9d9', '#2e2e2e');

const sheet = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: DynamicColors.maskColor, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 10, backgroundColor: DynamicColors.cardBackgroundColor, overflow: 'hidden' },
  titleBlock: { padding: 20 },
  titleText: { textAlign: 'center', fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor },
  contentBlock: { paddingHorizontal: 20, paddingBottom: 20 },
  contentText: { textAlign: 'center', fontSize: 16, lineHeight: 18, color: DynamicColors.normalTextGaryColor },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: divider },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: DynamicColors.normalTextColor },
  divider: { width: 1, height: 50, backgroundColor: divider },
});

const ignoreBack = () => undefined;

class AlertBase extends React.Component<AlertProps> {
  override render(): React.ReactNode {
    const { visible, title, content, buttons, titleStyle, contentStyle, level } = this.props;
    const styles = sheet.style;
    const hasTitle = title !== undefined && title !== null && title !== '';
    const hasContent = content !== undefined && content !== null && content !== '';
    return (
      <GModal
        level={level}
        animationType="fade"
        transparent
        visible={visible}
        onRequestClose={ignoreBack}
        title={typeof title === 'string' ? title : typeof content === 'string' ? content : undefined}
      >
        <KeyboardAvoidingView style={styles.mask} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.card}>
            {hasTitle ? (
              <View style={[styles.titleBlock, titleStyle as StyleProp<ViewStyle>]}>
                {typeof title === 'string' ? <Text style={styles.titleText}>{title}</Text> : title}
              </View>
            ) : null}
            {hasContent ? (
              <View style={[styles.contentBlock, { paddingTop: hasTitle ? 0 : 20 }, contentStyle as StyleProp<ViewStyle>]}>
                {typeof content === 'string' ? <Text style={styles.contentText}>{content}</Text> : content}
              </View>
            ) : null}
            {buttons && buttons.length > 0 ? (
              <View style={styles.buttons}>
                {buttons.map((button, i) => (
                  <React.Fragment key={i}>
                    {i > 0 ? <View style={styles.divider} /> : null}
                    <Pressable style={styles.button} onPress={() => button.onClick?.(i)} accessibilityRole="button" testID={`alert.button.${i}`}>
                      {typeof button.text === 'string' ? (
                        <Text style={[styles.buttonText, button.color ? { color: button.color } : null]}>{button.text}</Text>
                      ) : (
                        button.text
                      )}
                    </Pressable>
                  </React.Fragment>
                ))}
              </View>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </GModal>
    );
  }
}

export const Alert = ThemeCompetent(AlertBase);
export default Alert;
