// The submit button at the foot of a form, with an optional link line and an
// optional confirmation line with a selection circle above it.
import React, { Suspense } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { GDynamicValue, GStyleSheet, withTheme, type ThemeProps } from '../theme';
import { GButton } from './GButton';

export interface ButtonProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  tips?: string;
  onTipsPress?: () => void;
  radioText?: string;
  onSelectPress?: () => void;
  isRadio?: boolean;
  isSelect?: boolean;
}

// Shown only once a press is being served: its code comes then, not with the form's first frame.
const BusyCircle = React.lazy(() => import('./BusyCircle'));

// A fixed orange, not the theme tint.
const SELECTED = '#FFB32E';

const sheet = GStyleSheet.create({
  container: { width: '100%', flexDirection: 'column', alignItems: 'center' },
  button: { width: '80%', height: 44, borderRadius: 45, borderWidth: 0, marginVertical: 20, marginHorizontal: 0 },
  title: { fontSize: 17, color: '#fff' },
  tips: { fontSize: 17, textAlign: 'center' },
  radioRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: GDynamicValue('#A0A0A0', '#585858'),
    marginEnd: 5,
  },
  circleSelected: { backgroundColor: SELECTED, borderColor: SELECTED },
  radioText: { fontSize: 17, textAlign: 'center', color: GDynamicValue('#333', '#8E8E8E') },
});

function ButtonInner(props: ButtonProps & ThemeProps): React.JSX.Element {
  const { theme, title, textStyle, onPress, disabled, isLoading, style, testId, tips, onTipsPress, radioText, onSelectPress, isRadio, isSelect } = props;
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.container}>
      {tips ? (
        <Pressable onPress={onTipsPress} accessibilityRole="link">
          <Text style={[styles.tips, { color: theme.tintColor }]}>{tips}</Text>
        </Pressable>
      ) : null}
      {radioText ? (
        <Pressable onPress={onSelectPress} style={styles.radioRow} accessibilityRole="checkbox" accessibilityState={{ checked: !!isSelect }}>
          {isRadio ? <View testID="button.radio" style={[styles.circle, isSelect ? styles.circleSelected : null]} /> : null}
          <Text style={styles.radioText}>{radioText}</Text>
        </Pressable>
      ) : null}
      <GButton
        testId={testId}
        onPress={onPress}
        disabled={disabled}
        style={[styles.button, { backgroundColor: theme.tintColor }, style]}
        text={
          isLoading ? (
            <Suspense fallback={null}>
              <BusyCircle />
            </Suspense>
          ) : (
            <Text style={[styles.title, textStyle]}>{title}</Text>
          )
        }
      />
    </View>
  );
}

export const Button = withTheme<ButtonProps & ThemeProps>(ButtonInner);
export default Button;
