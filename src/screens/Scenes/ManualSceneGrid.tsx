// The manual scenes, three square cards to a row: a tap runs a scene, a tap
// on its name opens it for editing. A section of the scene list: its rows are
// drawn only near the screen.
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { SceneListItem } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { ManualSceneCard } from './ManualSceneCard';
import { SceneSections, sameDrawnScene, type SceneSection } from './SceneSections';
import { openScene, runScene } from './sceneActions';

const COLUMNS = 3;
const GAP = 10;
const SIDE = 15;

const styles = StyleSheet.create({
  // The gap below a row is part of it: the list places rows by their known height.
  row: { flexDirection: 'row', gap: GAP, paddingHorizontal: SIDE, paddingBottom: GAP },
});

interface Row {
  /** Position of the row's first scene in the list: the cards' backgrounds follow it. */
  start: number;
  scenes: SceneListItem[];
}

const quick = (s: SceneListItem) => void runScene(s.id);
const jump = (s: SceneListItem) => void openScene('manual', s.id);

interface RowProps extends Row {
  size: number;
  pinned: readonly boolean[];
}

const ManualRow = memo(
  function ManualRow({ start, scenes, size, pinned }: RowProps) {
    return (
      <View style={[styles.row, { height: size + GAP }]}>
        {scenes.map((scene, i) => (
          <ManualSceneCard
            key={String(scene.id)}
            data={scene}
            index={start + i}
            width={size}
            showArrow
            showFlag={pinned[i]}
            showSiriIocn={scene.inShortcut === true}
            onQuick={quick}
            onJump={jump}
          />
        ))}
      </View>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.size === b.size &&
    a.scenes.length === b.scenes.length &&
    a.scenes.every((s, i) => sameDrawnScene(s, b.scenes[i]!) && a.pinned[i] === b.pinned[i]),
);

/** The grid as a section of the scene list; read inside an observer, it follows the home's favourites. */
export function useManualSceneGrid(data: readonly SceneListItem[] = []): SceneSection<Row> {
  const { favorites } = useStore();
  const { width } = useWindowDimensions();
  const size = Math.floor((width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  const pinnedKey = favorites.data.map((f) => String(f.sceneId)).join('\n');
  return useMemo(() => {
    const pinned = new Set(pinnedKey.split('\n'));
    const rows: Row[] = [];
    for (let i = 0; i < data.length; i += COLUMNS) rows.push({ start: i, scenes: data.slice(i, i + COLUMNS) });
    return {
      key: 'manual',
      title: 'MANUAL',
      items: rows,
      itemHeight: size + GAP,
      itemKey: (row) => String(row.start),
      renderItem: (row) => <ManualRow {...row} size={size} pinned={row.scenes.map((scene) => pinned.has(String(scene.id)))} />,
    };
  }, [data, size, pinnedKey]);
}

/** The grid on its own. */
export const ManualSceneGrid = observer(function ManualSceneGrid({ data = [] }: { data?: SceneListItem[] }) {
  const section = useManualSceneGrid(data);
  return <SceneSections sections={useMemo(() => [section], [section])} />;
});

export default ManualSceneGrid;
