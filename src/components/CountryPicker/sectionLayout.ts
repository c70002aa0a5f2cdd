// Exact row layout of a section list whose rows have fixed heights. The list
// numbers its rows across sections: each section's header, its items, its footer.

export interface SectionHeights {
  ListHeaderComponentHeight: number;
  sectionHeaderHeight: number;
  sectionFooterHeight: number;
  itemHeight: number;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

function count(section: { data?: readonly unknown[] } | null | undefined): number {
  return Array.isArray(section?.data) ? section!.data.length : 0;
}

export function sectionRowLayout(
  sections: readonly ({ data?: readonly unknown[] } | null | undefined)[] | null | undefined,
  index: number,
  heights: SectionHeights,
): RowLayout {
  const { ListHeaderComponentHeight: H, sectionHeaderHeight: h, sectionFooterHeight: f, itemHeight: r } = heights;
  let offset = H;
  let k = index;
  for (const section of sections ?? []) {
    const m = count(section);
    if (k <= m + 1) {
      if (k === 0) return { length: h, offset, index };
      if (k === m + 1) return { length: f, offset: offset + h + m * r, index };
      return { length: r, offset: offset + h + (k - 1) * r, index };
    }
    offset += h + m * r + f;
    k -= m + 2;
  }
  return { length: 0, offset, index };
}
