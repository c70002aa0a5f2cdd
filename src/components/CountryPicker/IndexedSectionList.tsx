// A sectioned list with a side index bar. Row heights are fixed and given,
// so every row's place is computed rather than measured.
import React, { useCallback, useRef, useState } from 'react';
import { SectionList, View, type SectionListProps } from 'react-native';
import { sectionRowLayout, type SectionHeights } from './sectionLayout';
import { SectionIndexBar } from './SectionIndexBar';

export interface IndexedSection<T> {
  key: string;
  data: T[];
}

export interface IndexedSectionListProps<T> extends Omit<SectionListProps<T, IndexedSection<T>>, 'sections' | 'data'> {
  data: IndexedSection<T>[];
  itemHeight?: number;
  sectionHeaderHeight?: number;
  sectionFooterHeight?: number;
  ListHeaderComponentHeight?: number;
  /** Accepted; the footer lies after every row, so no row depends on it. */
  ListFooterComponentHeight?: number;
  id?: string;
}

function height(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function IndexedSectionList<T>(props: IndexedSectionListProps<T>): React.JSX.Element {
  const { data, itemHeight, sectionHeaderHeight, sectionFooterHeight, ListHeaderComponentHeight, ListFooterComponentHeight: _footer, id: _id, ...rest } = props;
  // Heights are part of the list's identity: read once.
  const [heights] = useState<SectionHeights>(() => ({
    ListHeaderComponentHeight: height(ListHeaderComponentHeight),
    sectionHeaderHeight: height(sectionHeaderHeight),
    sectionFooterHeight: height(sectionFooterHeight),
    itemHeight: height(itemHeight),
  }));
  const listRef = useRef<SectionList<T, IndexedSection<T>>>(null);
  const sectionsRef = useRef(data);
  sectionsRef.current = data;

  const getItemLayout = useCallback((_rows: unknown, index: number) => sectionRowLayout(sectionsRef.current, index, heights), [heights]);

  const onSectionSelect = useCallback(
    (sectionIndex: number) => {
      const section = sectionsRef.current?.[sectionIndex];
      if (!section) return;
      listRef.current?.scrollToLocation({
        sectionIndex,
        itemIndex: 0,
        viewOffset: heights.sectionHeaderHeight,
        animated: false,
      });
    },
    [heights],
  );

  return (
    <View style={{ flex: 1 }}>
      <SectionIndexBar sections={data ?? []} onSectionSelect={onSectionSelect} />
      <SectionList<T, IndexedSection<T>>
        ref={listRef}
        sections={data ?? []}
        alwaysBounceVertical={false}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout as never}
        {...rest}
      />
    </View>
  );
}
