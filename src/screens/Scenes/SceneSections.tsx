// The scene list's body: its sections (the manual grid, the automatic rows),
// each under its title, in one virtualised list. Every item's height is known
// beforehand, so the list places items without measuring them and draws only
// those near the screen: hundreds of scenes open and scroll as a few do.
import React, { useMemo } from 'react';
import { FlatList, Text, View, useWindowDimensions } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';

/** One section: its title key and its items, each `itemHeight` high. */
export interface SceneSection<T = unknown> {
  key: string;
  title: string;
  items: readonly T[];
  itemHeight: number;
  itemKey(item: T, index: number): string;
  renderItem(item: T, index: number): React.ReactElement;
}

export const SECTION_TITLE_HEIGHT = 48;

/** What a card or row draws of a scene: a list refreshed from the cloud with the same values draws nothing again. */
const DRAWN_FIELDS = ['id', 'name', 'icon', 'title', 'open', 'inShortcut'] as const;

export function sameDrawnScene(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return a === b || DRAWN_FIELDS.every((f) => a[f] === b[f]);
}
const BOTTOM_PADDING = 24;
const FIRST_ITEMS = 10;

const sheet = GStyleSheet.create({
  title: {
    height: SECTION_TITLE_HEIGHT,
    paddingTop: 16,
    paddingHorizontal: 15,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '600',
    color: DynamicColors.titleTextColor,
  },
});

type Entry = { key: string; offset: number; length: number; draw: () => React.ReactElement };

function entriesOf(sections: readonly SceneSection<any>[], titleStyle: object): Entry[] {
  const entries: Entry[] = [];
  let offset = 0;
  for (const s of sections) {
    entries.push({ key: `title:${s.key}`, offset, length: SECTION_TITLE_HEIGHT, draw: () => <Text style={titleStyle}>{t(s.title)}</Text> });
    offset += SECTION_TITLE_HEIGHT;
    s.items.forEach((item, i) => {
      entries.push({ key: `${s.key}:${s.itemKey(item, i)}`, offset, length: s.itemHeight, draw: () => s.renderItem(item, i) });
      offset += s.itemHeight;
    });
  }
  return entries;
}

/** The sections, each with items (a section without is left out); keep the array for as long as they stay the same. */
export function SceneSections({ sections }: { sections: readonly SceneSection<any>[] }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const { height } = useWindowDimensions();
  const entries = useMemo(
    () =>
      entriesOf(
        sections.filter((s) => s.items.length > 0),
        styles.title,
      ),
    [sections, styles.title],
  );
  // The first draw fills the screen (or draws a few where its height is not known); the rest follow a few at a time.
  const below = height > 0 ? entries.findIndex((e) => e.offset >= height) : FIRST_ITEMS;
  const firstItems = Math.max(1, below === -1 ? entries.length : below);
  return (
    <FlatList
      data={entries}
      keyExtractor={(e) => e.key}
      renderItem={({ item }) => item.draw()}
      getItemLayout={(_data, index) => ({ length: entries[index]!.length, offset: entries[index]!.offset, index })}
      initialNumToRender={firstItems}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      removeClippedSubviews
      ListFooterComponent={<View style={{ height: BOTTOM_PADDING }} />}
    />
  );
}
