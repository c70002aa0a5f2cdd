// Routes `Scenes` (the Scenes tab) and `ScenesScreen` (opened by a device
// panel with the device's `sno` and `type`): the manual scenes as a grid, the
// automatic ones as switchable rows. With a device, only its own scenes, in
// the screen's own lists.
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import type { SceneListItem } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { useAutoSceneList } from './AutoSceneList';
import type { AutoSwitchListener } from './AutoSceneRow';
import { useManualSceneGrid } from './ManualSceneGrid';
import { SceneSections } from './SceneSections';
import { ScenesEmptyPage } from './ScenesEmptyPage';
import { PlusGlyph } from './scenePictures';
import { startAddScene } from './sceneActions';

interface DeviceLists {
  manualData: SceneListItem[];
  autoData: SceneListItem[];
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  headerButton: { paddingHorizontal: 16, paddingVertical: 6 },
  spacer: { width: 20, height: 20, marginHorizontal: 16 },
});

export default observer(function ScenesScreen() {
  const { homes, scenes } = useStore();
  const navigation = useNavigation();
  const route = useRoute();
  const styles = sheet.useDynamicStyle();
  const params = (route.params ?? {}) as { sno?: unknown; type?: unknown };
  const sno = params.sno === undefined || params.sno === null || params.sno === '' ? undefined : String(params.sno);
  const type = params.type === 'group' ? 'group' : 'device';
  const [own, setOwn] = useState<DeviceLists>({ manualData: [], autoData: [] });
  // Worked out at every drawing: the screen follows the home list and the current home.
  const isOwner = homes.data.some((h) => String(h.id) === String(homes.current) && h.owner === true);
  const first = navigation.getState()?.routes?.[0]?.key === route.key;

  const onAdd = useCallback(() => startAddScene('SceneRightButton', navigation), [navigation]);

  useHeader(
    {
      title: t('SCENE'),
      headerRight: isOwner
        ? () => (
            <Pressable style={styles.headerButton} onPress={onAdd} accessibilityRole="button" accessibilityLabel={t('ADD_SCENE')} {...testID('ADD_SCENES')}>
              <PlusGlyph color={DynamicColors.tintColor.value} />
            </Pressable>
          )
        : () => null,
      ...(first ? { headerLeft: () => (isOwner ? <View style={styles.spacer} /> : null) } : {}),
    },
    [isOwner, first, onAdd],
  );

  useFocusEffect(
    useCallback(() => {
      DarkStatusBar.setBarStyle('dark-content');
      let live = true;
      void homes.initUserHomeInfo().then(async (res) => {
        if (!res.success || !live) return;
        if (sno === undefined) return scenes.query(true);
        const lists = await scenes.queryDeviceScenes(sno, type, true);
        if (live) setOwn(lists);
      });
      return () => {
        live = false;
      };
    }, [homes, scenes, sno, type]),
  );

  // In device mode the screen's own copy follows a switch at once, and turns back when the cloud refuses.
  const onValueChange: AutoSwitchListener = useCallback((open, id, reply) => {
    const set = (value: boolean) =>
      setOwn((lists) => ({ ...lists, autoData: lists.autoData.map((s) => (String(s.id) === String(id) ? { ...s, open: value } : s)) }));
    set(open);
    void reply.then((res) => res.code !== 200 && set(!open));
  }, []);

  const manual = sno === undefined ? scenes.manualData : own.manualData;
  const auto = sno === undefined ? scenes.autoData : own.autoData;
  const manualSection = useManualSceneGrid(manual);
  const autoSection = useAutoSceneList(auto, sno === undefined ? undefined : onValueChange);
  const sections = useMemo(() => [manualSection, autoSection], [manualSection, autoSection]);
  return (
    <View style={styles.root} {...testID(`screen.${route.name}`)}>
      {manual.length === 0 && auto.length === 0 ? (
        <ScenesEmptyPage onAdd={() => startAddScene('ScenePageMiddle', navigation)} />
      ) : (
        <SceneSections sections={sections} />
      )}
    </View>
  );
});
