// Route `SceneSelectManualScene` {taskIndex}: which manual scenes of the
// current home the scene runs. Results of scenes still chosen keep their
// places; newly chosen ones are appended.
import React, { useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import type { Id } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { ManualSceneCard } from '../Scenes/ManualSceneCard';
import { openSceneRoute } from '../Scenes/sceneNavigation';
import { usePickerHeader } from '../Scenes/usePickerHeader';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  title: { fontSize: 16, fontWeight: '600', color: DynamicColors.titleTextColor, margin: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 7, paddingHorizontal: 0 },
  none: { textAlign: 'center', marginTop: 60, fontSize: 15, color: DynamicColors.subTitleTextColor },
});

const key = (id: unknown) => String(id);

export default observer(function SceneSelectManualScene() {
  const { scenes } = useStore();
  const { taskIndex } = (useRoute().params ?? {}) as { taskIndex?: unknown };
  const styles = sheet.useDynamicStyle();
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState<Id[]>(() =>
    scenes.detail.results.filter((r) => r?.type === 'COMPLETE_MANUALLY' && r.manualSceneId !== undefined).map((r) => r.manualSceneId as Id),
  );

  usePickerHeader(t('SELECT_MANNUAL_SCENE'), () => {
    scenes.addManualSceneResult(chosen.map((id) => ({ type: 'COMPLETE_MANUALLY', manualSceneId: id })));
    openSceneRoute('SceneDetail', { taskIndex });
  });

  const list = scenes.manualData;
  const side = (width - 14) / 3;
  return (
    <View style={styles.root} {...testID('screen.SceneSelectManualScene')}>
      {list.length === 0 ? (
        <Text style={styles.none}>{t('NO_SCENES')}</Text>
      ) : (
        <ScrollView>
          <Text style={styles.title}>{t('MANUAL')}</Text>
          <View style={styles.grid}>
            {list.map((scene, i) => {
              const on = chosen.some((id) => key(id) === key(scene.id));
              return (
                <ManualSceneCard
                  key={key(scene.id)}
                  data={scene}
                  index={i}
                  width={side}
                  checked={on}
                  onQuick={() => setChosen((ids) => (on ? ids.filter((id) => key(id) !== key(scene.id)) : [...ids, scene.id]))}
                  onJump={() => setChosen((ids) => (on ? ids.filter((id) => key(id) !== key(scene.id)) : [...ids, scene.id]))}
                />
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
});
