// The manual scenes, three square cards to a row: a tap runs a scene, a tap
// on its name opens it for editing.
import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GStyleSheet, DynamicColors } from '../../components/theme';
import { t } from '../../i18n/translate';
import type { SceneListItem } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { ManualSceneCard } from './ManualSceneCard';
import { openScene, runScene } from './sceneActions';

const GAP = 10;
const SIDE = 15;

const sheet = GStyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: DynamicColors.titleTextColor, marginHorizontal: SIDE, marginTop: 16, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: SIDE },
});

export const ManualSceneGrid = observer(function ManualSceneGrid({ data = [] }: { data?: SceneListItem[] }) {
  const { favorites } = useStore();
  const styles = sheet.useDynamicStyle();
  const { width } = useWindowDimensions();
  const size = Math.floor((width - SIDE * 2 - GAP * 2) / 3);
  const pinned = new Set(favorites.data.map((f) => String(f.sceneId)));
  return (
    <View>
      <Text style={styles.title}>{t('MANUAL')}</Text>
      <View style={styles.grid}>
        {data.map((scene, i) => (
          <ManualSceneCard
            key={String(scene.id)}
            data={scene}
            index={i}
            width={size}
            showArrow
            showFlag={pinned.has(String(scene.id))}
            showSiriIocn={scene.inShortcut === true}
            onQuick={(s) => void runScene(s.id)}
            onJump={(s) => void openScene('manual', s.id)}
          />
        ))}
      </View>
    </View>
  );
});

export default ManualSceneGrid;
