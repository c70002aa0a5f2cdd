// The body both message detail screens draw: the header items, the type chips
// (device only), the notices, and in edit mode the delete bar with its question.
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../components/Dialog';
import { DarkStatusBar, DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { formatMessageTime, type UserMessage } from '../../stores/messageRules';
import { useHeader } from '../useHeader';
import { MessageRecordCell } from './MessageRecordCell';
import { MESSAGE_TYPE_FILTERS, MessageTypeChip } from './MessageTypeChip';
import { noticeLine } from './messageTexts';
import { useMessageDetail, type DetailKind } from './useMessageDetail';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  chips: { flexDirection: 'row', backgroundColor: DynamicColors.cardBackgroundColor },
  headerText: { fontSize: 16, paddingHorizontal: 16 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  barText: { fontSize: 18, color: DynamicColors.deleteButton },
});

export const MessageDetail = observer(function MessageDetail({ kind }: { kind: DetailKind }) {
  const d = useMessageDetail(kind);
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const name = d.subject ? String((d.subject as { name?: unknown }).name ?? '') : '';

  useHeader(
    {
      title: name,
      headerRight: () => (
        <Pressable onPress={d.toggleEdit} {...testID('messages.edit')}>
          <Text style={[styles.headerText, { color: theme.tintColor }]}>{t(d.edit ? 'COMPLETED' : 'EDIT')}</Text>
        </Pressable>
      ),
      ...(d.edit
        ? {
            headerLeft: () => (
              <Pressable onPress={d.toggleAll} {...testID('messages.selectAll')}>
                <Text style={[styles.headerText, { color: theme.normalTextColor }]}>{t(d.allSelected ? 'NOT_SELECT_ALL' : 'SELECT_ALL')}</Text>
              </Pressable>
            ),
          }
        : { headerLeft: undefined }),
    },
    [name, d.edit, d.allSelected, d.toggleAll, d.toggleEdit, theme.tintColor],
  );

  const chips =
    kind === 'device' ? (
      <View style={styles.chips}>
        {MESSAGE_TYPE_FILTERS.map((f, i) => (
          <MessageTypeChip
            key={f.label}
            text={t(f.label)}
            color={theme[f.color]}
            corner={f.corner}
            selected={d.chips[i]}
            onPress={() => d.toggleChip(i)}
            testId={`messages.chip.${f.label}`}
          />
        ))}
      </View>
    ) : undefined;

  return (
    <View style={styles.root} {...testID(kind === 'device' ? 'screen.DeviceNotification' : 'screen.SceneNotification')}>
      <DarkStatusBar barStyle="dark-content" />
      <FlatList
        data={d.shown}
        keyExtractor={(m: UserMessage) => String(m.id)}
        ListHeaderComponent={chips}
        contentContainerStyle={d.edit ? { paddingBottom: 80 } : undefined}
        renderItem={({ item }) => (
          <MessageRecordCell
            testId={`messages.record.${String(item.id)}`}
            title={noticeLine(item)}
            time={formatMessageTime(item.ctime)}
            read={item.read}
            result={item.result}
            isEdit={d.edit}
            isSelect={d.selected.has(String(item.id))}
            onPress={() => d.tap(item)}
          />
        )}
      />
      {d.edit ? (
        <Pressable
          style={[styles.bar, d.selectedCount ? null : { opacity: 0.5 }]}
          disabled={!d.selectedCount}
          accessibilityRole="button"
          accessibilityState={{ disabled: !d.selectedCount }}
          onPress={() => d.setConfirming(true)}
          {...testID('messages.delete')}
        >
          <Text style={styles.barText}>{t('DELETE')}</Text>
        </Pressable>
      ) : null}
      <Alert
        visible={d.confirming}
        title={t('TIPS')}
        content={t('DELETE_MESSAGES_COUNT_TIPS', { count: d.selectedCount })}
        buttons={[
          { text: t('CANCEL'), onClick: () => d.setConfirming(false) },
          { text: t('DELETE'), color: theme.deleteButton, onClick: () => void d.deleteSelected() },
        ]}
      />
    </View>
  );
});
