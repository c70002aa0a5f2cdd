// A coloured banner with a warning text and an optional action button.
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AddDeviceWarningIcon } from '../../assets/images/AddDeviceWarningIcon';
import { ExclamationCircleIcon } from '../../assets/images/icons/ExclamationCircleIcon';
import { GStyleSheet } from '../theme';

export interface WarnInfoProps {
  info?: string;
  /** "tip" gives the blue form; anything else the red one. */
  type?: string;
  clickText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

const RED = '#f0403e';
const BLUE = '#05B6DF';

const sheet = GStyleSheet.create({
  banner: { borderRadius: 6, marginTop: 20, padding: 15 },
  row: { flexDirection: 'row' },
  iconColumn: { width: 20, paddingTop: 6 },
  info: { flex: 1, color: '#fff', fontSize: 14, lineHeight: 28, marginStart: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 70, height: 34, borderRadius: 17, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, textAlign: 'center' },
});

export function WarnInfo({ info, type, clickText, onPress, style, buttonStyle }: WarnInfoProps): React.JSX.Element {
  const tip = type === 'tip';
  const styles = sheet.style;
  return (
    <View testID={tip ? 'warnInfo.tip' : 'warnInfo.warn'} style={[styles.banner, { backgroundColor: tip ? BLUE : RED }, style]}>
      <View style={styles.row}>
        <View style={styles.iconColumn}>{tip ? <AddDeviceWarningIcon size={16} /> : <ExclamationCircleIcon size={16} color="#fff" />}</View>
        <Text style={styles.info} numberOfLines={10}>
          {info}
        </Text>
      </View>
      {clickText ? (
        <View style={[styles.buttonRow, buttonStyle]}>
          <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="warnInfo.button">
            <Text style={[styles.buttonText, { color: tip ? '#666' : RED }]}>{clickText}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default WarnInfo;
