// The avatar's action sheet: take a picture, choose one from the library, or
// cancel (also a tap on the dimmed area).
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { GModal } from '../../components/Dialog';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import type { AvatarSource } from './avatarChange';

export interface AvatarSheetProps {
  visible: boolean;
  onChoose: (source: AvatarSource) => void;
  onCancel: () => void;
}

const sheet = GStyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: DynamicColors.maskColor },
  body: { paddingHorizontal: 10, paddingBottom: 20 },
  group: { borderRadius: 12, overflow: 'hidden', backgroundColor: DynamicColors.cardBackgroundColor },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  line: { borderTopWidth: 1, borderTopColor: DynamicColors.borderBottomColor },
  cancel: { marginTop: 8, borderRadius: 12, backgroundColor: DynamicColors.cardBackgroundColor },
  text: { fontSize: 18, color: DynamicColors.titleTextColor },
});

const ROWS: { key: 'TAKE_A_PICTURE' | 'CHOOSE_FROM_PHOTOS'; source: AvatarSource }[] = [
  { key: 'TAKE_A_PICTURE', source: 'camera' },
  { key: 'CHOOSE_FROM_PHOTOS', source: 'library' },
];

export function AvatarSheet({ visible, onChoose, onCancel }: AvatarSheetProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <GModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.mask} onPress={onCancel} accessible={false} {...testID('account.avatarSheet.mask')}>
        <Pressable style={styles.body} onPress={() => undefined} accessible={false}>
          <View style={styles.group}>
            {ROWS.map((row, i) => (
              <Pressable
                key={row.key}
                style={[styles.row, i > 0 ? styles.line : null]}
                onPress={() => onChoose(row.source)}
                {...testID(`account.avatarSheet.${row.key}`)}
              >
                <Text style={styles.text}>{t(row.key)}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable style={[styles.row, styles.cancel]} onPress={onCancel} {...testID('account.avatarSheet.CANCEL')}>
            <Text style={styles.text}>{t('CANCEL')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </GModal>
  );
}
