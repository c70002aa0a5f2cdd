// A titled card of the editor with the rows of its conditions or results,
// a delete button per row and an add button, as the owner may use them.
// Result rows are reordered by their handles.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { DraggableList, type DragEnd } from '../../platform/draggableList/DraggableList';
import { testID } from '../../shared/testID';
import { TaskTitle } from '../SceneDeviceTask/TaskTitle';
import { CircledMinus, CircledPlus, DragHandleGlyph, LineIcon, type LineIconName } from '../Scenes/sceneGlyphs';
import type { SceneEditorRow } from './sceneRows';
import { t } from '../../i18n/translate';

export interface SceneItemSectionProps {
  titleIcon: LineIconName;
  title: React.ReactNode;
  list: SceneEditorRow[];
  onPress?: ((item: SceneEditorRow, index: number) => void) | null;
  onItemPress?: (item: SceneEditorRow, index: number) => void;
  onDelete?: ((item: SceneEditorRow, index: number) => void) | null;
  onAdd?: (() => void) | null;
  onSortEnd?: (end: DragEnd<SceneEditorRow>) => void;
  /** No drag handles, no moving. */
  disabled?: boolean;
  id: string;
}

const DELETE_RED = '#ff4949';
/** A long value wraps to a second line before it is cut. */
const VALUE_LINES = 2;

const sheet = GStyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 15, marginTop: 10, marginBottom: 10 },
  headText: { fontSize: 16, fontWeight: '500', color: DynamicColors.titleTextColor },
  card: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden', backgroundColor: DynamicColors.cardBackgroundColor },
  entry: { backgroundColor: DynamicColors.cardBackgroundColor },
  line: { borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  dim: { backgroundColor: DynamicColors.screenBackgroundGaryColor, opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingEnd: 12 },
  handle: { width: 36, minHeight: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 15 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: DynamicColors.normalTextColor },
  sub: { fontSize: 12, color: DynamicColors.subTitleTextColor },
  // The value takes the room the name leaves (at most 60 % of the row), wrapping before it is cut.
  value: { flexShrink: 1, maxWidth: '60%', marginStart: 'auto', paddingStart: 8 },
  tips: { fontSize: 14, textAlign: 'right', color: DynamicColors.subTitleTextColor },
  delete: { paddingStart: 10, paddingVertical: 8 },
  lines: { paddingStart: 15, paddingEnd: 15, paddingBottom: 10 },
  bullet: { fontSize: 13, color: DynamicColors.subTitleTextColor, marginTop: 2 },
  add: { height: 52, alignItems: 'center', justifyContent: 'center' },
});

export function SceneItemSection({
  titleIcon,
  title,
  list,
  onPress,
  onItemPress,
  onDelete,
  onAdd,
  onSortEnd,
  disabled = false,
  id,
}: SceneItemSectionProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const grey = useDynamicValue(DynamicColors.subTitleTextColor);
  const prefix = id.toUpperCase();

  const entry = (item: SceneEditorRow, index: number, handle?: object) => {
    const last = index === list.length - 1 && !onAdd;
    const open = onPress ? () => onPress(item, index) : () => onItemPress?.(item, index);
    const tipsText = typeof item.tips === 'string' ? item.tips : '';
    return (
      <View style={[styles.entry, last ? null : styles.line, item.disabled ? styles.dim : null]} {...testID(`${prefix}_ITEM`)}>
        <View style={styles.row}>
          {!disabled && handle ? (
            <View style={styles.handle} {...handle} {...testID(`${prefix}_HANDLE`)}>
              <DragHandleGlyph color={grey} />
            </View>
          ) : null}
          <Pressable style={styles.body} onPress={() => onItemPress?.(item, index)} accessible={false}>
            <Pressable style={styles.texts} onPress={open} {...testID(`${id}.row.${index}`)}>
              <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
                {item.name}
                {item.subName ? <Text style={styles.sub}>{` ${item.subName}`}</Text> : null}
              </Text>
              {item.tips !== undefined && item.tips !== '' ? (
                <View style={styles.value} {...testID(`${id}.row.${index}.value`)}>
                  {typeof item.tips === 'string' ? (
                    <Text style={styles.tips} numberOfLines={VALUE_LINES} ellipsizeMode="tail">
                      {tipsText}
                    </Text>
                  ) : (
                    <TaskTitle title={item.tips} fallback="" style={styles.tips} />
                  )}
                </View>
              ) : null}
            </Pressable>
          </Pressable>
          {onDelete ? (
            <Pressable
              style={styles.delete}
              onPress={() => onDelete(item, index)}
              accessibilityRole="button"
              accessibilityLabel={t('DELETE')}
              {...testID(`${prefix}_DELETE`)}
            >
              <CircledMinus color={DELETE_RED} />
            </Pressable>
          ) : null}
        </View>
        {item.lines?.length ? (
          <View style={styles.lines}>
            {item.lines.map((l, i) => (
              <Text key={i} style={styles.bullet}>
                {l}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View {...testID(`scene.section.${id}`)}>
      <View style={styles.head}>
        <LineIcon name={titleIcon} size={20} color={tint} />
        {typeof title === 'string' ? <Text style={styles.headText}>{title}</Text> : title}
      </View>
      <View style={styles.card}>
        {disabled ? (
          list.map((item, index) => <React.Fragment key={item.key}>{entry(item, index)}</React.Fragment>)
        ) : (
          <DraggableList
            data={list}
            keyExtractor={(item) => item.key}
            renderItem={({ item, index, handle }) => entry(item, index, handle)}
            onDragEnd={onSortEnd}
          />
        )}
        {onAdd ? (
          <Pressable style={styles.add} onPress={onAdd} accessibilityRole="button" accessibilityLabel={t('ADD')} {...testID(`${prefix}_ADD`)}>
            <CircledPlus color={tint} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
