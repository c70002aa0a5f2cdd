// The automatic scenes, one row each, under their title.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../components/theme';
import { t } from '../../i18n/translate';
import type { SceneListItem } from '../../stores/sceneForm';
import { AutoSceneRow, type AutoSwitchListener } from './AutoSceneRow';

const sheet = GStyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: DynamicColors.titleTextColor, marginHorizontal: 15, marginTop: 16, marginBottom: 10 },
});

export function AutoSceneList({ data = [], onValueChange }: { data?: SceneListItem[]; onValueChange?: AutoSwitchListener }): React.JSX.Element {
  // Reading the mode redraws the rows when it changes.
  useDarkMode();
  const styles = sheet.useDynamicStyle();
  return (
    <View>
      <Text style={styles.title}>{t('AUTO')}</Text>
      {data.map((scene, i) => (
        <AutoSceneRow key={String(scene.id)} scene={scene} index={i} onValueChange={onValueChange} />
      ))}
    </View>
  );
}

export default AutoSceneList;
