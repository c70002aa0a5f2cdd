// The large title at the top of every login and account form.
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DynamicColors, GStyleSheet } from '../theme';
import { t } from '../../i18n/translate';

export interface LoginPageTitleProps {
  /** A translation key. */
  text: string;
  style?: StyleProp<ViewStyle>;
}

const sheet = GStyleSheet.create({
  block: { paddingTop: 60, paddingStart: 30, paddingEnd: 50 },
  text: { fontWeight: 'bold', fontSize: 36, color: DynamicColors.titleTextColor },
});

export function LoginPageTitle({ text, style }: LoginPageTitleProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={[styles.block, style]}>
      <Text style={styles.text} accessibilityRole="header">
        {t(text)}
      </Text>
    </View>
  );
}

export default LoginPageTitle;
