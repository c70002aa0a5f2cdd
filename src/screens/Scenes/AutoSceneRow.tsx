// One automatic scene as a row with its switch; a tap on the row opens it.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Switch } from '../../components/Switch';
import { SvgIcon } from '../../components/SvgIcon';
import { GStyleSheet, useDarkMode } from '../../components/theme';
import type { AepResult } from '../../services/http/types';
import { testID } from '../../shared/testID';
import { getSceneBgIconFromIndex, type SceneListItem } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { SceneBackgroundPicture } from './scenePictures';
import { openScene } from './sceneActions';

export type AutoSwitchListener = (open: boolean, sceneId: SceneListItem['id'], reply: Promise<AepResult>) => void;

const sheet = GStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 14,
    height: 64,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, fontWeight: '500' },
});

export const AutoSceneRow = observer(function AutoSceneRow({
  scene,
  index,
  onValueChange,
}: {
  scene: SceneListItem;
  index: number;
  onValueChange?: AutoSwitchListener;
}) {
  const { homes, scenes } = useStore();
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const ink = dark ? '#000' : '#fff';
  const owner = homes.data.some((h) => String(h.id) === String(homes.current) && h.owner === true);
  const name = String(scene.name ?? '');
  const open = scene.open === true;
  const turn = () => {
    if (!owner) return;
    const next = !open;
    const reply = scenes.toggleAutoScenes(homes.current, scene.id, next);
    onValueChange?.(next, scene.id, reply);
  };
  return (
    <Pressable
      style={[styles.row, { backgroundColor: dark ? '#2c2c2e' : '#8e8e93' }]}
      onPress={() => void openScene('auto', scene.id)}
      {...testID(`AUTO_SCENE_${name}`)}
    >
      <SceneBackgroundPicture name={getSceneBgIconFromIndex(index)} dark={dark} wide />
      {/* Wrapped, so that it draws above the background on the web too. */}
      <View>
        <SvgIcon name={scene.icon || 'huijia'} size={26} color={ink} />
      </View>
      <Text style={[styles.name, { color: ink }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <View {...testID(`SWITCH_${open ? 'ON' : 'OFF'}`)}>
        <Switch value={open} disabled={!owner} onValueChange={turn} accessibilityLabel={name} />
      </View>
    </Pressable>
  );
});

export default AutoSceneRow;
