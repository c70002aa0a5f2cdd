// A chooser's card: a heading, then one row per entry (icon, title, tips and
// an arrow); the whole row is the touch target. Empty, it says so.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DeviceIcon } from '../../components/DeviceIcon';
import { SvgIcon } from '../../components/SvgIcon';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import type { ScenePicture } from '../../stores/sceneForm';
import { ChevronRight } from '../Scenes/scenePictures';

export interface ChoiceEntry {
  icon?: ScenePicture | string | { uri?: string };
  title?: string;
  tips?: string;
  /** Names the row for tests. */
  id: string;
}

/** The drawings that stand for the pictures of the general types. */
const PICTURE_GLYPHS: Record<ScenePicture, string> = {
  automation_icon_manual: 'shoudongzhihang',
  automation_icon_timing: 'naozhong',
  automation_icon_location: 'diliweizhi',
  automation_icon_weather: 'tianqibianhua',
  automation_icon_trigger: 'chufa',
  automation_icon_notice: 'shoujitongzhi',
  automation_icon_delay: 'yanshi',
};

const sheet = GStyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 15, borderRadius: 10, backgroundColor: DynamicColors.cardBackgroundColor, overflow: 'hidden' },
  head: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  headText: { fontSize: 14, color: DynamicColors.subTitleTextColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  line: { borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  icon: { width: 22, height: 22, marginEnd: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, color: DynamicColors.normalTextColor },
  tips: { fontSize: 12, marginTop: 3, color: DynamicColors.subTitleTextColor },
  empty: { textAlign: 'center', paddingVertical: 20, color: DynamicColors.subTitleTextColor },
});

function EntryIcon({ icon, iconType, tint }: { icon: ChoiceEntry['icon']; iconType: 'ali' | 'image'; tint: string }) {
  if (!icon) return null;
  if (typeof icon === 'object') return <DeviceIcon source={icon} style={{ width: 22, height: 22, tintColor: tint }} />;
  if (iconType === 'image') return <SvgIcon name={PICTURE_GLYPHS[icon as ScenePicture] ?? icon} size={22} color={tint} />;
  return <SvgIcon name={icon} size={20} color={tint} />;
}

export function SceneChoiceCard({
  title,
  list,
  onPress,
  iconType = 'ali',
  id,
}: {
  title: string;
  list: ChoiceEntry[];
  onPress: (entry: ChoiceEntry) => void;
  iconType?: 'ali' | 'image';
  id: string;
}) {
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const arrow = useDynamicValue(DynamicColors.subTitleTextColor);
  return (
    <View style={styles.card} {...testID(id)}>
      <View style={styles.head}>
        <Text style={styles.headText}>{t(title)}</Text>
      </View>
      {list.length === 0 ? (
        <Text style={styles.empty}>{t('NO_EQUIPMENT')}</Text>
      ) : (
        list.map((entry, i) => (
          <Pressable
            key={entry.id}
            style={[styles.row, i < list.length - 1 ? styles.line : null]}
            onPress={() => onPress(entry)}
            accessibilityRole="button"
            {...testID(entry.id)}
          >
            <View style={styles.icon}>
              <EntryIcon icon={entry.icon} iconType={iconType} tint={tint} />
            </View>
            <View style={styles.texts}>
              {/* A device's own name has no translation: it shows as it is. */}
              <Text style={styles.title}>{entry.title ? t(entry.title, { defaultValue: entry.title }) : ''}</Text>
              {entry.tips ? <Text style={styles.tips}>{t(entry.tips)}</Text> : null}
            </View>
            <ChevronRight color={arrow} />
          </Pressable>
        ))
      )}
    </View>
  );
}
