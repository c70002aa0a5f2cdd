// The automatic scenes, one row each, under their title. A section of the
// scene list: its rows are drawn only near the screen.
import React, { memo, useMemo } from 'react';
import { useDarkMode } from '../../components/theme';
import type { SceneListItem } from '../../stores/sceneForm';
import { AutoSceneRow, type AutoSwitchListener } from './AutoSceneRow';
import { SceneSections, sameDrawnScene, type SceneSection } from './SceneSections';

const Row = memo(AutoSceneRow, (a, b) => a.index === b.index && a.onValueChange === b.onValueChange && sameDrawnScene(a.scene, b.scene));

/** A row's 64 and the gap below it. */
export const AUTO_ROW_HEIGHT = 74;

/** The rows as a section of the scene list; they redraw when light or dark mode changes. */
export function useAutoSceneList(data: readonly SceneListItem[] = [], onValueChange?: AutoSwitchListener): SceneSection<SceneListItem> {
  // A change of mode draws the rows again.
  const dark = useDarkMode();
  return useMemo(
    () => ({
      key: 'auto',
      title: 'AUTO',
      items: data,
      itemHeight: AUTO_ROW_HEIGHT,
      itemKey: (scene) => String(scene.id),
      renderItem: (scene, i) => <Row scene={scene} index={i} onValueChange={onValueChange} />,
    }),
    [data, onValueChange, dark],
  );
}

/** The rows on their own. */
export function AutoSceneList({ data = [], onValueChange }: { data?: SceneListItem[]; onValueChange?: AutoSwitchListener }): React.JSX.Element {
  const section = useAutoSceneList(data, onValueChange);
  return <SceneSections sections={useMemo(() => [section], [section])} />;
}

export default AutoSceneList;
