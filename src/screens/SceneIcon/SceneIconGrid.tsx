// The scene icons in a grid of four columns that measures its own width; the
// chosen icon carries a check mark.
import React, { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { DynamicColors, GDynamicValue, GStyleSheet, useDarkMode, useDynamicValue } from '../../components/theme';
import { testID } from '../../shared/testID';
import { ChosenMark } from '../Scenes/sceneGlyphs';
import type { SceneIconRow } from './sceneIcons';

const line = GDynamicValue('#e5e5e5', '#2e2e2e');
const COLUMNS = 4;

const sheet = GStyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: DynamicColors.cardBackgroundColor },
  cell: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderColor: line },
  rightLine: { borderRightWidth: 1 },
  mark: { position: 'absolute', top: 6, right: 6 },
});

export function SceneIconGrid({
  sceenIcons,
  selected,
  onChange,
}: {
  sceenIcons: readonly SceneIconRow[];
  selected?: string;
  onChange(row: SceneIconRow): void;
}) {
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [width, setWidth] = useState(0);
  const side = width / COLUMNS;
  return (
    <View style={styles.grid} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} {...testID('scene.icons')}>
      {width > 0
        ? sceenIcons.map((row, i) => (
            <Pressable
              key={row.name}
              style={[styles.cell, i % COLUMNS < COLUMNS - 1 ? styles.rightLine : null, { width: side, height: side }]}
              onPress={() => onChange(row)}
              accessibilityRole="radio"
              accessibilityState={{ checked: row.name === selected }}
              accessibilityLabel={row.name}
              {...testID(`SCENE_ICON_${row.name}`)}
            >
              <SvgIcon name={row.name} size={30} color={dark ? '#fff' : '#666'} />
              {row.name === selected ? (
                <View style={styles.mark} {...testID('scene.icon.chosen')}>
                  <ChosenMark size={24} color={tint} chosen />
                </View>
              ) : null}
            </Pressable>
          ))
        : null}
    </View>
  );
}
