// A sheet of choices at the bottom of the screen with a cancel row under
// them; a tap on the dimmed area or the back key cancels.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { testID } from '../../shared/testID';
import { GModal } from '../../components/Dialog';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';

export interface SheetRow {
  key: string;
  testId?: string;
  /** The row's text, or a drawn row. */
  content: React.ReactNode;
  onPress: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  rows: SheetRow[];
  /** The cancel row's test id; its text is "CANCEL". */
  cancelTestId?: string;
  onCancel: () => void;
  testId?: string;
}

const sheet = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: DynamicColors.maskColor, justifyContent: 'flex-end' },
  box: { marginHorizontal: 10, marginBottom: 10 },
  group: { borderRadius: 12, overflow: 'hidden', backgroundColor: DynamicColors.cardBackgroundColor, maxHeight: 420 },
  row: { minHeight: 56, paddingHorizontal: 20, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  text: { fontSize: 18, textAlign: 'center', color: DynamicColors.normalTextColor },
  cancel: { marginTop: 8, minHeight: 56, borderRadius: 12, justifyContent: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
  cancelText: { fontSize: 18, textAlign: 'center', fontWeight: '600', color: DynamicColors.tintColor },
});

const swallow = () => undefined;

export function ActionSheet({ visible, rows, cancelTestId, onCancel, testId }: ActionSheetProps) {
  const styles = sheet.useDynamicStyle();
  return (
    <GModal animationType="slide" transparent visible={visible} onRequestClose={onCancel}>
      <Pressable style={styles.mask} onPress={onCancel} accessible={false} {...(testId ? testID(`${testId}.mask`) : {})}>
        <Pressable style={styles.box} onPress={swallow} accessible={false} {...(testId ? testID(testId) : {})}>
          <View style={styles.group}>
            <ScrollView bounces={false}>
              {rows.map((row) => (
                <Pressable key={row.key} style={styles.row} onPress={row.onPress} accessibilityRole="button" {...(row.testId ? testID(row.testId) : {})}>
                  {typeof row.content === 'string' ? (
                    <Text style={styles.text} numberOfLines={1}>
                      {row.content}
                    </Text>
                  ) : (
                    row.content
                  )}
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button" {...(cancelTestId ? testID(cancelTestId) : {})}>
            <Text style={styles.cancelText}>{t('CANCEL')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </GModal>
  );
}
