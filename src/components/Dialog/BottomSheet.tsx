// A sheet at the bottom of the screen: CANCEL, title and COMPLETED above the
// caller's content. Tapping the dimmed area cancels.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { t } from '../../i18n/translate';
import { DynamicColors, GStyleSheet } from '../theme';
import { GModal } from './GModal';

export interface BottomSheetProps {
  visible: boolean;
  title?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  children?: React.ReactNode;
}

const sheet = GStyleSheet.create({
  area: { flex: 1 },
  mask: { flex: 1, backgroundColor: DynamicColors.maskColor, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: DynamicColors.cardBackgroundColor, paddingBottom: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 20 },
  action: { fontSize: 16, color: DynamicColors.tintColor },
  title: { fontSize: 16, color: DynamicColors.normalTextColor },
});

const ignoreBack = () => undefined;
const swallow = () => undefined;

export function BottomSheet({ visible, title, onCancel, onConfirm, children }: BottomSheetProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <GModal animationType="fade" transparent visible={visible} onRequestClose={ignoreBack} title={title}>
      <Pressable style={styles.area} onPress={() => onCancel?.()} testID="bottomSheet.mask" accessible={false}>
        <View style={styles.mask}>
          {/* Takes the taps on the sheet so that they do not reach the mask. */}
          <Pressable style={styles.sheet} onPress={swallow} accessible={false} testID="bottomSheet.sheet">
            <View style={styles.header}>
              <Pressable onPress={() => onCancel?.()} accessibilityRole="button">
                <Text style={styles.action}>{t('CANCEL')}</Text>
              </Pressable>
              <Text style={styles.title}>{title}</Text>
              <Pressable onPress={() => onConfirm?.()} accessibilityRole="button">
                <Text style={styles.action}>{t('COMPLETED')}</Text>
              </Pressable>
            </View>
            {children}
          </Pressable>
        </View>
      </Pressable>
    </GModal>
  );
}

export default BottomSheet;
